import { registerPlugin } from '@capacitor/core';

/** Status of the contacts permission as the system reports it. */
export type ContactsPermission =
  'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** The phone book behind the runtime contacts permission. */
export interface ContactsService {
  checkPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /**
   * Opens the phone book's picker for one contact and gives its phone number as
   * stored (not cleaned), or null when the agent left without one. Whatever the
   * system itself needs for the picker is asked for here, without our own
   * explanation dialog.
   */
  pickPhoneNumber(): Promise<string | null>;
}

/** One entry of the sandbox phone book. */
export interface PhoneBookEntry {
  name: string;
  phone: string;
}

/** The demo phone book: a few agents' customers, written the way people store numbers. */
export const SANDBOX_PHONE_BOOK: readonly PhoneBookEntry[] = [
  { name: 'Budi Santoso', phone: '+62 812-3456 (7890)' },
  { name: 'Siti Aminah', phone: '0857 1122 3344' },
  { name: 'Warung Bu Tini', phone: '(021) 555-0192' },
  { name: 'Tanpa Nomor', phone: '' },
];

export type PhoneBookChooser = (book: readonly PhoneBookEntry[]) => Promise<PhoneBookEntry | null>;

/**
 * A phone like the agent's: a permission that starts as configured and is
 * granted or refused on request, and a picker over a small phone book.
 */
export class SandboxContacts implements ContactsService {
  permission: ContactsPermission;
  /** what the system answers to the next permission request */
  answerOnRequest: ContactsPermission;
  /** how many times the system was asked for the permission */
  requests = 0;

  constructor(
    public book: readonly PhoneBookEntry[] = SANDBOX_PHONE_BOOK,
    public choose: PhoneBookChooser = async (b) => b[0] ?? null,
    opts: { permission?: ContactsPermission; answerOnRequest?: ContactsPermission } = {},
  ) {
    this.permission = opts.permission ?? 'prompt';
    this.answerOnRequest = opts.answerOnRequest ?? 'granted';
  }

  async checkPermission(): Promise<ContactsPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<ContactsPermission> {
    this.requests++;
    this.permission = this.answerOnRequest;
    return this.permission;
  }

  async pickPhoneNumber(): Promise<string | null> {
    const entry = await this.choose(this.book);
    return entry?.phone ? entry.phone : null;
  }
}

/** The app's own Android plugin (ContactPickerPlugin.java in the Android project). */
export interface ContactPickerPlugin {
  /** the picked row's number as stored; no number when the agent left or the row has none */
  pickPhoneNumber(): Promise<{ number?: string | null }>;
}

/**
 * The phone's own contact picker for one phone number. The system picker runs in
 * the contacts app and hands back only the row picked, so no contacts permission
 * is needed, and none is asked: the permission always reads as granted.
 */
export class NativeContactPicker implements ContactsService {
  constructor(
    private readonly plugin: ContactPickerPlugin = registerPlugin<ContactPickerPlugin>(
      'ContactPicker',
    ),
  ) {}

  async checkPermission(): Promise<ContactsPermission> {
    return 'granted';
  }

  async requestPermission(): Promise<ContactsPermission> {
    return 'granted';
  }

  async pickPhoneNumber(): Promise<string | null> {
    try {
      const { number } = await this.plugin.pickPhoneNumber();
      return number?.trim() ? number : null;
    } catch {
      // no picker here (a browser, or a phone without a contacts app): no number
      return null;
    }
  }
}
