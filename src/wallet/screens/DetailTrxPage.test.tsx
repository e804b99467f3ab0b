// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { overridePlatform, platform } from '../../platform';
import type { RecordingClipboard } from '../../platform/clipboard';
import { TrxHistory } from '../models/TrxHistoryResponse';
import DetailTrxPage from './DetailTrxPage';

/**
 * vitest moves vi.mock above the imports, so the array its factory refers to is hoisted as well
 * and exists before the mocked module is first used.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../foundation/dialogs/toast', () => ({
  showToast: async (text: string) => void toasts.push(text),
}));

afterEach(() => {
  cleanup();
  // Emptied in place, because the mocked showToast holds on to this same array.
  toasts.length = 0;
});

const trx = TrxHistory.fromJson({
  idtransaksi: 880101,
  idproduk: 7,
  nominal: 10000,
  kodeproduk: 'TSEL10',
  jenistransaksi: 1,
  tanggal: '2026-01-05',
  jam: '09:15:00',
  namaproduk: 'Telkomsel 10.000',
  tujuan: '081234567891',
  hargajual: 10500,
  status: 1,
  sn: 'SN0412',
});

describe('DetailTrxPage', () => {
  it('"Salin SN" copies the serial and says "Copied"', async () => {
    render(<DetailTrxPage trx={trx} />);
    fireEvent.click(screen.getByLabelText('Salin SN'));
    await waitFor(() => expect(toasts).toEqual(['Copied']));
    // The whole record of writes is compared, so one tap must write exactly once.
    expect((platform().clipboard as RecordingClipboard).written).toEqual(['SN0412']);
  });

  it('a copy the clipboard refuses says nothing of "Copied"', async () => {
    const write = vi.fn(() => Promise.reject(new Error('denied')));
    overridePlatform({ clipboard: { write } });
    render(<DetailTrxPage trx={trx} />);
    fireEvent.click(screen.getByLabelText('Salin SN'));
    await waitFor(() => expect(write).toHaveBeenCalled());
    // The write has been called by now, but its rejection may not have been handled yet. The pause
    // gives a wrongly shown toast time to arrive; without it the check could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts).toEqual([]);
  });
});
