import { AuthBloc } from '../account/AuthBloc';
import { FlightBloc } from '../flight/FlightBloc';
import { UtilsBloc } from '../home/UtilsBloc';
import { ProductDigitalBloc } from '../purchase/ProductDigitalBloc';
import { TransactionsBloc } from '../purchase/TransactionsBloc';
import { TrainBloc } from '../train/TrainBloc';
import { HistoryBloc } from '../wallet/HistoryBloc';
import { WalletBloc } from '../wallet/WalletBloc';

/** The app-wide blocs, built once in this order and kept for the whole run. */
export class AppBloc {
  readonly authBloc = new AuthBloc();
  readonly trainBloc = new TrainBloc();
  readonly flightBloc = new FlightBloc();
  readonly utilsBloc = new UtilsBloc();
  readonly walletBloc = new WalletBloc();
  readonly transactionsBloc = new TransactionsBloc();
  readonly productDigitalBloc = new ProductDigitalBloc();
  readonly historyBloc = new HistoryBloc();
}
