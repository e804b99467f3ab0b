import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { HistoryRepository } from './HistoryRepository';

/** The five histories. */
export class HistoryBloc extends BaseBloc {
  readonly repository = new HistoryRepository();
}
