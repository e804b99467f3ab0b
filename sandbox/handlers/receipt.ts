import { HttpResponse, type HttpHandler } from 'msw';
import { format } from 'date-fns';
import { api } from '../http';
import type { SandboxWorld } from '../world';

/** A sale the server can print a receipt for. */
export interface ReceiptSale {
  idtrx: number;
  agentId: string;
  tujuan: string;
  produk: string;
  harga: number;
  sn: string;
  /** as printed, "dd-MM-yyyy HH:mm" */
  waktu: string;
  /** true: the app prints the serial number itself, sized */
  needsize: boolean;
  /** extra lines of a bill payment, printed inside the text */
  rincian?: string[];
}

export interface SandboxStruk {
  /** sales made before the sandbox started; sales of this run are read from `trx` */
  pastSales: ReceiptSale[];
}

/** The reference the app sends when it has none. */
export const ANY_REFF = '1122';

export function initialStruk(): SandboxStruk {
  return {
    pastSales: [
      {
        idtrx: 880101,
        agentId: 'SBX0001',
        tujuan: '081234567891',
        produk: 'TELKOMSEL 10.000',
        harga: 10_250,
        sn: '0412000123456789/TSEL10',
        waktu: '20-12-2026 09:15',
        needsize: true,
      },
      {
        idtrx: 880102,
        agentId: 'SBX0001',
        tujuan: '14123456789',
        produk: 'TOKEN PLN 20.000',
        harga: 21_500,
        sn: '1234-5678-9012-3456-7890/BUDI SANTOSO/R1/1300VA/13,9',
        waktu: '20-12-2026 10:02',
        needsize: true,
      },
      {
        idtrx: 880103,
        agentId: 'SBX0001',
        tujuan: '600112233',
        produk: 'PDAM KOTA',
        harga: 87_500,
        sn: 'REF880103',
        waktu: '20-12-2026 11:40',
        needsize: false,
        rincian: ['Nama    : SITI AMINAH', 'Periode : DES 2026', 'No.Reff : REF880103'],
      },
    ],
  };
}

const rupiah = (n: number) => `Rp ${new Intl.NumberFormat('id-ID').format(n)}`;

// the selling sandbox's record of this run's sales, read loosely so either side can change alone
interface TrxSale {
  idtrx: number;
  agentId: string;
  kodeproduk: string;
  tujuan: string;
  harga: number;
  waktu: string;
  sn?: string;
}

function salesOfThisRun(world: SandboxWorld, agentId: string): ReceiptSale[] {
  const trx = world.state.trx as { sales?: TrxSale[] } | undefined;
  const products =
    (world.state.catalogue as { products?: { kodeproduk: string; nama?: string }[] } | undefined)
      ?.products ?? [];
  return (trx?.sales ?? [])
    .filter((s) => s.agentId === agentId)
    .map((s) => ({
      idtrx: s.idtrx,
      agentId: s.agentId,
      tujuan: s.tujuan,
      produk: products.find((p) => p.kodeproduk === s.kodeproduk)?.nama ?? s.kodeproduk,
      harga: s.harga,
      // the serial number the purchase answer gave
      sn: s.sn ?? `SN${s.idtrx}`,
      waktu: format(new Date(s.waktu), 'dd-MM-yyyy HH:mm'),
      needsize: true,
    }));
}

/** The receipt text the server composes; lines fit a 58 mm printer. */
export function receiptText(sale: ReceiptSale, jasaloket: number): string {
  return [
    `Tanggal : ${sale.waktu}`,
    `ID Trx  : ${sale.idtrx}`,
    `Produk  : ${sale.produk}`,
    `Tujuan  : ${sale.tujuan}`,
    ...(sale.rincian ?? []),
    `Harga   : ${rupiah(sale.harga)}`,
    `Admin   : ${rupiah(jasaloket)}`,
    `Total   : ${rupiah(sale.harga + jasaloket)}`,
  ].join('\n');
}

const refuse = (msg: string) => ({
  success: false,
  status: 'FAILED',
  msg,
  statuscode: '14',
  timestamp: new Date().toISOString(),
});

export function receiptHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    api(world, 'post', '/api/v1/cetakstruk', ({ token, body }) => {
      const agent = world.agentByToken(token);
      if (!agent) {
        return HttpResponse.json(
          { success: false, msg: 'Unauthorized', statuscode: '401' },
          { status: 401 },
        );
      }
      const b = (body ?? {}) as { jasaloket?: unknown; idpel?: unknown; reff?: unknown };
      if (
        typeof b.jasaloket !== 'number' ||
        !Number.isInteger(b.jasaloket) ||
        typeof b.idpel !== 'string' ||
        typeof b.reff !== 'string'
      ) {
        return refuse('Permintaan tidak valid');
      }
      const { jasaloket, idpel, reff } = b as { jasaloket: number; idpel: string; reff: string };
      if (jasaloket < 0) return refuse('Jasa loket tidak valid');
      const sales = [
        ...world.state.struk.pastSales.filter((s) => s.agentId === agent.id),
        ...salesOfThisRun(world, agent.id),
      ].filter((s) => s.tujuan === idpel);
      // without a reference the customer's latest sale is meant
      const sale =
        reff === '' || reff === ANY_REFF
          ? sales[sales.length - 1]
          : sales.find((s) => String(s.idtrx) === reff);
      if (!sale) return refuse('Transaksi tidak ditemukan');
      return {
        success: true,
        status: 'OK',
        msg: 'Sukses',
        statuscode: '00',
        timestamp: new Date().toISOString(),
        data: {
          msg: receiptText(sale, jasaloket),
          sn: sale.sn,
          size: 2,
          needsize: sale.needsize,
        },
      };
    }),
  ];
}
