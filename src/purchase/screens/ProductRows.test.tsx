// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ProductsPricingResponse } from '../models/ProductsPricingResponse';
import { FIRST_ROWS, ProductRows } from './PembelianDigitalProduct';

// each row draws one picture: counting them counts the rows drawn
const drawnRows = vi.hoisted(() => ({ n: 0 }));
vi.mock('../../foundation/components/ImageNet', () => ({
  ImageNet: () => {
    // Raised on each render of the picture, so a row drawn a second time would push the total
    // above the number of rows.
    drawnRows.n++;
    return null;
  },
}));

/**
 * The counts match the content length, so no row is cut off.
 */
function answer(count: number): ProductsPricingResponse {
  const content = Array.from({ length: count }, (_, i) => ({
    iddetailkelompok: 1,
    namaproduk: `Paket ${i}`,
    kodeproduk: `P${i}`,
    namaoperator: 'Telkomsel',
    operator_img: '',
    produk_img: '',
    hargajual: 1000 + i,
    keterangan: '',
  }));
  return {
    success: true,
    msg: 'OK',
    statuscode: '00',
    data: { content, numberOfElements: count, totalElements: count },
  } as unknown as ProductsPricingResponse;
}

describe('ProductRows', () => {
  // The counter is shared by the module and starts again at 0; real timers come back after the
  // unmount.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    drawnRows.n = 0;
  });

  it('draws each row once while a long list fills in, and a re-render with a new handler draws none', async () => {
    vi.useFakeTimers();
    const value = answer(100);
    const first = vi.fn();
    const view = render(<ProductRows value={value} onTap={first} />);
    expect(drawnRows.n).toBe(FIRST_ROWS);
    // The first frame has 12 rows and each idle step adds 12, so 100 rows need eight more steps
    // (12 + 8 × 12 = 108). Advancing in separate act calls lets React render and schedule the next
    // step each time.
    for (let i = 0; i < 12; i++) await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getAllByRole('listitem')).toHaveLength(100);
    expect(drawnRows.n).toBe(100);

    // the screen re-renders with a new handler: the rows stay, the tap reaches the new one
    const second = vi.fn();
    // The same value object is passed again, so ProductRows keeps its count; a new answer would
    // start over at 12 rows.
    view.rerender(<ProductRows value={value} onTap={second} />);
    expect(drawnRows.n).toBe(100);
    fireEvent.click(screen.getByRole('button', { name: 'Paket 7' }));
    // The rows still hold the first render's callback, which looks up the latest handler at the
    // tap.
    expect(second).toHaveBeenCalledWith(value.data!.content[7]);
    expect(first).not.toHaveBeenCalled();
  });
});
