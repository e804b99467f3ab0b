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

/** @capacitor-community/contacts; loaded on first use. */
export class CapacitorContacts implements ContactsService {
  private plugin() {
    return import('@capacitor-community/contacts').then((m) => m.Contacts);
  }

  async checkPermission(): Promise<ContactsPermission> {
    return (await (await this.plugin()).checkPermissions()).contacts;
  }

  async requestPermission(): Promise<ContactsPermission> {
    return (await (await this.plugin()).requestPermissions()).contacts;
  }

  async pickPhoneNumber(): Promise<string | null> {
    const plugin = await this.plugin();
    try {
      const { contact } = await plugin.pickContact({ projection: { phones: true } });
      const phone = contact.phones?.find((p) => p.number)?.number;
      return phone ?? null;
    } catch {
      // the agent left the picker, or the system refused it: no number
      return null;
    }
  }
}
