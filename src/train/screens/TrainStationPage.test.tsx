// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { world } from '../../../sandbox/node';
import { AppBloc } from '../../app/AppBloc';
import { AppBlocProvider } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import TrainStationPage from './TrainStationPage';

// Unmounts the page after each test, so the next test's role queries find only its own list.
afterEach(cleanup);

// a busy machine may take longer than the default second to answer
const wait = { timeout: 5000 };

/**
 * Each call builds a new AppBloc, so no station picked or list loaded by an earlier test is
 * carried over. `pop` is replaced by a stub that resolves at once, which lets a test count the
 * closings without real navigation.
 */
function mounted(tipe: number) {
  const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(undefined);
  const app = new AppBloc();
  render(
    <AppBlocProvider bloc={app}>
      <TrainStationPage tipe={tipe} />
    </AppBlocProvider>,
  );
  return { pop, bloc: app.trainBloc };
}

/**
 * The row texts in screen order. `queryAllByRole` gives an empty array when nothing matches, which
 * the "GMR" case needs, while `getByRole` still throws if the list itself is gone.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Daftar Stasiun' }))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('TrainStationPage', () => {
  // "band" and "BAND" both find Bandung, so case is ignored. "GMR" stands in Gambir's row text but
  // not in its name, hence the empty result.
  it.each([
    ['band', ['[BD] Bandung']],
    ['BAND', ['[BD] Bandung']],
    // codes are not searched
    ['GMR', []],
    [
      'ng',
      [
        '[BD] Bandung',
        '[SGU] Surabaya Gubeng',
        '[SMT] Semarang Tawang',
        '[KAC] Kiaracondong',
        '[ML] Malang',
      ],
    ],
  ])('searching "%s" shows the stations whose name holds it', async (text, expected) => {
    mounted(0);
    // Typing starts only once a row has arrived, since the filter needs a loaded list to work on.
    await screen.findByRole('button', { name: '[GMR] Gambir' }, wait);
    await userEvent.type(screen.getByRole('searchbox', { name: 'Cari...' }), text);
    expect(rows()).toEqual(expected);
    // Still one request after several keystrokes: the search filters the loaded list and does not
    // ask the server again.
    expect(world.requestsTo('/travel/train/v3/stationlist')).toHaveLength(1);
  });

  // `as const` keeps the stream names literal, so `bloc[stream]` type-checks.
  it.each([
    [0, 'depatureTrainStream'],
    [1, 'destinationTrainStream'],
  ] as const)('tipe %i writes the tapped station into %s and closes', async (tipe, stream) => {
    const { pop, bloc } = mounted(tipe);
    await userEvent.click(await screen.findByRole('button', { name: '[YK] Yogyakarta' }, wait));
    expect(bloc[stream].getValue().stationcode).toBe('YK');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refused list shows its failure; "Refresh" loads it again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Set before mounting, because the page asks for its list as it opens.
    world.state.train.stationsRefused = true;
    mounted(0);
    expect((await screen.findByRole('alert', {}, wait)).textContent).toContain(
      'Gagal mengambil data station',
    );
    world.state.train.stationsRefused = false;
    await userEvent.click(screen.getByText('Refresh'));
    expect(await screen.findByRole('button', { name: '[BD] Bandung' }, wait)).toBeTruthy();
  });
});
