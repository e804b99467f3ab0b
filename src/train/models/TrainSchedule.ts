import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** One offered train and fare class; every value is a text, as the travel API sends it. */
export const TrainSchedule = defineRecord('TrainSchedule', () =>
  z.object({
    stasiunorgcode: req.str(),
    stasiundestcode: req.str(),
    trainname: req.str(),
    noka: req.str(),
    wagonCode: req.str(),
    subclass: req.str(),
    departdatetime: req.str(),
    arrivaldatetime: req.str(),
    /** seats left; "0" is sold out */
    availability: req.str(),
    /** the fare, an integer in text form */
    amount: req.str(),
    passengertype: req.str(),
    fareid: req.str(),
  }),
);
export type TrainSchedule = Output<typeof TrainSchedule.schema>;

export { fareOf, isSoldOut } from './scheduleValues';
