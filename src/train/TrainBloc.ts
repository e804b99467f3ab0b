import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { TrainRepository } from './TrainRepository';

/** Train booking state, kept for the whole run. */
export class TrainBloc extends BaseBloc {
  readonly repository = new TrainRepository();
}
