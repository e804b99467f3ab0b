import type { ToastOptions } from '@ionic/core/components';

export interface ToastOpts {
  durationMs?: number;
  color?: ToastOptions['color'];
  position?: ToastOptions['position'];
}

/** Shows a short Ionic toast; its code is loaded on first use, not with the first screen. */
export async function showToast(
  message: string,
  { durationMs = 2000, color, position = 'bottom' }: ToastOpts = {},
): Promise<HTMLIonToastElement> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
    import('./toast.css'),
  ]);
  defineCustomElement();
  const toast = await toastController.create({ message, color, position, duration: durationMs });
  await toast.present();
  return toast;
}
