import { useEffect, useRef } from 'react';
import { Status, type ApiResponse } from '../../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../../foundation/components/LoadingLayout';
import { onWidgetDidBuild, showPopup } from '../../../foundation/dialogs';
import { navigator } from '../../../foundation/navigation/navigator';
import { useStream } from '../../../foundation/stream/useStream';
import { showMoneyFailure } from '../../../purchase/moneyGuard/outcomePopups';
import { STATUS_KONFIRMASI, type TrxPpobResponse } from '../../../purchase/models/TrxPpobResponse';
import type { DigiposBloc } from '../DigiposBloc';

/** The popup for one package-sale outcome. */
export function showDigiOutcome(v: ApiResponse<TrxPpobResponse>): void {
  if (v.status === Status.ERROR) {
    showMoneyFailure(v);
    return;
  }
  const answer = v.data;
  const msg = answer.msg ?? '';
  if (answer.success) showPopup(msg, 'success', 'Info', () => void navigator.pop());
  // the request has no way to confirm, so there is nothing to send again
  else if (answer.statuscode === STATUS_KONFIRMASI) showPopup(msg, 'warning', 'Info');
  else showPopup(msg, 'error', 'Gagal');
}

/** The package sale under way, and one popup for each of its answers. */
export function TrxDigiStream({ bloc }: { bloc: DigiposBloc }) {
  const value = useStream(bloc.digiposTrxStream);
  const shown = useRef<ApiResponse<TrxPpobResponse> | undefined>(undefined);

  useEffect(() => {
    if (!value || shown.current === value) return;
    if (value.status !== Status.COMPLETED && value.status !== Status.ERROR) return;
    shown.current = value;
    bloc.doStanby();
    onWidgetDidBuild(() => showDigiOutcome(value));
  }, [value, bloc]);

  return <div aria-live="polite">{value?.status === Status.LOADING && <LoadingLayout />}</div>;
}
