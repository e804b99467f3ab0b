/** Yes/no question; resolves true for "YA", false for "TIDAK" or a dismissal. */
export async function asyncConfirmDialog(title: string, text: string): Promise<boolean> {
  // the alert's code is loaded on first use, not with the first screen
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  defineCustomElement();
  let answer = false;
  const alert = await alertController.create({
    header: title,
    message: text,
    backdropDismiss: false,
    buttons: [
      { text: 'TIDAK', role: 'cancel' },
      { text: 'YA', handler: () => void (answer = true) },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
  return answer;
}
