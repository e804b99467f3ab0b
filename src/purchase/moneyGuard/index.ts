export {
  MoneyGuard,
  moneyFailure,
  outcomeOf,
  type MoneyGuardOptions,
  type MoneyOutcome,
} from './MoneyGuard';
export {
  askPin,
  showMoneyFailure,
  showUnknownOutcome,
  UNKNOWN_OUTCOME_TEXT,
} from './outcomePopups';
export { useMoneyGuard, STILL_SENDING } from './useMoneyGuard';
