/*
 * Reads the answer to a schedule search; one schedule that breaks its schema fails the whole list.
 */
import { defineRecord, envelope, z, type Output } from '../../foundation/api/record';
import { TrainSchedule } from './TrainSchedule';

/** The schedules of one search. */
export const TrainSearchResponse = defineRecord('TrainSearchResponse', () =>
  envelope(z.array(TrainSchedule.schema)),
);
export type TrainSearchResponse = Output<typeof TrainSearchResponse.schema>;
