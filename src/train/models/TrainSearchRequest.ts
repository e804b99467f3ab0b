import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** The body of a schedule search. */
export const TrainSearchRequest = defineRecord('TrainSearchRequest', () =>
  z.object({
    app_code: req.str(),
    uuid: req.str(),
    /** origin station code */
    asal: req.str(),
    /** destination station code */
    tujuan: req.str(),
    /** the local travel day, "yyyy-MM-dd" */
    tanggal: req.str(),
  }),
);
export type TrainSearchRequest = Output<typeof TrainSearchRequest.schema>;

/** What the bloc fills in; the repository adds the app code and the user name. */
export type TrainSearchQuery = Omit<TrainSearchRequest, 'app_code' | 'uuid'>;
