import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** One station of the travel API; also the origin and destination of a search. */
export const TrainStation = defineRecord('TrainStation', () =>
  z.object({
    id: req.str(),
    stationname: req.str(),
    stationcode: req.str(),
  }),
);
export type TrainStation = Output<typeof TrainStation.schema>;

/** How a field shows a station: "Gambir (GMR)". */
export const stationText = (s: Pick<TrainStation, 'stationname' | 'stationcode'>): string =>
  `${s.stationname} (${s.stationcode})`;

/** A station is shown when its name holds the search text, in any letter case; codes are not searched. */
export const stationMatches = (s: Pick<TrainStation, 'stationname'>, search: string): boolean =>
  search === '' || s.stationname.toLowerCase().includes(search.toLowerCase());
