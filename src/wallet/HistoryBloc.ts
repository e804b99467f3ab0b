import type { BehaviorSubject } from 'rxjs';
import { ApiResponse, errorText } from '../foundation/api/ApiResponse';
import { BaseBloc } from '../foundation/bloc/BaseBloc';
import type { HistoriKomisiResponse } from '../network/models/HistoriKomisiResponse';
import { HistoryRepository } from './HistoryRepository';
import type { HistoriTopupSaldoResponse } from './models/HistoriTopupSaldoResponse';
import type { HistoryTransferResponse } from './models/HistoryTransferResponse';
import type { RekapTrxResponse } from './models/RekapTrxResponse';
import type { TrxHistoryResponse } from './models/TrxHistoryResponse';
import type { WalletHistoryResponse } from './models/WalletHistoryResponse';

type Load = 'trx' | 'wallet' | 'topup' | 'rekap' | 'transfer' | 'komisi';

/** A total; undefined until its first computation. */
export type Total = number | undefined;

/** Sum of one amount over rows that must all carry it; fails on the first row without it. */
function sumOf<R>(rows: readonly R[], amount: (r: R) => number | undefined, key: string): number {
  let sum = 0;
  for (const r of rows) {
    const v = amount(r);
    if (v === undefined) throw new Error(`Data tidak lengkap: "${key}" tidak ada`);
    sum += v;
  }
  return sum;
}

/**
 * The agent's histories and the running totals of three of them; app-wide.
 * Each load takes the end date first, then the start date ("yyyy-MM-dd").
 * Only the answer of the latest load of a list is published: an earlier one
 * arriving late is dropped, so a list and its totals always come from one answer.
 */
export class HistoryBloc extends BaseBloc {
  readonly repository = new HistoryRepository();

  private readonly latest: Record<Load, number> = {
    trx: 0,
    wallet: 0,
    topup: 0,
    rekap: 0,
    transfer: 0,
    komisi: 0,
  };

  /** turnover of the last recap */
  readonly getSumRekapStream: BehaviorSubject<Total> = this.stream<Total>(undefined);
  /** transactions of the last recap */
  readonly getCountRekapStream: BehaviorSubject<Total> = this.stream<Total>(undefined);
  /** the server's row count of the last transfer page */
  readonly getCountHisTRFStream: BehaviorSubject<Total> = this.stream<Total>(undefined);
  readonly getSumHistrfStream: BehaviorSubject<Total> = this.stream<Total>(undefined);
  readonly getSumTopupSaldoStream: BehaviorSubject<Total> = this.stream<Total>(undefined);
  /** the server's row count of the last top-up page */
  readonly getCountTopupSaldoStream: BehaviorSubject<Total> = this.stream<Total>(undefined);

  readonly walletHistoryStream = this.stream(ApiResponse.init<WalletHistoryResponse>());
  readonly trxHistoryStream = this.stream(ApiResponse.init<TrxHistoryResponse>());
  readonly rekaptrxStream = this.stream(ApiResponse.init<RekapTrxResponse>());
  readonly histransferStream = this.stream(ApiResponse.init<HistoryTransferResponse>());
  readonly hisTopupSaldoStream = this.stream(ApiResponse.init<HistoriTopupSaldoResponse>());
  readonly komisiHistoryStream = this.stream(ApiResponse.init<HistoriKomisiResponse>());

  /**
   * LOADING, then the completion step on the answer; a failure of either is
   * ERROR. Nothing is published for a load that a newer one has overtaken.
   */
  private async load<T>(
    which: Load,
    subject: BehaviorSubject<ApiResponse<T>>,
    call: () => Promise<T>,
    complete: (answer: T) => void = (a) => this.publish(subject, ApiResponse.completed(a)),
  ): Promise<void> {
    const ticket = ++this.latest[which];
    const current = () => this.latest[which] === ticket;
    this.publish(subject, ApiResponse.loading<T>('Loading..'));
    let answer: T;
    try {
      answer = await call();
    } catch (e) {
      if (current()) this.publish(subject, ApiResponse.error<T>(errorText(e)));
      return;
    }
    if (!current()) return;
    try {
      complete(answer);
    } catch (e) {
      this.publish(subject, ApiResponse.error<T>(errorText(e)));
    }
  }

