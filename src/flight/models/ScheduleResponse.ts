import { defineRecord, req, z, type Output } from '../../foundation/api/record';
import { FlightSchedule } from './FlightSchedule';

/** The offers of one airline for one search. */
export const ScheduleResponse = defineRecord('ScheduleResponse', () =>
  z.object({
    success: req.bool(),
    data: z.array(FlightSchedule.schema),
  }),
);
export type ScheduleResponse = Output<typeof ScheduleResponse.schema>;
