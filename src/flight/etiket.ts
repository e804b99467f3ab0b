import { ApiResponse, errorText } from '../foundation/api/ApiResponse';
import { platform } from '../platform';
import { ETIKET_FAILED } from './FlightBloc';
import type { FlightRepository } from './FlightRepository';
import type { EtiketResponse } from './models/EtiketResponse';

export const ETIKET_NONE = 'E-tiket belum tersedia';
export const ETIKET_NOT_SAVED = 'Gagal membuka e-tiket';

/**
 * The cache file of an order's e-ticket. Only letters, digits, "_" and "-" of
 * the order id are kept, so an id from the server can never point elsewhere.
 */
export const etiketFileName = (orderId: string): string =>
  `flight_etiket_${orderId.replace(/[^A-Za-z0-9_-]/g, '')}.pdf`;

/** Fetches an order's e-tickets and opens the first; what the e-ticket stream then shows. */
export async function openEtiket(
  repo: FlightRepository,
  orderId: string,
): Promise<ApiResponse<EtiketResponse>> {
  let res: EtiketResponse;
  try {
    res = await repo.getEtickets(orderId);
  } catch (e) {
    console.log(`e-ticket ${orderId}: ${errorText(e)}`);
    return ApiResponse.error(ETIKET_FAILED);
  }
  const first = res.tickets?.[0];
  if (!first) return ApiResponse.error(ETIKET_NONE);
  try {
    await platform().files.openPdf(etiketFileName(orderId), first.ticket_pdf);
  } catch (e) {
    console.log(`e-ticket ${orderId} not opened: ${errorText(e)}`);
    return ApiResponse.error(ETIKET_NOT_SAVED);
  }
  return ApiResponse.completed(res);
}