  getTrxHistory(akhir: string, awal: string): Promise<void> {
    return this.load(
      'trx',
      this.trxHistoryStream,
      () => this.repository.getTrxHistory(akhir, awal),
      (a) =>
        this.publish(
          this.trxHistoryStream,
          a.success ? ApiResponse.completed(a) : ApiResponse.error(a.msg),
        ),
    );
  }

  getWalletHistory(akhir: string, awal: string): Promise<void> {
    return this.load('wallet', this.walletHistoryStream, () =>
      this.repository.getWalletHistory(akhir, awal),
    );
  }

  getHisKomisi(akhir: string, awal: string): Promise<void> {
    return this.load('komisi', this.komisiHistoryStream, () =>
      this.repository.getHistoriKomisi(akhir, awal),
    );
  }

  getRekapTrx(akhir: string, awal: string): Promise<void> {
    return this.load(
      'rekap',
      this.rekaptrxStream,
      () => this.repository.getRekapTrx(akhir, awal),
      (a) => {
        const omset = sumOf(a.data, (r) => r.omset, 'omset');
        const jmltrx = sumOf(a.data, (r) => r.jmltrx, 'jmltrx');
        this.publish(this.getSumRekapStream, omset);
        this.publish(this.getCountRekapStream, jmltrx);
        this.publish(this.rekaptrxStream, ApiResponse.completed(a));
      },
    );
  }

  getTransferHistory(akhir: string, awal: string): Promise<void> {
    return this.load(
      'transfer',
      this.histransferStream,
      () => this.repository.getTransferHistory(akhir, awal),
      (a) => {
        const { sum, count } = pageTotals(a.data, (r) => r.dana, 'dana');
        this.publish(this.getSumHistrfStream, sum);
        this.publish(this.getCountHisTRFStream, count);
        this.publish(this.histransferStream, ApiResponse.completed(a));
      },
    );
  }

  getHisTopupSaldo(akhir: string, awal: string): Promise<void> {
    return this.load(
      'topup',
      this.hisTopupSaldoStream,
      () => this.repository.getHistoriTopupSaldo(akhir, awal),
      (a) => {
        const { sum, count } = pageTotals(a.data, (r) => r.nominal, 'nominal');
        this.publish(this.getSumTopupSaldoStream, sum);
        this.publish(this.getCountTopupSaldoStream, count);
        this.publish(this.hisTopupSaldoStream, ApiResponse.completed(a));
      },
    );
  }

  /**
   * Another agent's session starts clean: every list back to INIT, every total
   * to no value, and answers still under way are dropped.
   */
  resetAgent(): void {
    for (const k of Object.keys(this.latest) as Load[]) this.latest[k]++;
    for (const total of [
      this.getSumRekapStream,
      this.getCountRekapStream,
      this.getCountHisTRFStream,
      this.getSumHistrfStream,
      this.getSumTopupSaldoStream,
      this.getCountTopupSaldoStream,
    ])
      this.publish(total, undefined);
    this.publish(this.walletHistoryStream, ApiResponse.init());
    this.publish(this.trxHistoryStream, ApiResponse.init());
    this.publish(this.rekaptrxStream, ApiResponse.init());
    this.publish(this.histransferStream, ApiResponse.init());
    this.publish(this.hisTopupSaldoStream, ApiResponse.init());
    this.publish(this.komisiHistoryStream, ApiResponse.init());
  }
}

/**
 * The sum over the received rows and the server's count of a page; both or
 * neither: a page without rows, an amount or a count fails.
 */
function pageTotals<R>(
  page: { content?: R[]; numberOfElements?: number } | undefined,
  amount: (r: R) => number | undefined,
  key: string,
): { sum: number; count: number } {
  if (!page) throw new Error('Data tidak lengkap: "data" tidak ada');
  if (!page.content) throw new Error('Data tidak lengkap: "content" tidak ada');
  const sum = sumOf(page.content, amount, key);
  if (page.numberOfElements === undefined)
    throw new Error('Data tidak lengkap: "numberOfElements" tidak ada');
  return { sum, count: page.numberOfElements };
}
