// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FlightSchedule } from '../models/FlightSchedule';
import { FlitgtScheduleItem } from './FlitgtScheduleItem';

/**
 * Only SUB maps to Surabaya; any other arrival port gets Bali, Denpasar, which is why the one-leg
 * case below looks for that city when it checks that no stop is shown.
 */
const leg = (num: string, from: string, to: string, dep: string, arr: string, dur: string) => ({
  flight_num: num,
  depart_port: from,
  arrive_port: to,
  arrive_city: to === 'SUB' ? 'Surabaya' : 'Bali, Denpasar',
  depart_time: dep,
  arrive_time: arr,
  flight_duration: dur,
});

/**
 * Keys in over replace whole defaults, so a given flight list is not merged with the JT30 leg.
 * Reading through fromJson gives the component a parsed schedule instead of a hand-built one;
 * price needs its adult part, even an empty one.
 */
const offer = (over: Record<string, unknown>) =>
  FlightSchedule.fromJson({
    airline: 'LIO',
    kelas: 'EKONOMI',
    transit: 'Langsung',
    total: 1_250_000,
    price: { adult: {} },
    flight: [leg('JT30', 'CGK', 'DPS', '09:15', '12:05', '1j 50m')],
    ...over,
  });

function row(over: Record<string, unknown> = {}) {
  const onTap = vi.fn();
  const s = offer(over);
  render(<FlitgtScheduleItem schedule={s} onTap={onTap} />);
  return { button: screen.getByRole('button'), onTap, s };
}

// getByRole throws when it finds more than one button, so a rendered row must be gone before the
// next test calls row.
afterEach(cleanup);

describe('FlitgtScheduleItem', () => {
  it('a two-leg offer shows the first leg departing, the last arriving, the stop and both durations', () => {
    const { button } = row({
      airline: 'LIO',
      transit: '1 Transit',
      flight: [
        leg('IW1830', 'CGK', 'SUB', '07:00', '09:00', '1j 0m'),
        leg('IW1831', 'SUB', 'DPS', '10:00', '12:10', '1j 10m'),
      ],
    });
    expect(button.textContent).toContain('Wing');
    expect(button.textContent).toContain('CGK - DPS');
    expect(button.textContent).toContain('07:00 - 12:10');
    expect(button.textContent).toContain('Surabaya');
    expect(button.textContent).toContain('(1j 0m, 1j 10m)');
    expect(button.textContent).toContain('1.250.000');
  });

  it('a one-leg offer shows no stop', () => {
    const { button } = row();
    expect(button.textContent).not.toContain('Bali, Denpasar');
    expect(button.textContent).toContain('(1j 50m)');
  });

  it.each([
    ['BISNIS', 'bisnis'],
    ['Bisnis', 'lain'],
    ['EKONOMI', 'lain'],
  ])('class %s gets the %s badge', (kelas, kind) => {
    // The badge kind depends on an exact, case-sensitive match: Bisnis still shows its text but
    // gets lain.
    row({ kelas });
    expect(screen.getByText(kelas).dataset.kelas).toBe(kind);
  });

  it('gaps in the answer show as dashes, and a tap hands the offer over', async () => {
    const { button, onTap, s } = row({ total: null, transit: null, flight: [{}] });
    // With an empty leg both ports are missing, so a dash, the separator and a second dash join
    // into this text.
    expect(button.textContent).toContain('- - -');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledWith(s);
  });
});
