import { SandboxContacts, type PhoneBookEntry } from './contacts';
import { RecordingShare, type ShareContent } from './share';
import type { AppEvents } from './types';
import { RecordingClipboard } from './clipboard';
import { SandboxInviteLinks } from './inviteLinks';
import { RecordingSupportChat, type SupportChatCall } from './supportChat';
import type { UrlLauncher } from './launcher';

declare global {
  interface Window {
    /** demo mode: what the share sheet was given, for the browser journeys */
    __shared?: ShareContent[];
    /** demo mode: what was copied, for the browser journeys */
    __copied?: string[];
    /** demo mode: the simulated phone book and its permission */
    __contacts?: SandboxContacts;
    /** demo mode: presses the phone's back button */
    __back?: () => void;
    /** demo mode: the invite-link builder (journeys make it fail) */
    __inviteLinks?: SandboxInviteLinks;
    /** demo mode: the calls the support chat was sent, for the browser journeys */
    __supportChat?: SupportChatCall[];
    /** demo mode: set once the app asked to close */
    __exited?: boolean;
    /** demo mode: the links handed to the phone's other apps, in order */
    __launched?: string[];
  }
}

/** The phone's back button and app exit, simulated: the journeys press back and see the exit. */
export function demoAppEvents(): AppEvents {
  const handlers = new Set<() => void>();
  if (typeof window !== 'undefined') window.__back = () => handlers.forEach((h) => h());
  return {
    onBackButton: async (handler) => {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    exitApp: async () => {
      if (typeof window !== 'undefined') window.__exited = true;
    },
  };
}

/** The simulated phone book's picker: an action sheet with one row per contact. */
async function chooseFromSheet(book: readonly PhoneBookEntry[]): Promise<PhoneBookEntry | null> {
  const [{ actionSheetController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-action-sheet.js'),
  ]);
  defineCustomElement();
  let picked: PhoneBookEntry | null = null;
  const sheet = await actionSheetController.create({
    header: 'Pilih kontak',
    buttons: [
      ...book.map((entry) => ({
        text: entry.phone ? `${entry.name} ${entry.phone}` : entry.name,
        handler: () => void (picked = entry),
      })),
      { text: 'Batal', role: 'cancel' },
    ],
  });
  await sheet.present();
  await sheet.onDidDismiss();
  return picked;
}

export function demoContacts(): SandboxContacts {
  const contacts = new SandboxContacts(undefined, chooseFromSheet);
  if (typeof window !== 'undefined') window.__contacts = contacts;
  return contacts;
}

export function demoShare(): RecordingShare {
  const share = new RecordingShare();
  if (typeof window !== 'undefined') window.__shared = share.shared;
  return share;
}

export function demoClipboard(): RecordingClipboard {
  const clipboard = new RecordingClipboard();
  if (typeof window !== 'undefined') window.__copied = clipboard.written;
  return clipboard;
}

export function demoInviteLinks(): SandboxInviteLinks {
  const links = new SandboxInviteLinks();
  if (typeof window !== 'undefined') window.__inviteLinks = links;
  return links;
}

export function demoSupportChat(): RecordingSupportChat {
  const chat = new RecordingSupportChat();
  if (typeof window !== 'undefined') window.__supportChat = chat.calls;
  return chat;
}

/** The demo's page that stands for the app a link would open on the phone. */
export const OUTSIDE_PAGE = '/sandbox-assets/luar.html';

/**
 * The phone's other apps (chat, phone, mail, the browser), in the browser demo: a page of
 * the app's own origin opens in a new tab; any other link opens the sandbox's page that
 * names it, so the demo never reaches a real number or address.
 */
export class DemoLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly origin: string) {}
  async canOpen(): Promise<boolean> {
    return true;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
    let own = false;
    try {
      own = new URL(url).origin === this.origin;
    } catch {
      /* not a URL: named on the page */
    }
    const target = own ? url : `${OUTSIDE_PAGE}#${encodeURIComponent(url)}`;
    // noopener: the opened page gets no handle on the app's window
    window.open(target, '_blank', 'noopener,noreferrer');
  }
}

export function demoLauncher(): DemoLauncher {
  const launcher = new DemoLauncher(typeof window !== 'undefined' ? window.location.origin : '');
  if (typeof window !== 'undefined') window.__launched = launcher.opened;
  return launcher;
}
