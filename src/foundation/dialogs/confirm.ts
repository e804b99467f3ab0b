/** Yes/no dialog titled "Konfirmasi"; runs `onYes` after "YA" has closed it. */
export async function asyncConfirmDialog(text: string, onYes: () => void): Promise<void> {
  // the dialog code is loaded on first use, not with the first screen
  const { presentConfirm } = await import('./ConfirmDialog');
  if (await presentConfirm(text)) onYes();
}
