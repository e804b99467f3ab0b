import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { WalletRepository } from './WalletRepository';

/** Balance, deposits and transfers. */
export class WalletBloc extends BaseBloc {
  readonly repository = new WalletRepository();
}
