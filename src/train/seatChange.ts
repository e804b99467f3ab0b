/** What the train bloc's seat operations need beyond their streams, loaded with the first seat map. */
import { errorText, isOutcomeUnknown } from '../foundation/api/ApiResponse';
import type { SeatMapv3 } from './models/SeatMap';

export {
  changeSeatRequest,
  paxIndexIn,
  seatChangeProblem,
  seatsOfPaxseat,
} from './models/seatValues';

export const SEATMAP_FAILED = 'Denah kursi gagal dimuat';
export const SEATCHANGE_UNKNOWN =
  'Jawaban ganti kursi tidak diterima. Buka lagi denah kursi untuk melihat kursi saat ini';

const isHttpError = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;

/** What the agent reads for a failed load: the connection's trouble, or that the map was unreadable. */
export function seatMapFailure(e: unknown): string {
  return isHttpError(e) ? errorText(e) : SEATMAP_FAILED;
}

/** A map the server refused to give. */
export const refusedMap = (map: SeatMapv3): string => map.msg || SEATMAP_FAILED;

/** A lost answer may still have moved the seats: the agent is told to look again. */
export function seatChangeFailure(e: unknown): string {
  return isOutcomeUnknown(e) ? SEATCHANGE_UNKNOWN : errorText(e);
}
