import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { Status } from '../foundation/api/ApiResponse';
import type { TrainPassanger } from './models/TrainPassanger';
import type { TrainBloc } from './TrainBloc';

// apart from the bloc, which is built at start-up: only the booking form needs these

export { contactChecks, submitValid } from '../travel/contactChecks';

const given = (t: string) => t.trim() !== '' && t.trim() !== '-';

/** A passenger saved on its form with a name and an identity number. */
export const passangerFilled = (p: TrainPassanger): boolean => given(p.name) && given(p.idnumber);

/** True while the passenger list holds at least one passenger and every one is filled in. */
export function passangersComplete(
  bloc: Pick<TrainBloc, 'getPassangersStream'>,
): Observable<boolean> {
  return bloc.getPassangersStream.pipe(
    map(
      (list) =>
        list?.status === Status.COMPLETED &&
        list.data.length > 0 &&
        list.data.every(passangerFilled),
    ),
    distinctUntilChanged(),
  );
}
