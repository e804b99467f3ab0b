import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** One passenger of a booking: "A" adult, "I" infant. */
export const TrainPassanger = defineRecord('TrainPassanger', () =>
  z.object({
    idnumber: req.str(),
    name: req.str(),
    passengertype: req.str(),
  }),
);
export type TrainPassanger = Output<typeof TrainPassanger.schema>;
