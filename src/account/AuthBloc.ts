import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { AuthService } from './AuthService';

/** Login, profile and balance: the session's app-wide state. */
export class AuthBloc extends BaseBloc {
  readonly repository = new AuthService();
}
