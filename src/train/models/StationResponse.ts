/*
 * Reads the answer that carries the station list: the envelope's data holds its own code and
 * message beside the stations, and a bad station fails the read.
 */
import { defineRecord, envelope, req, z, type Output } from '../../foundation/api/record';
import { TrainStation } from './TrainStation';

export const StationData = defineRecord('StationData', () =>
  z.object({
    code: req.str(),
    message: req.str(),
    payload: z.array(TrainStation.schema),
  }),
);
export type StationData = Output<typeof StationData.schema>;

/** The station list of the travel API. */
export const StationResponse = defineRecord('StationResponse', () => envelope(StationData.schema));
export type StationResponse = Output<typeof StationResponse.schema>;
