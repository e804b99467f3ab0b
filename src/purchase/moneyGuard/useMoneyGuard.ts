import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import { showToast } from '../../foundation/dialogs/toast';
import { BusyHoldContext, type BusyHold } from './BusyHold';
import { MoneyGuard, type MoneyGuardOptions } from './MoneyGuard';

/** What back says while a request is under way. */
export const STILL_SENDING = 'Transaksi sedang diproses, tunggu hasilnya';

const SAY_MS = 1500;
let sayingUntil = 0;

/** Says that a request is under way, instead of leaving it; once while the toast shows. */
export function sayStillSending(): void {
  const now = Date.now();
  if (now < sayingUntil) return;
  sayingUntil = now + SAY_MS;
  void showToast(STILL_SENDING, { durationMs: SAY_MS });
}

export interface UseMoneyGuardOptions {
  /** what back does when no request runs; closes the screen unless given */
  leave?: () => void;
  /** the hold to join; the one of the screen around (BusyHoldContext) unless given */
  hold?: BusyHold;
  /** 'opening' keeps one reference for the whole screen opening */
  reference?: MoneyGuardOptions['reference'];
}

/**
 * The money-moving guard of one screen opening. After every answer that may
 * have moved money the app-wide balance is asked for again; while a request
 * runs, back (arrow or Android) stays on the screen so its answer is seen.
 */
export function useMoneyGuard(opts: UseMoneyGuardOptions = {}): MoneyGuard {
  const { authBloc } = useAppBloc();
  const [guard] = useState(
    () =>
      new MoneyGuard({
        onMoneyMoved: () => void authBloc.cekSaldo(),
        reference: opts.reference ?? 'attempt',
      }),
  );
  const around = useContext(BusyHoldContext);
  const hold = opts.hold ?? around;
  // read when back is pressed: the handler itself stays where it was added
  const leave = useRef(opts.leave);
  useLayoutEffect(() => {
    leave.current = opts.leave;
  });

  useEffect(() => hold?.add(guard), [hold, guard]);
  useEffect(
    () =>
      navigator.onBack(() => {
        if (guard.busy) sayStillSending();
        else if (leave.current) leave.current();
        else void navigator.pop();
      }),
    [guard],
  );
  return guard;
}
