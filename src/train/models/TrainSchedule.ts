import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** One offered train and fare class; every value is a text, as the travel API sends it. */
export const TrainSchedule = defineRecord(
  'TrainSchedule',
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

/** No seat left: the row is shown but cannot be chosen. */
export const isSoldOut = (s: Pick<TrainSchedule, 'availability'>): boolean =>
  /^0+$/.test(s.availability);

/** The fare as a number, or undefined when the text is not a whole decimal number. */
export const fareOf = (s: Pick<TrainSchedule, 'amount'>): number | undefined =>
  /^\d+$/.test(s.amount) ? Number(s.amount) : undefined;
