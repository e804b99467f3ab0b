// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Utils } from '../format/Utils';
import { showTravelDatePicker } from './travelDates';

const NOW = new Date(2026, 11, 26, 9, 30);

beforeAll(async () => {
  await import('./TravelDateDialog');
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

async function open(initial: Date) {
  const picked = vi.fn<(d: Date) => void>();
  await showTravelDatePicker(initial, picked);
  const dialog = await screen.findByRole('dialog', { name: 'Pilih tanggal' });
  const day = (label: RegExp) => within(dialog).getByRole('button', { name: label });
  return { picked, dialog, day };
}

const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('travel date picker', () => {
  it('offers today onwards only, and hands back the tapped day', async () => {
    const { picked, dialog, day } = await open(new Date(2026, 11, 28));
    expect((day(/December 25(st|nd|rd|th), 2026/) as HTMLButtonElement).disabled).toBe(true);
    expect((day(/December 26(st|nd|rd|th), 2026/) as HTMLButtonElement).disabled).toBe(false);
    await userEvent.click(day(/December 30(st|nd|rd|th), 2026/));
    await userEvent.click(within(dialog).getByRole('button', { name: 'YA' }));
    expect(Utils.formatTanggalStrip(picked.mock.calls[0]![0])).toBe('2026-12-30');
    await closed();
  });

  it.each([
    ['a past day opens on today', new Date(2024, 0, 1), '2026-12-26'],
    ['a day beyond a year opens on the last day', new Date(2030, 0, 1), '2027-12-26'],
  ])('%s', async (_, initial, opened) => {
    const { picked, dialog } = await open(initial);
    await userEvent.click(within(dialog).getByRole('button', { name: 'YA' }));
    expect(Utils.formatTanggalStrip(picked.mock.calls[0]![0])).toBe(opened);
    await closed();
  });

  it('"TIDAK" passes nothing', async () => {
    const { picked, dialog } = await open(NOW);
    await userEvent.click(within(dialog).getByRole('button', { name: 'TIDAK' }));
    await closed();
    expect(picked).not.toHaveBeenCalled();
  });
});
