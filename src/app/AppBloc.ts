import { AuthBloc } from '../account/AuthBloc';
import { FlightBloc } from '../flight/FlightBloc';
import { UtilsBloc } from '../home/UtilsBloc';
import { ProductDigitalBloc } from '../purchase/ProductDigitalBloc';
import { TransactionsBloc } from '../purchase/TransactionsBloc';
import { TrainBloc } from '../train/TrainBloc';
import { HistoryBloc } from '../wallet/HistoryBloc';
import { WalletBloc } from '../wallet/WalletBloc';
import { isAgentScoped } from '../foundation/bloc/AgentScoped';
import { dropEarly } from '../foundation/http/earlyAnswers';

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

  /**
   * The session ended: every app-wide stream that holds the agent's data
   * (profile, balance, histories and totals, wallet, commission, messages) is
   * reset, so the next agent to log in never sees them.
   */
  resetAgent(): void {
    dropEarly();
    for (const bloc of [this.authBloc, this.historyBloc, this.walletBloc, this.utilsBloc]) {
      if (isAgentScoped(bloc)) bloc.resetAgent();
      else bloc.resetResults();
    }
  }
}
