import type { ApiResponse } from '../foundation/api/ApiResponse';
import { etiketFile, fetchAndOpenEtiket } from '../travel/etiket';
import type { EtiketResponse } from './models/Booking';
import { ETIKET_FAILED } from './TrainBloc';
import type { TrainRepository } from './TrainRepository';

export { ETIKET_FAILED };
export { ETIKET_NONE, ETIKET_NOT_SAVED } from '../travel/etiket';

/** The cache file of an order's e-ticket. */
export const etiketFileName = (orderId: string): string => etiketFile('train', orderId);

/** Fetches an order's e-ticket and opens it; what the e-ticket stream then shows. */
export const openEtiket = (
  repo: TrainRepository,
  orderId: string,
): Promise<ApiResponse<EtiketResponse>> =>
  fetchAndOpenEtiket({
    fetch: () => repo.etiket(orderId),
    // a refusal carries no ticket to open
    pdfOf: (res) => (!res.success || res.tiket.trim() === '' ? undefined : res.tiket),
    fileName: etiketFileName(orderId),
    logName: `train e-ticket ${orderId}`,
    failed: ETIKET_FAILED,
  });
