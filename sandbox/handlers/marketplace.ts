/**
 * The marketplace checkout's side of the sandbox: the orders of the demo
 * marketplace page (public/sandbox-market) are bills of the product "BRAKO",
 * with the order id as the customer number.
 */
import type { SandboxBill } from './bills';

export const MARKET_PRODUCT = 'BRAKO';

/** An order whose inquiry and payment are answered slowly, as a bill's slow number is. */
export const SLOW_ORDER = 'INV-9';

/** The orders on the demo page, each an open bill. */
export const MARKET_ORDERS = [
  { orderId: 'INV-7', nama: 'PASAR SARBENTU', tagihan: 75_000 },
  { orderId: 'INV-8', nama: 'PASAR SARBENTU', tagihan: 38_000 },
  { orderId: SLOW_ORDER, nama: 'PASAR SARBENTU', tagihan: 18_000 },
] as const;

export function marketBills(): SandboxBill[] {
  return MARKET_ORDERS.map((o) => ({
    productcode: MARKET_PRODUCT,
    idpel: o.orderId,
    nama: o.nama,
    periode: 'PESANAN',
    tagihan: o.tagihan,
    admin: 0,
    paid: false,
  }));
}
