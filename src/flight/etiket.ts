import type { ApiResponse } from '../foundation/api/ApiResponse';
import { etiketFile, fetchAndOpenEtiket } from '../travel/etiket';
import { ETIKET_FAILED } from './FlightBloc';
import type { FlightRepository } from './FlightRepository';
import type { EtiketResponse } from './models/EtiketResponse';

export { ETIKET_NONE, ETIKET_NOT_SAVED } from '../travel/etiket';

/** The cache file of an order's e-ticket. */
export const etiketFileName = (orderId: string): string => etiketFile('flight', orderId);

/** Fetches an order's e-tickets and opens the first; what the e-ticket stream then shows. */
export const openEtiket = (
  repo: FlightRepository,
  orderId: string,
): Promise<ApiResponse<EtiketResponse>> =>
  fetchAndOpenEtiket({
    fetch: () => repo.getEtickets(orderId),
    pdfOf: (res) => res.tickets?.[0]?.ticket_pdf,
    fileName: etiketFileName(orderId),
    logName: `e-ticket ${orderId}`,
    failed: ETIKET_FAILED,
  });
