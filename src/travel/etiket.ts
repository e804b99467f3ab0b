import { ApiResponse, errorText } from '../foundation/api/ApiResponse';
import { platform } from '../platform';

export const ETIKET_NONE = 'E-tiket belum tersedia';
export const ETIKET_NOT_SAVED = 'Gagal membuka e-tiket';

/**
 * The cache file of an order's e-ticket. Only letters, digits, "_" and "-" of
 * the order id are kept, so an id from the server can never point elsewhere.
 */
export const etiketFile = (prefix: string, orderId: string): string =>
  `${prefix}_etiket_${orderId.replace(/[^A-Za-z0-9_-]/g, '')}.pdf`;

/**
 * Fetches an order's e-ticket answer and opens its PDF (`pdfOf`, none when the
 * answer holds no ticket to open); what the e-ticket stream then shows.
 */
export async function fetchAndOpenEtiket<R>({
  fetch,
  pdfOf,
  fileName,
  logName,
  failed,
}: {
  fetch: () => Promise<R>;
  pdfOf: (res: R) => string | undefined;
  fileName: string;
  /** how the log names the ticket */
  logName: string;
  /** the message of a failed fetch */
  failed: string;
}): Promise<ApiResponse<R>> {
  let res: R;
  try {
    res = await fetch();
  } catch (e) {
    console.log(`${logName}: ${errorText(e)}`);
    return ApiResponse.error(failed);
  }
  const pdf = pdfOf(res);
  if (pdf === undefined) return ApiResponse.error(ETIKET_NONE);
  try {
    await platform().files.openPdf(fileName, pdf);
  } catch (e) {
    console.log(`${logName} not opened: ${errorText(e)}`);
    return ApiResponse.error(ETIKET_NOT_SAVED);
  }
  return ApiResponse.completed(res);
}
