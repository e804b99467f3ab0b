import { useEffect, useRef } from 'react';
import { navigator } from '../../foundation/navigation/navigator';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { onWidgetDidBuild, showPopup, showPopupYesNo } from '../../foundation/dialogs';
import { useStream } from '../../foundation/stream/useStream';
import type { TrxPpobResponse } from '../models/TrxPpobResponse';
import { showMoneyFailure } from '../moneyGuard';
import type { TransactionsBloc } from '../TransactionsBloc';

// an answer without "msg" still needs words
const NO_MSG_OK = 'Transaksi berhasil';
const NO_MSG_FAILED = 'Transaksi gagal';

/** The popup for one purchase outcome. */
export function showTrxOutcome(v: ApiResponse<TrxPpobResponse>): void {
  if (v.status === Status.ERROR) {
    showMoneyFailure(v, NO_MSG_FAILED);
    return;
  }
  const answer = v.data;
  if (answer.success) {
    showPopup(answer.msg ?? NO_MSG_OK, 'success', 'Info', () => void navigator.pop());
  } else if (answer.statuscode === '0099') {
    // the one user already sends every purchase with force 1: nothing to resend
    showPopupYesNo(answer.msg ?? NO_MSG_FAILED, () => undefined);
  } else {
    showPopup(answer.msg ?? NO_MSG_FAILED, 'error', 'Gagal');
  }
}

/** The purchase result of a screen's own bloc: the loading panel, and one popup per answer. */
export function StreamTrx({ trxBloc }: { trxBloc: TransactionsBloc }) {
  const value = useStream(trxBloc.trxBeliStream);
  const shown = useRef<ApiResponse<TrxPpobResponse> | undefined>(undefined);

  useEffect(() => {
    if (!value || shown.current === value) return;
    if (value.status !== Status.COMPLETED && value.status !== Status.ERROR) return;
    shown.current = value;
    onWidgetDidBuild(() => showTrxOutcome(value));
  }, [value]);

  return value?.status === Status.LOADING ? <LoadingLayout /> : null;
}
