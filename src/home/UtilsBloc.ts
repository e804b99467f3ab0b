import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { UtilsRepository } from './UtilsRepository';

/** Configuration and home content. */
export class UtilsBloc extends BaseBloc {
  readonly repository = new UtilsRepository();
}
