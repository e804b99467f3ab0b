// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { schedulesFor, trainDayAhead } from '../../../sandbox/handlers/train-fixture';
import { TrainSchedule } from '../models/TrainSchedule';
import { TrainScheduleItem } from './TrainScheduleItem';

// Unmounts the row after each test. A row left in the document would make getByRole in the next
// test find two buttons and throw.
afterEach(cleanup);

/**
 * Renders the first fixture schedule with some fields replaced. The overrides are spread last so
 * they win, and they go in before fromJson, so they are parsed like the rest of the answer.
 */
function row(over: Partial<TrainSchedule>) {
  const onTap = vi.fn();
  const s = TrainSchedule.fromJson({ ...schedulesFor('GMR', 'BD', trainDayAhead(0))[0], ...over });
  render(<TrainScheduleItem schedule={s} onTap={onTap} />);
  return { button: screen.getByRole('button'), onTap, s };
}

describe('TrainScheduleItem', () => {
  it('shows name, class, times, seats and the fare without a currency sign; a tap chooses it', async () => {
    const { button, onTap, s } = row({ availability: '12', amount: '150000' });
    expect(button.getAttribute('data-sold-out')).toBe('false');
    // textContent joins neighbouring elements without a space, so the fare "150.000" and "12
    // Kursi" read as "150.00012 Kursi".
    expect(button.textContent).toContain(
      `Argo ParahyanganEKS (A)${s.departdatetime}150.00012 Kursi${s.arrivaldatetime}`,
    );
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledWith(s);
  });

  it('a sold-out train says so, is greyed and cannot be chosen', async () => {
    const { button, onTap } = row({ availability: '0' });
    expect(button.textContent).toContain('Kursi Habis');
    expect(button.getAttribute('data-sold-out')).toBe('true');
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // The click is still tried, to show that the disabled button keeps onTap from running.
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The decimal point fails the digits-only check, so the text skips the formatter and gets no
  // thousands marks.
  it('an amount that is no whole number is shown as received', () => {
    const { button } = row({ amount: '150000.50' });
    expect(button.textContent).toContain('150000.50');
  });
});
