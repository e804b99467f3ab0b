/*
 * Tests the search side of FlightBloc against the sandbox: the passenger counters, the merging of
 * two airlines' answers, the sort choices and the airport list. A search is one resetSearch
 * followed by a getSchedule for each airline. Both requests publish to the same stream, so the
 * outcome depends on which answer comes first, and the cases steer that with a delay per airline.
 * sortSchedule then reorders the list already shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { world } from '../../sandbox/node';
import { AIRPORTS, dayAhead, fareOn } from '../../sandbox/handlers/flight-fixture';
import { ApiResponse, Status } from '../foundation/api/ApiResponse';
import { FlightBloc, SCHEDULE_FAILED, sortedBy } from './FlightBloc';
import type { FlightSchedule } from './models/FlightSchedule';

const at = (code: string) => AIRPORTS.find((a) => a.code === code)!;

/** An offer with the parts the merge and the sorts look at. */
function offer(id: string, total: number | undefined, legs: [string, string][]): FlightSchedule {
  // The total is given both at the top and under price.adult, so the offer reads the same from
  // either place; the cast covers the fields left out.
  return {
    id,
    total,
    flight: legs.map(([dep, arr]) => ({ depart_time: dep, arrive_time: arr })),
    price: { adult: { total } },
  } as FlightSchedule;
}

const ids = (list: FlightSchedule[]) => list.map((s) => s.id);

function searchBloc(route = ['CGK', 'DPS'], days = 3) {
  const bloc = new FlightBloc();
  bloc.changeDepature(at(route[0]!));
  bloc.changeDestination(at(route[1]!));
  const day = new Date();
  // setDate rolls over the end of a month, so any number of days ahead gives a real date.
  day.setDate(day.getDate() + days);
  bloc.changeDateDepature(day);
  const seen: (ApiResponse<FlightSchedule[]> | undefined)[] = [];
  // Subscribed before any search, so seen opens with the stream's initial undefined.
  bloc.getFlightScheduleStream.subscribe((v) => seen.push(v));
  return { bloc, seen };
}

const refresh = (bloc: FlightBloc) => {
  bloc.resetSearch();
  return Promise.all([bloc.getSchedule('CIT'), bloc.getSchedule('LIO')]);
};

/**
 * Turns a completed list into the flight numbers of the first legs and any other state into its
 * bare status, so one array can trace a whole search.
 */
const shown = (v: ApiResponse<FlightSchedule[]> | undefined) =>
  v?.status === Status.COMPLETED ? v.data.map((s) => s.flight[0]!.flight_num) : v?.status;

describe('passenger counters', () => {
  // Each count is pushed past its bound: from 1 adult, six additions still end at 4. The starting
  // text is only "1 Dewasa", so the long form with its zeros shows a rebuild even where no count
  // changed.
  it.each([
    ['adults stop at 4', (b: FlightBloc) => b.addAdult(), 6, '4 Dewasa 0 Anak 0 Bayi'],
    ['adults stop at 1', (b: FlightBloc) => b.kurangAdult(), 2, '1 Dewasa 0 Anak 0 Bayi'],
    ['children stop at 4', (b: FlightBloc) => b.addChild(), 5, '1 Dewasa 4 Anak 0 Bayi'],
    ['children stop at 0', (b: FlightBloc) => b.kurangiChild(), 1, '1 Dewasa 0 Anak 0 Bayi'],
    ['infants stop at 4', (b: FlightBloc) => b.addinfant(), 5, '1 Dewasa 0 Anak 4 Bayi'],
    ['infants stop at 0', (b: FlightBloc) => b.kuranngiinfant(), 1, '1 Dewasa 0 Anak 0 Bayi'],
  ])('%s, and the text is rebuilt even when the bound held', (_, op, times, text) => {
    const bloc = new FlightBloc();
    expect(bloc.travelerTextStream.getValue()).toBe('1 Dewasa');
    for (let i = 0; i < times; i++) op(bloc);
    expect(bloc.travelerTextStream.getValue()).toBe(text);
  });

  it('more infants than adults is allowed, and the travellers follow the counts at the search', () => {
    const bloc = new FlightBloc();
    bloc.addinfant();
    bloc.addinfant();
    bloc.addChild();
    bloc.initTraveler();
    const list = bloc.getTravellersStream.getValue()!.data;
    // One adult, one child and two infants make four entries.
    expect(list).toHaveLength(4);
    expect(list[3]).toMatchObject({
      title: 'Mr',
      first_name: 'Penumpang',
      gender: 'L',
      nationality: 'ID',
    });
    // A count changed after initTraveler leaves the list alone until initTraveler runs again.
    bloc.addAdult();
    expect(bloc.getTravellersStream.getValue()!.data).toHaveLength(4);
  });
});

