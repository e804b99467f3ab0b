import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { TrxRepository } from './TrxRepository';

/** Transaction submission and result streams. */
export class TransactionsBloc extends BaseBloc {
  readonly repository = new TrxRepository();
}
