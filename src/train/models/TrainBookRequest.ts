import { defineRecord, req, z, type Output } from '../../foundation/api/record';
import { Kontak } from './Kontak';
import { SearchModel } from './SearchModel';
import { TrainPassanger } from './TrainPassanger';
import { TrainSchedule } from './TrainSchedule';

/** The body of a train booking. */
export const TrainBookRequest = defineRecord('TrainBookRequest', () =>
  z.object({
    app_code: req.str(),
    uuid: req.str(),
    trainSchedule: TrainSchedule.schema,
    kontak: Kontak.schema,
    searchModel: SearchModel.schema,
    passangers: z.array(TrainPassanger.schema),
  }),
);
export type TrainBookRequest = Output<typeof TrainBookRequest.schema>;

/** What the bloc fills in; the repository adds the app code and the user name. */
export type TrainBookQuery = Omit<TrainBookRequest, 'app_code' | 'uuid'>;

/**
 * The body as the booking peer reads it: the schedule's wagon class goes under
 * "wagonclasscode" there, in the place the search answer gives "wagonCode".
 */
export function trainBookJson(request: TrainBookRequest): Record<string, unknown> {
  const json = TrainBookRequest.toJson(request);
  const schedule = json.trainSchedule as Record<string, unknown>;
  json.trainSchedule = Object.fromEntries(
    Object.entries(schedule).map(([k, v]) => [k === 'wagonCode' ? 'wagonclasscode' : k, v]),
  );
  return json;
}
