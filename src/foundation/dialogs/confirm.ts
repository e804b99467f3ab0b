import { presentAlert } from './alerts';

/** Yes/no dialog titled "Konfirmasi"; runs `onYes` after "YA" has closed it. */
export async function asyncConfirmDialog(text: string, onYes: () => void): Promise<void> {
  let yes = false;
  const alert = await presentAlert({
    header: 'Konfirmasi',
    message: text,
    backdropDismiss: false,
    buttons: [
      { text: 'TIDAK', role: 'cancel' },
      { text: 'YA', handler: () => void (yes = true) },
    ],
  });
  await alert.onDidDismiss();
  if (yes) onYes();
}
