/** One entry of a row's menu. */
export interface MenuEntry {
  text: string;
  run: () => void;
}

/** A row's menu as an action sheet; the sheet's code loads on first use, not with the first screen. */
export async function presentRowMenu(header: string, entries: MenuEntry[]): Promise<void> {
  const [{ actionSheetController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-action-sheet.js'),
  ]);
  defineCustomElement();
  const sheet = await actionSheetController.create({
    header,
    buttons: [
      ...entries.map((e) => ({ text: e.text, handler: e.run })),
      { text: 'Batal', role: 'cancel' },
    ],
  });
  await sheet.present();
}
