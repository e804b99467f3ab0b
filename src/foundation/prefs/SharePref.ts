/*
 * Gives named, typed access to single settings kept in the shared preference store. A setter hands
 * its value to the store, which updates memory at once and persists in the background. A getter
 * goes through one checking function that turns a missing value into undefined and rejects one of
 * the wrong type; some getters then put a default in its place. The clearing methods remove the
 * values tied to one agent when a session ends.
 */
import { prefStore } from './PrefStore';

export class PrefTypeError extends Error {
  override name = 'PrefTypeError';
}

/**
 * The type name passed in also selects the static result type. Text that is not valid JSON fails
 * earlier, in the store's read, and so does not surface as a PrefTypeError.
 */
async function typed<T extends 'string' | 'number' | 'boolean'>(
  key: string,
  type: T,
): Promise<(T extends 'string' ? string : T extends 'number' ? number : boolean) | undefined> {
  const v = await prefStore.read(key);
  if (v === null) return undefined;
  // Numbers must be whole: a stored 3 passes, while 2.5 and the string "3" both throw.
  if (typeof v !== type || (type === 'number' && !Number.isInteger(v))) {
    throw new PrefTypeError(`preference "${key}" holds a ${typeof v}, not a ${type}`);
  }
  // The compiler cannot link the runtime check above to the conditional return type, hence the
  // cast.
  return v as never;
}

const text = (key: string) => typed(key, 'string');

/** Preferences that belong to the agent logged in, not to the phone. */
const AGENT_KEYS = ['struknamatoko', 'strukalamattoko', 'strukfooter', 'sizesn', 'username'];
const int = (key: string) => typed(key, 'number');
const bool = (key: string) => typed(key, 'boolean');

/** Access point to the app's small persistent settings; setters start the write and return. */
export class SharePref {
  async setSudahOnboard(): Promise<void> {
    prefStore.write('onboard', true);
  }
  async getSudahOnboard(): Promise<boolean> {
    // The default covers only a missing value. A stored value of another type makes the getter
    // reject instead of answering false.
    return (await bool('onboard')) ?? false;
  }

  async setIslogined(value: boolean): Promise<void> {
    prefStore.write('islogined', value);
  }

  async setUsername(value: string): Promise<void> {
    prefStore.write('username', value);
  }
  async getUsername(): Promise<string> {
    // A stored empty string and a missing name look the same to the caller.
    return (await text('username')) ?? '';
  }

  async setReferalUpline(value: string): Promise<void> {
    prefStore.write('reffupline', value);
  }
  async getReferralUpline(): Promise<string> {
    return (await text('reffupline')) ?? '';
  }

  async setreflink(value: string): Promise<void> {
    prefStore.write('refflink', value);
  }
  async getRefLink(): Promise<string> {
    return (await text('refflink')) ?? '';
  }
  /** The agent code the stored invite link was built for. */
  async setRefLinkCode(value: string): Promise<void> {
    prefStore.write('refflinkcode', value);
  }
  async getRefLinkCode(): Promise<string> {
    return (await text('refflinkcode')) ?? '';
  }
  /** The session ended: the next agent must not share this agent's link. */
  async clearRefLink(): Promise<void> {
    // Link and code go together, so that no code stays behind describing a link that is gone.
    prefStore.remove('refflink');
    prefStore.remove('refflinkcode');
  }

  async setPrimaryColor(value: string): Promise<void> {
    prefStore.write('primarycolor', value);
  }
  async getPrimaryColor(): Promise<string | undefined> {
    // Undefined is passed on, so the caller can tell an unset colour and choose its own fallback.
    return text('primarycolor');
  }

  async setAccentColor(value: string): Promise<void> {
    prefStore.write('accentcolor', value);
  }
  async getAccentColor(): Promise<string | undefined> {
    return text('accentcolor');
  }

  async setAppLogo(value: string): Promise<void> {
    prefStore.write('applogo', value);
  }
  async getApplogo(): Promise<string | undefined> {
    return text('applogo');
  }

  async setZendeskAccountKey(value: string): Promise<void> {
    // Keys are matched literally, capitals included. Spelling one differently would leave values
    // already stored on a phone unread.
    prefStore.write('ZendeskAccountKey', value);
  }
  async getZendeskAccountKey(): Promise<string | undefined> {
    return text('ZendeskAccountKey');
  }

  async setImageReferal(value: string): Promise<void> {
    prefStore.write('imgrefferal', value);
  }
  async setApptagline(value: string): Promise<void> {
    prefStore.write('tagline', value);
  }
  async setIjinanRegOnline(value: number): Promise<void> {
    prefStore.write('regonline', value);
  }
  async setIOSStoreId(value: string): Promise<void> {
    prefStore.write('appstoreid', value);
  }
  async setAppLinkDomain(value: string): Promise<void> {
    prefStore.write('applinkdomain', value);
  }
  /** The configuration's link domain as last received ("" before any). */
  async getAppLinkDomain(): Promise<string> {
    return (await text('applinkdomain')) ?? '';
  }

  async setContactEmail(value: string): Promise<void> {
    prefStore.write('contact.email', value);
  }
  async getContactEmail(): Promise<string | undefined> {
    return text('contact.email');
  }

  async setStrukNamaToko(value: string): Promise<void> {
    prefStore.write('struknamatoko', value);
  }
  async getStrukNamaToko(): Promise<string | undefined> {
    return text('struknamatoko');
  }
  async setStrukAlamatToko(value: string): Promise<void> {
    prefStore.write('strukalamattoko', value);
  }
  async getStrukAlamatToko(): Promise<string | undefined> {
    return text('strukalamattoko');
  }
  async setStrukFotter(value: string): Promise<void> {
    prefStore.write('strukfooter', value);
  }
  async getStrukFotter(): Promise<string | undefined> {
    return text('strukfooter');
  }

  /**
   * The session ended: the receipt texts, the serial-number size and the user
   * name were that agent's; the next agent on this phone starts from the defaults.
   */
  async clearAgentSettings(): Promise<void> {
    // Each removal puts null in memory at once, so a read right afterwards gives the default, for
    // example 2 for the serial-number size.
    for (const key of AGENT_KEYS) prefStore.remove(key);
  }

  async setSizeSN(value: number): Promise<void> {
    prefStore.write('sizesn', value);
  }
  async getSizeSN(): Promise<number> {
    // Only a missing value becomes 2; a stored 0 would be returned as 0.
    return (await int('sizesn')) ?? 2;
  }
}
