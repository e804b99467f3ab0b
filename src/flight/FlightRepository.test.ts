/*
 * Runs the flight repository against the sandbox's simulated travel API and checks both what is
 * sent and what comes back. Tests set delays or failures on `world`, call the repository, then
 * read the recorded requests or the error. The first group covers where the access key and the
 * user name travel, and that a failed search does not expose the key. The later group covers
 * time-outs: the general limit, a limit for one request, and the longer one of a booking. Those
 * tests change the shared configuration, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { world } from '../../sandbox/node';
import { dayAhead } from '../../sandbox/handlers/flight-fixture';
import { config, setConfigForTests } from '../config';
import { errorText } from '../foundation/api/ApiResponse';
import { TravelService } from '../foundation/http/TravelService';
import { SharePref } from '../foundation/prefs/SharePref';
import { FlightRepository } from './FlightRepository';
import type { BookQuery } from './models/BookRequest';
import type { SearchQuery } from './models/SearchRequest';

const CGK = { id: 1, code: 'CGK', name: 'Soekarno-Hatta', city: 'Jakarta', country: 'ID' };
const DPS = {
  id: 2,
  code: 'DPS',
  name: 'I Gusti Ngurah Rai',
  city: 'Bali, Denpasar',
  country: 'ID',
};

/**
 * `over` is spread last, so a test can replace any default; the plain call asks for 2 adults and 1
 * infant, three days ahead.
 */
const query = (over: Partial<SearchQuery> = {}): SearchQuery => ({
  origin: CGK,
  destination: DPS,
  datestring: dayAhead(3),
  adult: 2,
  child: 0,
  infant: 1,
  airline: 'CIT',
  ...over,
});

/**
 * Read while the module loads, before a test can lower it, so the hook below restores the
 * configured value and a 150 or 200 ms limit can't leak into the next test.
 */
const timeout = config().requestTimeoutMs;
afterEach(() => setConfigForTests({ requestTimeoutMs: timeout }));

