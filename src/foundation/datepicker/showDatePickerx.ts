/**
 * Asks for a period; `onPicked` gets [start, end] after "YA", and nothing is
 * called for "TIDAK" or a tap outside. Resolves once the dialog is up, not on the choice.
 */
export async function showDatePickerx(onPicked: (range: Date[]) => void): Promise<void> {
  // the calendar is loaded on first use, not with the first screen
  const { presentDateRangeDialog } = await import('./DateRangeDialog');
  void presentDateRangeDialog(onPicked);
}
