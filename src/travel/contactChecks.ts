import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import {
  emailValidator,
  namaValidator,
  phoneValidator,
  type Checked,
} from '../account/validators/Validators';

// apart from the travel blocs, which are built at start-up: only the booking forms need these

/** The orderer of a travel booking, as typed; each stream replays its latest text. */
export interface ContactInputs {
  contactNameInput: Observable<string>;
  contactEmailInput: Observable<string>;
  contactPhoneInput: Observable<string>;
}

/**
 * The checked views of a booking contact. Each call gives new views; the raw
 * texts replay, so a new listener at once gets the latest text checked.
 */
export function contactChecks(bloc: ContactInputs): {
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
export function submitValid(bloc: ContactInputs): Observable<boolean> {
  const c = contactChecks(bloc);
  return combineLatest([c.contactNameStream, c.contactEmailStream, c.contactPhoneStream]).pipe(
    map((checks) => checks.every((x) => x.error === undefined)),
    distinctUntilChanged(),
  );
}