describe('FlightRepository', () => {
  it('searches with the key as a query value and the stored user name in the body', async () => {
    await new SharePref().setUsername('081234567890');
    world.state.flight.delays = {};
    const res = await new FlightRepository().searchFlight(query());
    expect(res.success).toBe(true);
    expect(res.data.map((s) => s.flight[0]!.flight_num)).toEqual(['QG710', 'QG712']);
    const [sent] = world.requestsTo('/travel/flight/search', 'POST');
    // `toEqual` makes the key the sole query parameter, while the body is matched loosely because
    // it also carries the route, date and other counts.
    expect(sent!.query).toEqual({ key: config().travelKey });
    expect(sent!.body).toMatchObject({
      app_code: '',
      uuid: '081234567890',
      airline: 'CIT',
      adult: 2,
    });
    expect(sent!.headers).toHaveProperty('deviceid');
  });

  it('with no stored user name the body carries an empty "uuid"; the airport list carries no key', async () => {
    world.state.flight.delays = {};
    const repo = new FlightRepository();
    await repo.searchFlight(query());
    const airports = await repo.getAirports();
    expect(airports.airports.some((a) => a.code === 'CGK')).toBe(true);
    expect((world.requestsTo('/travel/flight/search')[0]!.body as { uuid: string }).uuid).toBe('');
    expect(world.requestsTo('/travel/flight/airports')[0]!.query).toEqual({});
  });

  it.each([[500 as const], ['network' as const], ['malformed' as const]])(
    'a failed search (%s) shows the key in no text, address, query or log line',
    async (kind) => {
      world.fail('/travel/flight/search', kind);
      const logged: string[] = [];
      // The log is captured because an error's text can reach the console as well as the caller;
      // the arguments are joined so a key passed as a later argument is found too.
      vi.spyOn(console, 'log').mockImplementation(
        (...a: unknown[]) => void logged.push(a.join(' ')),
      );
      // The rejection is turned into a value so that its message, request settings and request can
      // each be searched for the key.
      const e = await new FlightRepository().searchFlight(query()).catch((x: unknown) => x);
      const key = config().travelKey;
      const texts = [
        errorText(e),
        (e as Error).message,
        JSON.stringify((e as { config?: unknown }).config ?? {}),
        String((e as { request?: unknown }).request ?? ''),
        ...logged,
      ];
      for (const t of texts) expect(t).not.toContain(key);
    },
  );

  it('an answer that never comes fails after the total time-out', async () => {
    setConfigForTests({ requestTimeoutMs: 200 });
    world.fail('/travel/flight/airports', 'timeout');
    const started = Date.now();
    const e = await new FlightRepository().getAirports().catch((x: unknown) => x);
    expect(errorText(e)).toBe('Waktu koneksi habis, silakan coba lagi');
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it('a time-out given to one request leaves the client and the next request as they were', async () => {
    // Both calls use the same path and the same client and differ only in `timeoutMs`, so a
    // different result can't come from the route.
    class Probe extends TravelService {
      constructor() {
        super('flight');
      }
      slow = () => this.get('/airports', { timeoutMs: 100 });
      plain = () => this.get('/airports');
    }
    const probe = new Probe();
    const before = (await probe.axios()).defaults.timeout;
    // `times: 1` spends the failure on the slow call, which leaves the plain call to be answered
    // normally.
    world.fail('/travel/flight/airports', 'timeout', { times: 1 });
    await expect(probe.slow()).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    expect((await probe.axios()).defaults.timeout).toBe(before);
    await expect(probe.plain()).resolves.toMatchObject({ success: true });
  });

  it('a booking waits longer than the client allows, and the next search keeps the usual limit', async () => {
    // The numbers must stay in this order: 150 ms usual limit, 400 ms booking delay, 60,000 ms
    // booking limit. With the usual limit the booking would be cut off before its answer.
    setConfigForTests({ requestTimeoutMs: 150 });
    world.state.flight.delays = {};
    // slower than the usual limit, well within the booking's own
    world.state.flight.bookDelay = 400;
    const repo = new FlightRepository();
    const before = (await repo.axios()).defaults.timeout;
    const res = await repo.bookFlight(booking());
    expect(res.success).toBe(true);
    expect((await repo.axios()).defaults.timeout).toBe(before);
    expect(world.requestsTo('/travel/flight/book')[0]!.query).toEqual({ key: config().travelKey });

    world.fail('/travel/flight/search', 'timeout', { times: 1 });
    const started = Date.now();
    const e = await repo.searchFlight(query()).catch((x: unknown) => x);
    expect(errorText(e)).toBe('Waktu koneksi habis, silakan coba lagi');
    // A search still holding the booking's limit would wait about 60 seconds; ending within 1.5
    // shows that the 150 ms limit applies again.
    expect(Date.now() - started).toBeLessThan(1_500);
  });
});

/** A booking of the demo's first CIT offer for the travellers of `query()`. */
function booking(): BookQuery {
  // One object serves for all three seats, matching the 2 adults and 1 infant requested below.
  const person = {
    title: 'Mr',
    first_name: 'BUDI',
    last_name: '',
    date_of_birth: '1990-01-02',
    gender: 'L',
    loyalty_id: '',
    nationality: 'ID',
    jenis_usia: 0,
    id_card_num: '',
    id_card_num_type: 'A',
  };
  // The offer id contains the departure day, so it is taken from `query()` to keep the two in
  // step.
  const day = query().datestring;
  return {
    airline: 'CIT',
    id: `CIT-CGKDPS-${day}-1`,
    adult_request: 2,
    child_request: 0,
    infant_request: 1,
    is_insuranced: 0,
    travellers: { adult: [person, person, person] },
    flight: [{ flight_num: 'QG710' }],
    price: { adult: { total: 1 } },
    contact: { adult_assoc_num: 1, name: 'Ani', mobile_number: '081299998888', email: 'a@b' },
  };
}
