import { platform } from '../../platform';
import type { AlertKind } from './StyledAlert';

export type { AlertKind };

// the popup code is loaded on first use, not with the first screen
const styled = () => import('./StyledAlert');

/** Info popup with one "Tutup"; `onTutup` runs after "Tutup" has closed it. Returns at once. */
export function showPopup(
  text: string,
  kind: AlertKind,
  title: string,
  onTutup: () => void = () => undefined,
  /** a number in the text people copy (a token, a serial number) */
  copy?: string,
): void {
  void styled().then(({ presentStyledAlert }) =>
    presentStyledAlert({
      kind,
      title,
      content: text,
      copy,
      dismissible: true,
      buttons: [{ text: 'Tutup', color: 'accent', wide: true, closes: true, onPress: onTutup }],
    }),
  );
}

/** "Info" with "Tutup" / "Ya,Kirim"; `onYes` runs after "Ya,Kirim" has closed it. */
export function showPopupYesNo(text: string, onYes: () => void): void {
  void styled().then(({ presentStyledAlert }) =>
    presentStyledAlert({
      kind: 'warning',
      title: 'Info',
      content: text,
      dismissible: true,
      buttons: [
        { text: 'Tutup', color: 'accent', wide: true, closes: true },
        { text: 'Ya,Kirim', color: 'green', wide: true, closes: true, onPress: onYes },
      ],
    }),
  );
}

/** A bought voucher code: "Bagikan" shares it (as often as wanted); only "Tutup" closes. */
export function showPopupShare(code: string): void {
  const share = () =>
    // the agent may close the share sheet without choosing: nothing to say then
    void platform()
      .share.share({ text: code, title: 'Hai, ini kode vouchernya ya...' })
      .catch(() => undefined);
  void styled().then(({ presentStyledAlert }) =>
    presentStyledAlert({
      kind: 'success',
      title: 'Info',
      content: code,
      dismissible: false,
      buttons: [
        { text: 'Bagikan', color: 'green', closes: false, onPress: share },
        { text: 'Tutup', color: 'red', closes: true },
      ],
    }),
  );
}

/** The picture at `url` over the screen; a tap outside closes it. */
export function showPopupImage(url: string): void {
  void import('./ImagePopup').then(({ presentImagePopup }) => presentImagePopup(url));
}

/** Runs the callback once, after the frame being built has been drawn. */
export function onWidgetDidBuild(cb: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(cb, 0));
  else setTimeout(cb, 0);
}
