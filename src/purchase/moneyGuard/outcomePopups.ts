import type { ApiResponse } from '../../foundation/api/ApiResponse';
import { showPopup, validasiPIN } from '../../foundation/dialogs';

/** What the agent reads when a request's answer was lost. */
export const UNKNOWN_OUTCOME_TEXT =
  'Status transaksi belum diketahui. Cek Histori sebelum mengulang transaksi ini.';

/** The info popup for a lost answer: not a failure, the outcome is not known yet. */
export function showUnknownOutcome(onTutup?: () => void): void {
  if (onTutup) showPopup(UNKNOWN_OUTCOME_TEXT, 'info', 'Proses', onTutup);
  else showPopup(UNKNOWN_OUTCOME_TEXT, 'info', 'Proses');
}

/** A failed request: "Proses" when its answer was lost, else "Gagal" with the failure's text. */
export function showMoneyFailure(
  v: Pick<ApiResponse<unknown>, 'message' | 'outcomeUnknown'>,
  fallback = 'Transaksi gagal',
): void {
  if (v.outcomeUnknown) showUnknownOutcome();
  else showPopup(v.message || fallback, 'error', 'Gagal');
}

/** The transaction-PIN prompt as a promise: the PIN after "Kirim", undefined when left. */
export function askPin(text: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    let typed: string | undefined;
    validasiPIN(text, (pin) => void (typed = pin)).then(
      () => resolve(typed),
      () => resolve(undefined),
    );
  });
}
