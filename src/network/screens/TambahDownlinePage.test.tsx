// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import TambahDownlinePage from './TambahDownlinePage';

// the region pickers answer at once with their first row
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: {
    // One row carries the province, city and district names together, so the same answer serves
    // whichever picker was opened.
    push: async (_page: unknown, args: { onPick: (r: unknown) => void }) =>
      args.onPick({
        id: 7,
        provincename: 'JAWA BARAT',
        cityname: 'BOGOR',
        districtname: 'CIBINONG',
      }),
    pop: async () => undefined,
  },
}));
vi.mock('../../foundation/dialogs', () => ({
  asyncConfirmDialog: () => undefined,
  showPopup: () => undefined,
  // The callback still runs after the current call stack, not inside the effect that scheduled it.
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
}));
afterEach(cleanup);

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });
const daftar = () => screen.getByRole('button', { name: 'Daftarkan' });

describe('TambahDownlinePage', () => {
  it('keeps what was typed through re-renders and region choices', async () => {
    render(<TambahDownlinePage />);
    type('Nama Agen', 'Rina Marlina');
    type('Alamat Agen', 'Jl. Asri 5');
    // Nine digits keep the button disabled and the tenth, typed below, enables it. No region has
    // been chosen by then, so validity does not wait for one.
    type('Nomor Handphone', '081355554');
    await waitFor(() => expect(daftar()).toHaveProperty('disabled', true));
    type('Nomor Handphone', '0813555544');
    await waitFor(() => expect(daftar()).toHaveProperty('disabled', false));

    // Each click gets its own act, so the picked region is rendered before the next label is
    // looked up.
    for (const region of ['Pilih Provinsi', 'Pilih Kabupaten/Kota', 'Pilih Kecamatan'])
      await act(async () => fireEvent.click(screen.getByText(region)));
    await waitFor(() => expect(screen.getByText('CIBINONG')).toBeTruthy());

    // The markup was never typed, so 100 is the page's starting value surviving the same
    // re-renders.
    expect(
      ['Nama Agen', 'Alamat Agen', 'Nomor Handphone', 'MarkUP Harga'].map((l) => field(l).value),
    ).toEqual(['Rina Marlina', 'Jl. Asri 5', '0813555544', '100']);
  });
});
