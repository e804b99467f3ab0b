/*
 * Creates the app-wide notifiers lazily and shares them with components through a React context. A
 * hook such as useThemeModel takes the Notifiers instance from the nearest provider, reads a
 * getter that builds the notifier on first access, and passes it to useNotifier. The hooks work
 * only below a NotifiersProvider.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier, type ChangeNotifier } from '../foundation/notifier/ChangeNotifier';
import { ThemeModel } from '../foundation/theme/ThemeModel';
import { NotifModelProvider } from '../foundation/theme/NotifModelProvider';
import { BTPrinter } from '../foundation/printer/BTPrinter';
import { IntroProvider } from '../home/IntroProvider';

/** The four app-wide change notifiers, each created on first use. */
export class Notifiers {
  private made = new Map<string, ChangeNotifier>();
  private lazy<N extends ChangeNotifier>(name: string, make: () => N): N {
    // The map holds the base type, so the cast is unchecked: a name must stay tied to one class.
    let n = this.made.get(name) as N | undefined;
    if (!n) {
      n = make();
      this.made.set(name, n);
    }
    return n;
  }
  /**
   * Looks only at the map, so asking does not create the notifier. The names must match the
   * strings the getters pass to lazy.
   */
  isCreated(name: 'ThemeModel' | 'IntroProvider' | 'NotifModelProvider' | 'BTPrinter'): boolean {
    return this.made.has(name);
  }
  get themeModel(): ThemeModel {
    return this.lazy('ThemeModel', () => new ThemeModel());
  }
  get introProvider(): IntroProvider {
    return this.lazy('IntroProvider', () => new IntroProvider());
  }
  get notifModelProvider(): NotifModelProvider {
    return this.lazy('NotifModelProvider', () => new NotifModelProvider());
  }
  get btPrinter(): BTPrinter {
    return this.lazy('BTPrinter', () => new BTPrinter());
  }
}

const NotifiersContext = createContext<Notifiers | null>(null);

export function NotifiersProvider({
  notifiers,
  children,
}: {
  notifiers: Notifiers;
  children: ReactNode;
}) {
  return <NotifiersContext.Provider value={notifiers}>{children}</NotifiersContext.Provider>;
}

export function useNotifiers(): Notifiers {
  const n = useContext(NotifiersContext);
  // The context defaults to null, so a missing provider fails here and not later on a property
  // read.
  if (!n) throw new Error('useNotifiers: no NotifiersProvider above this component');
  return n;
}

export const useThemeModel = () => useNotifier(useNotifiers().themeModel);
export const useIntroProvider = () => useNotifier(useNotifiers().introProvider);
export const useNotifModelProvider = () => useNotifier(useNotifiers().notifModelProvider);
export const useBTPrinter = () => useNotifier(useNotifiers().btPrinter);
