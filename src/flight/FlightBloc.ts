import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { FlightRepository } from './FlightRepository';

/** Flight booking state, kept for the whole run. */
export class FlightBloc extends BaseBloc {
  readonly repository = new FlightRepository();
}
