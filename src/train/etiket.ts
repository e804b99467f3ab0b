import { ApiResponse, errorText } from '../foundation/api/ApiResponse';
import { platform } from '../platform';
import type { EtiketResponse } from './models/Booking';
import { ETIKET_FAILED } from './TrainBloc';
import type { TrainRepository } from './TrainRepository';

export { ETIKET_FAILED };

export const ETIKET_NONE = 'E-tiket belum tersedia';
export const ETIKET_NOT_SAVED = 'Gagal membuka e-tiket';

/**
 * The cache file of an order's e-ticket. Only letters, digits, "_" and "-" of
 * the order id are kept, so an id from the server can never point elsewhere.
 */
export const etiketFileName = (orderId: string): string =>
  `train_etiket_${orderId.replace(/[^A-Za-z0-9_-]/g, '')}.pdf`;

/** Fetches an order's e-ticket and opens it; what the e-ticket stream then shows. */
export async function openEtiket(
  repo: TrainRepository,
  orderId: string,
): Promise<ApiResponse<EtiketResponse>> {
  let res: EtiketResponse;
  try {
    res = await repo.etiket(orderId);
  } catch (e) {
    console.log(`train e-ticket ${orderId}: ${errorText(e)}`);
    return ApiResponse.error(ETIKET_FAILED);
  }
  // a refusal carries no ticket to open
  if (!res.success || res.tiket.trim() === '') return ApiResponse.error(ETIKET_NONE);
  try {
    await platform().files.openPdf(etiketFileName(orderId), res.tiket);
  } catch (e) {
    console.log(`train e-ticket ${orderId} not opened: ${errorText(e)}`);
    return ApiResponse.error(ETIKET_NOT_SAVED);
  }
  return ApiResponse.completed(res);
}