describe('merge and sort', () => {
  it('both airlines merge cheapest first: the first answer alone, then both', async () => {
    world.state.flight.delays = { CIT: 0, LIO: 150 };
    const { bloc, seen } = searchBloc();
    await refresh(bloc);
    // INIT comes from the reset, then one LOADING for each airline, then CIT's two offers while
    // LIO is still 150 ms away, and at last all five together.
    expect(seen.map(shown)).toEqual([
      undefined,
      Status.INIT,
      Status.LOADING,
      Status.LOADING,
      ['QG710', 'QG712'],
      ['IW1830', 'QG710', expect.any(String), expect.any(String), 'ID6270'],
    ]);
    // QG712 and JT30 cost the same: both are kept, in either order
    expect(shown(seen.at(-1)!)!.slice(2, 4)).toEqual(expect.arrayContaining(['QG712', 'JT30']));
    // The names of the two equal fares may swap, so the order is proved on the totals.
    const totals = bloc.getFlightScheduleStream.getValue()!.data.map((s) => s.total);
    expect(totals).toEqual([...totals].sort((a, b) => a! - b!));
    expect(totals[2]).toBe(fareOn(1_020_000, 3));
    expect(totals[3]).toBe(fareOn(1_020_000, 3));
  });

  it.each([
    [
      'LIO fails after CIT answered',
      () => world.state.flight.failingAirlines.push('LIO'),
      ['QG710', 'QG712'],
    ],
    // the first request sent is CIT's
    [
      'CIT fails before LIO answers',
      () => world.fail('/travel/flight/search', 'network', { times: 1 }),
      ['IW1830', 'JT30', 'ID6270'],
    ],
  ])("%s: the other airline's offers show", async (_, breakIt, expected) => {
    world.state.flight.delays = { CIT: 0, LIO: 50 };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    breakIt();
    const { bloc } = searchBloc();
    await refresh(bloc);
    // In the second row CIT fails while LIO is still out. That failure must not end the search, or
    // LIO's offers would be lost behind an error.
    expect(shown(bloc.getFlightScheduleStream.getValue())).toEqual(expected);
  });

  it('both airlines failing ends in an error, not an endless loading', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    world.state.flight.delays = {};
    world.state.flight.failingAirlines.push('CIT', 'LIO');
    const { bloc } = searchBloc();
    await refresh(bloc);
    const v = bloc.getFlightScheduleStream.getValue()!;
    expect(v.status).toBe(Status.ERROR);
    expect(v.message).toContain(SCHEDULE_FAILED);
  });

  it('a route without offers ends in an empty list once both have answered, not before', async () => {
    world.state.flight.delays = { CIT: 0, LIO: 100 };
    const { bloc, seen } = searchBloc(['CGK', 'UPG']);
    await refresh(bloc);
    // CIT's empty answer adds no entry of its own: an empty list at that point would say there are
    // no flights while LIO could still bring some.
    expect(seen.map(shown)).toEqual([undefined, Status.INIT, Status.LOADING, Status.LOADING, []]);
  });

  it('answers of an older search are dropped, never merged into the new one', async () => {
    world.state.flight.delays = { CIT: 0, LIO: 200 };
    const { bloc } = searchBloc(['CGK', 'DPS'], 3);
    const old = refresh(bloc);
    // After 60 ms CIT's old answer has had time to arrive, while LIO's is held for 200 ms.
    await new Promise((r) => setTimeout(r, 60));
    // the date changes from the list while the slow airline is still out
    const later = new Date();
    later.setDate(later.getDate() + 10);
    bloc.changeDateDepature(later);
    world.state.flight.delays = { CIT: 0, LIO: 0 };
    // The old search is awaited too, so its late answer is in before the list is checked.
    await Promise.all([old, refresh(bloc)]);
    const list = bloc.getFlightScheduleStream.getValue()!.data;
    expect(list).toHaveLength(5);
    // An id ends in the flight date, a dash and one more character, so an offer from the search
    // for day 3 would fail here.
    expect(list.every((s) => s.id!.endsWith(`${dayAhead(10)}-${s.id!.at(-1)}`))).toBe(true);
  });

  const list = [
    offer('a', 300, [['13:30', '16:20']]),
    offer('b', 100, [['06:00', '08:50']]),
    offer('c', 200, [
      ['07:00', '09:00'],
      ['10:00', '12:10'],
    ]),
    offer('d', 150, [['09:15', '00:40']]),
  ];

  // Choices 1 and 2 go by departure, earliest or latest first; 3 and 4 by arrival in the same way;
  // 5 by lowest total. 0 and null keep the given order.
  it.each([
    [1, ['b', 'c', 'd', 'a']],
    [2, ['a', 'd', 'c', 'b']],
    // a two-leg offer arrives with its last leg; after midnight sorts first, as text
    [3, ['d', 'b', 'c', 'a']],
    [4, ['a', 'c', 'b', 'd']],
    [5, ['b', 'd', 'c', 'a']],
    [0, ['a', 'b', 'c', 'd']],
    [null, ['a', 'b', 'c', 'd']],
  ])('sort choice %s orders %j', (choice, order) => {
    // All rows share one list, so sortedBy must not sort in place: the rows for 0 and null would
    // then see the order left by an earlier row.
    expect(ids(sortedBy(list, choice))).toEqual(order);
  });

  it('offers without a total or a time go last whichever way', () => {
    // The odd offer starts in front, so its place at the end is the work of the sort.
    const odd = [offer('x', undefined, [['', '']]), ...list];
    (odd[0]!.flight[0] as { depart_time?: string }).depart_time = undefined;
    expect(ids(sortedBy(odd, 5)).at(-1)).toBe('x');
    expect(ids(sortedBy(odd, 1)).at(-1)).toBe('x');
    // Choice 2 turns the order of times round, yet a missing time must stay last; simply reversing
    // choice 1 would bring it to the front.
    expect(ids(sortedBy(odd, 2)).at(-1)).toBe('x');
  });

  it('sortSchedule reorders a shown list by the choice, and does nothing while loading', async () => {
    world.state.flight.delays = {};
    const { bloc } = searchBloc();
    bloc.changeSort(2);
    bloc.resetSearch();
    const pending = bloc.getSchedule('LIO');
    // The choice is already 2, but with no list loaded there is nothing to reorder and LOADING
    // must stay.
    bloc.sortSchedule();
    expect(bloc.getFlightScheduleStream.getValue()!.status).toBe(Status.LOADING);
    await pending;
    // a new list comes cheapest first whatever the choice
    expect(shown(bloc.getFlightScheduleStream.getValue())).toEqual(['IW1830', 'JT30', 'ID6270']);
    bloc.sortSchedule();
    expect(shown(bloc.getFlightScheduleStream.getValue())).toEqual(['ID6270', 'JT30', 'IW1830']);
  });
});

describe('airports', () => {
  // A refusal is an answer that says no, a failure is an HTTP 500; both end in the same message,
  // and getAirport resolves in either case.
  it.each([
    ['refused', () => (world.state.flight.airportsRefused = true)],
    ['failed', () => world.fail('/travel/flight/airports', 500)],
  ])('a %s list ends in an error, not a loading', async (_, breakIt) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    breakIt();
    const bloc = new FlightBloc();
    await bloc.getAirport();
    expect(bloc.getAirportStream.getValue()).toMatchObject({
      status: Status.ERROR,
      message: 'Gagal mengambil data airport',
    });
  });
});
