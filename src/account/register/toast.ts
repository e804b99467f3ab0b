/** A toast in white on red at the foot of the screen; its code loads on first use. */
export async function showErrorToast(text: string, long = false): Promise<void> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const toast = await toastController.create({
    message: text,
    color: 'danger',
    position: 'bottom',
    duration: long ? 3500 : 2000,
  });
  await toast.present();
}
