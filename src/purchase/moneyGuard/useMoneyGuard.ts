import { useEffect, useState } from 'react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import { showToast } from '../../foundation/dialogs/toast';
import { MoneyGuard, type MoneyGuardOptions } from './MoneyGuard';

/** What back says while a request is under way. */
export const STILL_SENDING = 'Transaksi sedang diproses, tunggu hasilnya';

/**
 * The money-moving guard of one screen opening. After every answer that may
 * have moved money the app-wide balance is asked for again; while a request
 * runs, back (arrow or Android) stays on the screen so its answer is seen.
 */
export function useMoneyGuard(reference: MoneyGuardOptions['reference'] = 'attempt'): MoneyGuard {
  const { authBloc } = useAppBloc();
  const [guard] = useState(
    () => new MoneyGuard({ onMoneyMoved: () => void authBloc.cekSaldo(), reference }),
  );

  useEffect(
    () =>
      navigator.onBack(() => {
        if (guard.busy) void showToast(STILL_SENDING, { durationMs: 1500 });
        else void navigator.pop();
      }),
    [guard],
  );
  return guard;
}
