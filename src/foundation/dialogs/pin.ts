import { platform } from '../../platform';
import { navigator } from '../navigation/navigator';
import { presentAlert } from './alerts';

export type DialogMode = 'ios' | 'md';

async function platformMode(): Promise<DialogMode> {
  return (await platform().device.read()).platform === 'ios' ? 'ios' : 'md';
}

/**
 * The transaction-PIN prompt in the phone's own style. Resolves when it has
 * closed, however; `onPin` gets the text exactly as typed, also an empty one.
 */
export async function presentPinPrompt(
  text: string,
  onPin: (pin: string) => void,
  onCancel: (() => void) | undefined,
  mode?: DialogMode,
): Promise<void> {
  const style = mode ?? (await platformMode());
  let action: 'kirim' | 'batal' | undefined;
  let pin = '';
  const a = await presentAlert({
    mode: style,
    cssClass: 'q-pin-prompt',
    header: 'Konfirmasi',
    message: text,
    // material: a tap outside closes it (no callback); iOS: it stays
    backdropDismiss: style === 'md',
    inputs: [
      {
        name: 'pin',
        type: 'password',
        placeholder: style === 'md' ? 'Masukkan PIN' : undefined,
        attributes: {
          inputmode: 'numeric',
          autocomplete: 'off',
          autocorrect: 'off',
          autocapitalize: 'off',
          spellcheck: false,
          'aria-label': 'PIN',
        },
      },
    ],
    buttons: [
      {
        text: 'Batal',
        // not 'cancel': Ionic runs the cancel button's handler on a tap outside too
        role: 'batal',
        cssClass: 'q-batal',
        handler: () => void (action = 'batal'),
      },
      {
        text: 'Kirim',
        handler: (v: { pin?: string }) => {
          action = 'kirim';
          pin = v.pin ?? '';
        },
      },
    ],
  });
  // the Android back button closes the material prompt, calling nothing
  const removeBack = navigator.onBack(() => {
    if (style === 'md') void a.dismiss(undefined, 'backdrop');
  });
  a.querySelector('input')?.focus();
  await a.onDidDismiss();
  removeBack();
  if (action === 'kirim') onPin(pin);
  else if (action === 'batal') onCancel?.();
}

/** Transaction-PIN prompt; `onPin` gets the typed text (also an empty one) after "Kirim". */
export function validasiPIN(text: string, onPin: (pin: string) => void): Promise<void> {
  return presentPinPrompt(text, onPin, undefined);
}

/** As validasiPIN; "Batal" also runs `onCancel`. */
export function validasiPIN2(
  text: string,
  onPin: (pin: string) => void,
  onCancel: () => void,
): Promise<void> {
  return presentPinPrompt(text, onPin, onCancel);
}
