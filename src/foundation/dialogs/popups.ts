import { presentAlert } from './alerts';

export type AlertKind = 'success' | 'error' | 'info' | 'warning';

/** Info popup with one "Tutup"; `onTutup` runs after it has closed. Returns at once. */
export function showPopup(
  text: string,
  kind: AlertKind,
  title: string,
  onTutup: () => void = () => undefined,
): void {
  void (async () => {
    let tutup = false;
    const a = await presentAlert({
      header: title,
      message: text,
      cssClass: `popup-${kind}`,
      buttons: [{ text: 'Tutup', handler: () => void (tutup = true) }],
    });
    await a.onDidDismiss();
    if (tutup) onTutup();
  })();
}

/** "Info" with "Tutup" / "Ya,Kirim"; `onYes` runs after "Ya,Kirim" has closed it. */
export function showPopupYesNo(text: string, onYes: () => void): void {
  void (async () => {
    let yes = false;
    const a = await presentAlert({
      header: 'Info',
      message: text,
      cssClass: 'popup-warning',
      buttons: [
        { text: 'Tutup', role: 'cancel' },
        { text: 'Ya,Kirim', handler: () => void (yes = true) },
      ],
    });
    await a.onDidDismiss();
    if (yes) onYes();
  })();
}

/** Runs the callback once, after the current render has been committed. */
export function onWidgetDidBuild(cb: () => void): void {
  setTimeout(cb, 0);
}
