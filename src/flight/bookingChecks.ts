import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import { Status } from '../foundation/api/ApiResponse';
import type { FlightBloc } from './FlightBloc';

// apart from the bloc, which is built at start-up: only the booking form needs these

export { contactChecks, submitValid } from '../travel/contactChecks';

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
