/** The train side of the travel API in demo mode. */
import { delay, type HttpHandler } from 'msw';
import { travel } from '../http';
import type { SandboxWorld } from '../world';
import {
  initialTrainBookings,
  trainBookingHandlers,
  type SandboxTrainBookings,
} from './train-booking';
import { schedulesFor, STATIONS } from './train-fixture';

/**
 * Search and booking settings share one object, so world.state.train serves both this file's
 * handlers and those of train-booking.ts.
 */
export interface SandboxTrain extends SandboxTrainBookings {
  /** the station list answers "success" false */
  stationsRefused: boolean;
  /** the search answers "success" false */
  searchRefused: boolean;
  /** how long the search takes to answer, in ms */
  searchDelayMs: number;
}

/**
 * Each call dates the seeded orders from the current time, so their payment windows count from the
 * moment the state is made.
 */
export const initialTrain = (): SandboxTrain => ({
  stationsRefused: false,
  searchRefused: false,
  searchDelayMs: 300,
  ...initialTrainBookings(),
});

const trainOf = (world: SandboxWorld): SandboxTrain => world.state.train;

interface Body {
  asal?: unknown;
  tujuan?: unknown;
  tanggal?: unknown;
}

export function trainHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    travel(world, 'get', '/travel/train/v3/stationlist', () =>
      trainOf(world).stationsRefused
        ? { success: false, data: { code: '99', message: 'Layanan sedang gangguan', payload: [] } }
        : { success: true, data: { code: '00', message: 'OK', payload: STATIONS } },
    ),
    travel(world, 'post', '/travel/train/v3/search', async (req) => {
      // The refusal switch is read after the delay, so setting it during the wait still affects
      // this search.
      const state = trainOf(world);
      await delay(state.searchDelayMs);
      const b = (req.body ?? {}) as Body;
      if (state.searchRefused) return { success: false, msg: 'Layanan sedang gangguan', data: [] };
      if (
        typeof b.asal !== 'string' ||
        typeof b.tujuan !== 'string' ||
        typeof b.tanggal !== 'string'
      )
        return { success: false, msg: 'Data pencarian tidak lengkap', data: [] };
      // An unknown route or a day outside the sale period is a success with an empty list. The
      // entries carry wagonCode, which bookTrain refuses in a booking body: the caller has to send
      // that value as wagonclasscode instead.
      return { success: true, data: schedulesFor(b.asal, b.tujuan, b.tanggal) };
    }),
    ...trainBookingHandlers(world),
  ];
}
