import { BaseService } from '../foundation/http/BaseService';
import { HistoriKomisiResponse } from '../network/models/HistoriKomisiResponse';
import { HistoriTopupSaldoResponse } from './models/HistoriTopupSaldoResponse';
import { HistoryTransferResponse } from './models/HistoryTransferResponse';
import { RekapTrxResponse } from './models/RekapTrxResponse';
import { TrxHistoryResponse } from './models/TrxHistoryResponse';
import { WalletHistoryResponse } from './models/WalletHistoryResponse';

// only the first page of at most 100 rows is ever asked for
const BY_TRX = '&sort=idtransaksi,DESC&page=1&size=100';
const BY_ID = '&sort=id,DESC&page=1&size=100';

/**
 * The agent's histories over a date range; every method takes the end date
 * first, then the start date, both "yyyy-MM-dd". Never cached: each call asks
 * the server.
 */
export class HistoryRepository extends BaseService {
  private async list<T>(
    path: string,
    tail: string,
    akhir: string,
    awal: string,
    read: (json: unknown) => T,
  ): Promise<T> {
    const res = await this.client.get(`${path}?awal=${day(awal)}&akhir=${day(akhir)}${tail}`);
    return read(res.data);
  }

  getTrxHistory(akhir: string, awal: string): Promise<TrxHistoryResponse> {
    return this.list('/api/v1/history/trx', BY_TRX, akhir, awal, TrxHistoryResponse.fromJson);
  }

  getWalletHistory(akhir: string, awal: string): Promise<WalletHistoryResponse> {
    return this.list('/api/v1/history/wallet', BY_TRX, akhir, awal, WalletHistoryResponse.fromJson);
  }

  getHistoriTopupSaldo(akhir: string, awal: string): Promise<HistoriTopupSaldoResponse> {
    return this.list(
      '/api/v1/history/topup',
      BY_ID,
      akhir,
      awal,
      HistoriTopupSaldoResponse.fromJson,
    );
  }

  getRekapTrx(akhir: string, awal: string): Promise<RekapTrxResponse> {
    return this.list('/api/v1/history/rekaptrx', BY_TRX, akhir, awal, RekapTrxResponse.fromJson);
  }

  getTransferHistory(akhir: string, awal: string): Promise<HistoryTransferResponse> {
    return this.list(
      '/api/v1/history/transfer',
      BY_ID,
      akhir,
      awal,
      HistoryTransferResponse.fromJson,
    );
  }

  getHistoriKomisi(akhir: string, awal: string): Promise<HistoriKomisiResponse> {
    return this.list('/api/v1/history/komisi', BY_ID, akhir, awal, HistoriKomisiResponse.fromJson);
  }
}

/**
 * The dates go into the address as they are; only a "yyyy-MM-dd" text may,
 * so nothing else can change the query.
 */
function day(text: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) throw new Error(`Tanggal tidak valid: ${text}`);
  return text;
}
