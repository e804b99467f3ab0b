import { createContext, use, type ReactNode } from 'react';
import type { AppBloc } from './AppBloc';

const AppBlocContext = createContext<AppBloc | null>(null);

export function AppBlocProvider({ bloc, children }: { bloc: AppBloc; children: ReactNode }) {
  return <AppBlocContext.Provider value={bloc}>{children}</AppBlocContext.Provider>;
}

/** The nearest AppBloc; calling it outside the provider is a programming error. */
AppBlocProvider.of = function of(): AppBloc {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- `use` may be called conditionally
  const bloc = use(AppBlocContext);
  if (!bloc) throw new Error('AppBlocProvider.of: no AppBlocProvider above this component');
  return bloc;
};

export function useAppBloc(): AppBloc {
  return AppBlocProvider.of();
}
