import { platform } from '../../platform';
import { asyncConfirmDialog } from '../dialogs/confirm';
import { Utils } from '../format/Utils';

export const CONTACTS_EXPLANATION =
  'Ijinkan Kami mengakses kontak anda, jadi tidak perlu menghafal atau mengetik nomor tujuan';

/**
 * Opens the phone book for one phone number, without our permission explanation.
 * The number comes back as stored (the caller cleans it), or null when none was picked.
 */
export function pickContactNumber(): Promise<string | null> {
  return platform().contacts.pickPhoneNumber();
}

async function pickCleaned(onNumber: (noHp: string) => void): Promise<void> {
  const raw = await pickContactNumber();
  if (raw) onNumber(Utils.bersihkanNoHp(raw));
}

/**
 * Lets the agent pick a destination number; explains and asks for the contacts
 * permission first when it is not granted. The callback gets the cleaned number.
 */
export async function asyncSelectContact(onNumber: (noHp: string) => void): Promise<void> {
  const contacts = platform().contacts;
  if ((await contacts.checkPermission()) === 'granted') return pickCleaned(onNumber);
  // the dialog's own flow goes on after this function has finished
  void asyncConfirmDialog(CONTACTS_EXPLANATION, () => {
    void (async () => {
      if ((await contacts.requestPermission()) === 'granted') await pickCleaned(onNumber);
    })();
  });
}
