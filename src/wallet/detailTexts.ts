import { Utils } from '../foundation/format/Utils';
import type { TrxHistory } from './models/TrxHistoryResponse';

/** The complaint a transaction's detail starts with: product, number, day, the ask. */
export function komplainText(t: TrxHistory): string {
  return `Produk:${t.kodeproduk}\nNo:${t.tujuan}\ntgl:${Utils.formatTanggal(t.tanggal)}\nmohon bantu cek`;
}

/** The purchase summary shared from a successful transaction; every line ends in a newline. */
export function shareText(t: TrxHistory): string {
  return [
    'Informasi Pembelian',
    `${Utils.formatTanggal(t.tanggal)} ${t.jam}`,
    t.kodeproduk,
    `No: ${t.tujuan}`,
    `NoSeri: ${t.sn}`,
  ]
    .map((line) => `${line}\n`)
    .join('');
}

export const SHARE_SUBJECT = 'Informasi Pembelian';
