import type { AlertOptions } from '@ionic/core/components';

/** Shows an Ionic alert; its code is loaded on first use, not with the first screen. */
export async function presentAlert(opts: AlertOptions): Promise<HTMLIonAlertElement> {
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
    import('./dialogs.css'),
  ]);
  defineCustomElement();
  const alert = await alertController.create(opts);
  await alert.present();
  return alert;
}
