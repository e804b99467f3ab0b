// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Utils } from '../format/Utils';
import { showDatePickerx } from './showDatePickerx';

/**
 * Months count from 0, so 2 is March. The day names looked up below depend on this month.
 */
const NOW = new Date(2026, 2, 10, 9, 30, 15);
/**
 * Drops the time of day, so ranges can be compared as plain dates.
 */
const strip = (r: Date[]) => r.map((d) => Utils.formatTanggalStrip(d));

// Loads the calendar module ahead, so its import does not count against the first test's time
// limit.
beforeAll(async () => {
  await import('./DateRangeDialog');
});
beforeEach(() => {
  // only the clock: user-event still needs real timers
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

async function open() {
  const picked = vi.fn<(r: Date[]) => void>();
  // This resolves without waiting for a choice, so the test can go on to use the open dialog.
  await showDatePickerx(picked);
  const dialog = await screen.findByRole('dialog', { name: 'Pilih tanggal' });
  // The ordinal ending keeps day 1 from matching 10 to 19. The pattern is not anchored, so extra
  // words around the date in a button's name do no harm.
  const day = (n: number) =>
    within(dialog).getByRole('button', { name: new RegExp(`March ${n}(st|nd|rd|th), 2026`) });
  const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return { picked, dialog, day, closed };
}

describe('showDatePickerx', () => {
  it('"YA" untouched hands back the current moment twice, then closes', async () => {
    const { picked, dialog, closed } = await open();
    await userEvent.click(within(dialog).getByRole('button', { name: 'YA' }));
    expect(picked).toHaveBeenCalledTimes(1);
    const [range] = picked.mock.calls[0];
    expect(range).toHaveLength(2);
    // Compares milliseconds, so the time of day must survive too, not just the date.
    expect(range.map((d) => d.getTime())).toEqual([NOW.getTime(), NOW.getTime()]);
    await closed();
  });

  it('"YA" hands back the last range chosen, start first', async () => {
    const { picked, dialog, day } = await open();
    await userEvent.click(day(3));
    await userEvent.click(day(5));
    // a complete range: the next tap starts a new one
    await userEvent.click(day(12));
    // The range 12–20 must replace 3–5 entirely, not stretch it to 3–20.
    await userEvent.click(day(20));
    await userEvent.click(within(dialog).getByRole('button', { name: 'YA' }));
    expect(strip(picked.mock.calls[0][0])).toEqual(['2026-03-12', '2026-03-20']);
  });

  it('one day tapped is a range of that day', async () => {
    const { picked, dialog, day } = await open();
    // After one tap the calendar's range has no end yet, and the picker fills it with the start: 4
    // March to 4 March.
    await userEvent.click(day(4));
    await userEvent.click(within(dialog).getByRole('button', { name: 'YA' }));
    expect(strip(picked.mock.calls[0][0])).toEqual(['2026-03-04', '2026-03-04']);
  });

  // The dialog's parent is the backdrop. Clicking it directly makes target and currentTarget
  // equal, which is the condition for closing.
  it.each([
    [
      '"TIDAK"',
      (d: HTMLElement) => userEvent.click(within(d).getByRole('button', { name: 'TIDAK' })),
    ],
    ['a tap outside', (d: HTMLElement) => userEvent.click(d.parentElement!)],
  ])('%s closes it and passes nothing', async (_, act) => {
    const { picked, dialog, day, closed } = await open();
    // A day is chosen first, so the test shows that a pending choice is dropped, not merely that
    // nothing was picked.
    await userEvent.click(day(2));
    await act(dialog);
    await closed();
    expect(picked).not.toHaveBeenCalled();
  });
});
