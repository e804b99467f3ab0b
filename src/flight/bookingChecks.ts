import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import {
  emailValidator,
  namaValidator,
  phoneValidator,
  type Checked,
} from '../account/validators/Validators';
import { Status } from '../foundation/api/ApiResponse';
import type { FlightBloc } from './FlightBloc';

// apart from the bloc, which is built at start-up: only the booking form needs these

type Source = Pick<FlightBloc, 'contactNameInput' | 'contactEmailInput' | 'contactPhoneInput'>;

/**
 * The checked views of the booking contact. Each call gives new views; the raw
 * texts replay, so a new listener at once gets the latest text checked.
 */
export function contactChecks(bloc: Source): {
  contactNameStream: Observable<Checked>;
  contactEmailStream: Observable<Checked>;
  contactPhoneStream: Observable<Checked>;
} {
  return {
    contactNameStream: bloc.contactNameInput.pipe(namaValidator()),
    contactEmailStream: bloc.contactEmailInput.pipe(emailValidator()),
    contactPhoneStream: bloc.contactPhoneInput.pipe(phoneValidator()),
  };
}

/** True while all three contact texts, as they stand now, pass their checks. */
export function submitValid(bloc: Source): Observable<boolean> {
  const c = contactChecks(bloc);
  return combineLatest([c.contactNameStream, c.contactEmailStream, c.contactPhoneStream]).pipe(
    map((checks) => checks.every((x) => x.error === undefined)),
    distinctUntilChanged(),
  );
}

/** True once every traveller of the list has been filled in on its form. */
export function travellersComplete(
  bloc: Pick<FlightBloc, 'getTravellersStream' | 'travellersFilledStream'>,
): Observable<boolean> {
  return combineLatest([bloc.getTravellersStream, bloc.travellersFilledStream]).pipe(
    map(
      ([list, filled]) =>
        list?.status === Status.COMPLETED &&
        list.data.length > 0 &&
        list.data.every((_, i) => filled[i] === true),
    ),
    distinctUntilChanged(),
  );
}
