import { presentAlert } from './alerts';

async function pinPrompt(
  text: string,
  onPin: (pin: string) => void,
  onCancel?: () => void,
): Promise<void> {
  let action: 'kirim' | 'batal' | undefined;
  let pin = '';
  const a = await presentAlert({
    header: 'Konfirmasi',
    message: text,
    inputs: [
      {
        name: 'pin',
        type: 'password',
        placeholder: 'Masukkan PIN',
        attributes: {
          inputmode: 'numeric',
          autocomplete: 'off',
          autocorrect: 'off',
          spellcheck: false,
          'aria-label': 'Masukkan PIN',
        },
      },
    ],
    buttons: [
      { text: 'Batal', role: 'cancel', cssClass: 'danger', handler: () => void (action = 'batal') },
      {
        text: 'Kirim',
        handler: (v: { pin?: string }) => {
          action = 'kirim';
          pin = v.pin ?? '';
        },
      },
    ],
  });
  await a.onDidDismiss();
  if (action === 'kirim') onPin(pin);
  else if (action === 'batal') onCancel?.();
}

/** Transaction-PIN prompt; `onPin` gets the typed text (also an empty one) after "Kirim". */
export function validasiPIN(text: string, onPin: (pin: string) => void): Promise<void> {
  return pinPrompt(text, onPin);
}

/** As validasiPIN; "Batal" also runs `onCancel`. */
export function validasiPIN2(
  text: string,
  onPin: (pin: string) => void,
  onCancel: () => void,
): Promise<void> {
  return pinPrompt(text, onPin, onCancel);
}
