export {
  MoneyGuard,
  moneyFailure,
  outcomeOf,
  type MoneyGuardOptions,
  type MoneyOutcome,
} from './MoneyGuard';
export { BusyHold, BusyHoldContext } from './BusyHold';
export {
  askPin,
  showMoneyFailure,
  showUnknownOutcome,
  UNKNOWN_OUTCOME_TEXT,
} from './outcomePopups';
export {
  useMoneyGuard,
  sayStillSending,
  STILL_SENDING,
  type UseMoneyGuardOptions,
} from './useMoneyGuard';
