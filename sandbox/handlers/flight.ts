/** The flight side of the travel API in demo mode. */
import { delay, HttpResponse, type HttpHandler } from 'msw';
import { config } from '../../src/config';
import { travel, type SandboxRequest } from '../http';
import type { SandboxWorld } from '../world';
import { AIRPORTS, offersFor } from './flight-fixture';
import { bookFlight, initialFlightBookings, type SandboxFlightBookings } from './flight-booking';

export interface SandboxFlight extends SandboxFlightBookings {
  /** airlines whose search fails with HTTP 500 */
  failingAirlines: string[];
  /** the airport list answers "success" false */
  airportsRefused: boolean;
  /** how long each airline takes to answer, in ms */
  delays: Record<string, number>;
}

export const initialFlight = (): SandboxFlight => ({
  failingAirlines: [],
  airportsRefused: false,
  // one airline answers first, so the list fills in two steps
  delays: { CIT: 150, LIO: 600 },
  ...initialFlightBookings(),
});

const flightOf = (world: SandboxWorld): SandboxFlight => world.state.flight;

/**
 * Gives undefined when the key matches, so a handler goes on; otherwise the 401 response, which
 * the handler has to return itself before doing any work.
 */
const refusedKey = (req: SandboxRequest) =>
  req.query.get('key') === config().travelKey
    ? undefined
    : HttpResponse.json({ success: false, msg: 'Invalid key' }, { status: 401 });

/**
 * The request body is cast to this without a check, hence every field is optional and gets a
 * default or a test before use.
 */
interface Body {
  origin?: { code?: string };
  destination?: { code?: string };
  datestring?: string;
  airline?: string;
  adult?: number;
  child?: number;
  infant?: number;
}

export function flightHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    travel(world, 'get', '/travel/flight/airports', () =>
      flightOf(world).airportsRefused
        ? { success: false, msg: 'Layanan sedang gangguan', airports: [] }
        : { success: true, msg: 'OK', airports: AIRPORTS },
    ),
    travel(world, 'post', '/travel/flight/search', async (req) => {
      const refused = refusedKey(req);
      if (refused) return refused;
      const b = (req.body ?? {}) as Body;
      const airline = b.airline ?? '';
      const state = flightOf(world);
      // The wait comes before the failure check, so a failing airline also fails at its own pace.
      // An airline without an entry answers at once.
      await delay(state.delays[airline] ?? 0);
      if (state.failingAirlines.includes(airline))
        return HttpResponse.json({ success: false, msg: 'HTTP 500' }, { status: 500 });
      // An incomplete search is answered with `success` false and an empty list, not with an HTTP
      // error status.
      if (!b.origin?.code || !b.destination?.code || !b.datestring)
        return { success: false, msg: 'Data pencarian tidak lengkap', data: [] };
      // Missing counts mean one adult alone; with `child` and `infant` at 0 the offers carry null
      // for those two prices.
      return {
        success: true,
        data: offersFor({
          origin: b.origin.code,
          destination: b.destination.code,
          datestring: b.datestring,
          airline,
          adult: b.adult ?? 1,
          child: b.child ?? 0,
          infant: b.infant ?? 0,
        }),
      };
    }),
    travel(world, 'post', '/travel/flight/book', async (req) => {
      const refused = refusedKey(req);
      if (refused) return refused;
      // Waiting first means a refused booking takes as long as an accepted one, and the order list
      // shows nothing new until the wait is over.
      await delay(flightOf(world).bookDelay);
      return bookFlight(world, req.body);
    }),
  ];
}
