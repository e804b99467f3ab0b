import type { AlertKind } from '../../foundation/dialogs';
import { presentAlert } from '../../foundation/dialogs/alerts';

/** As showPopup, but `after` runs however the popup was closed. */
export async function popupThen(
  text: string,
  kind: AlertKind,
  title: string,
  after: () => void,
): Promise<void> {
  const a = await presentAlert({
    header: title,
    message: text,
    cssClass: `popup-${kind}`,
    buttons: [{ text: 'Tutup' }],
  });
  await a.onDidDismiss();
  after();
}
