/*
 * Covers the search side of TrainBloc: passenger counters, starting values, schedule search,
 * sorting and the station list. A search test sets route and day on a bloc, records what
 * getScheduleStream publishes and checks that history. Delays and failures are set in `world`
 * before the request they should affect. Sorting is tested both as the plain sortedTrains function
 * on hand-made rows and through the bloc, where it needs a loaded list and a choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { world } from '../../sandbox/node';
import { STATIONS, trainFareOn } from '../../sandbox/handlers/train-fixture';
import { ApiResponse, Status } from '../foundation/api/ApiResponse';
import type { TrainSchedule } from './models/TrainSchedule';
import { SCHEDULE_FAILED, STATION_FAILED, TrainBloc } from './TrainBloc';
import { sortedTrains } from './trainSort';

/**
 * The ! only quiets the type checker: a code that is not in STATIONS gives undefined and fails
 * where the station is used.
 */
const at = (code: string) => STATIONS.find((s) => s.stationcode === code)!;

function searchBloc(route = ['GMR', 'BD'], days = 3) {
  const bloc = new TrainBloc();
  bloc.changeDepature(at(route[0]!));
  bloc.changeDestination(at(route[1]!));
  const day = new Date();
  // setDate carries over the end of a month: 30 January plus 3 becomes 2 February.
  day.setDate(day.getDate() + days);
  bloc.changeDateDepature(day);
  const seen: (ApiResponse<TrainSchedule[]> | undefined)[] = [];
  // Replays the value from before the search, so seen[0] is undefined and what a test triggers
  // starts at seen[1].
  bloc.getScheduleStream.subscribe((v) => seen.push(v));
  return { bloc, seen };
}

/**
 * Gives the noka list of a completed answer and the bare status otherwise, so a failed search
 * shows up in a comparison as its status.
 */
const shown = (v: ApiResponse<unknown[]> | undefined) =>
  v?.status === Status.COMPLETED ? (v.data as TrainSchedule[]).map((s) => s.noka) : v?.status;

/**
 * The cast leaves the other fields undefined, so these rows suit only code that reads no more than
 * these four.
 */
const row = (noka: string, dep: string, arr: string, amount: string) =>
  ({ noka, departdatetime: dep, arrivaldatetime: arr, amount }) as TrainSchedule;

describe('passenger counters', () => {
  // The numbers are presses, then the expected adults and infants. Four addAdult presses from 1
  // reach 4 on the third, and the last changes nothing. Six addInfant presses stop at 4 beside a
  // single adult, so the two limits are independent.
  it.each([
    ['adults stop at 4', (b: TrainBloc) => b.addAdult(), 4, 4, 0, '4 Dewasa 0 Bayi'],
    ['adults stop at 1', (b: TrainBloc) => b.kurangAdult(), 1, 1, 0, '1 Dewasa 0 Bayi'],
    [
      'infants stop at 4 whatever the adults',
      (b: TrainBloc) => b.addInfant(),
      6,
      1,
      4,
      '1 Dewasa 4 Bayi',
    ],
    ['infants stop at 0', (b: TrainBloc) => b.kurangiInfant(), 1, 1, 0, '1 Dewasa 0 Bayi'],
  ])(
    '%s, and the text is rebuilt even when the bound held',
    (_, op, times, adults, infants, text) => {
      const bloc = new TrainBloc();
      // The starting text has no infant part. Reading "1 Dewasa 0 Bayi" after a press that moved
      // no count therefore shows that the text was rebuilt anyway.
      expect(bloc.travelerTextStream.getValue()).toBe('1 Dewasa');
      for (let i = 0; i < times; i++) op(bloc);
      expect([bloc.adultStream.getValue(), bloc.infantStream.getValue()]).toEqual([
        adults,
        infants,
      ]);
      expect(bloc.travelerTextStream.getValue()).toBe(text);
    },
  );

  it('seeds Gambir to Bandung five days ahead; the passengers follow the counts at the search', () => {
    const bloc = new TrainBloc();
    expect(bloc.depatureTrainStream.getValue().stationcode).toBe('GMR');
    expect(bloc.destinationTrainStream.getValue().stationcode).toBe('BD');
    const ahead = bloc.tanggalBerangkatStream.getValue().getTime() - Date.now();
    // A little time passes between building the bloc and reading the clock, so the quotient lies
    // slightly under 5 and has to be rounded.
    expect(Math.round(ahead / 86_400_000)).toBe(5);
    bloc.addAdult();
    bloc.addInfant();
    bloc.initTraveler();
    const list = bloc.getPassangersStream.getValue()!.data;
    expect(list).toHaveLength(3);
    // The infant is typed "A" as well: initTraveler makes identical blanks, and the right type
    // comes only when a passenger is saved.
    expect(list.every((p) => p.passengertype === 'A' && p.name === '-')).toBe(true);
  });
});

describe('sorting', () => {
  // Row d arrives at 00:45 on the next day, so choice 3 puts it last although its clock time is
  // the earliest: the date counts too.
  const list = [
    row('a', '2027-01-05 07:40', '2027-01-05 10:45', '1000'),
    row('b', '2027-01-05 05:10', '2027-01-05 11:30', '950'),
    row('c', '2027-01-05 16:45', '2027-01-05 08:05', '12000'),
    row('d', '2027-01-05 06:00', '2027-01-06 00:45', '9,5'),
  ];
  // Choices 1 and 2 go by departure, earliest and latest first; 3 and 4 do the same by arrival,
  // and 5 goes by price. Choice 0 keeps the given order.
  it.each([
    [1, ['b', 'd', 'a', 'c']],
    [2, ['c', 'a', 'd', 'b']],
    [3, ['c', 'a', 'b', 'd']],
    [4, ['d', 'b', 'a', 'c']],
    // by the integer, not the text ("12000" < "950" as texts); a non-number goes last
    [5, ['b', 'a', 'c', 'd']],
    [0, ['a', 'b', 'c', 'd']],
  ])('choice %i orders %j', (choice, order) => {
    expect(sortedTrains(list, choice).map((s) => s.noka)).toEqual(order);
  });

  it('the sort button acts only on a loaded list and a chosen order', async () => {
    const { bloc, seen } = searchBloc();
    world.state.train.searchDelayMs = 0;
    bloc.changeSort(5);
    // No search has run, so there is no list to sort and nothing is published, even though a
    // choice is set.
    bloc.sortSchedule();
    expect(seen).toEqual([undefined]);
    await bloc.searchSchedule();
    // the API's order first, even with a choice made
    expect(shown(seen.at(-1))).toEqual(['20', '7043', '22', '26']);
    bloc.changeSort(0);
    bloc.sortSchedule();
    // The starting undefined, LOADING and COMPLETED make 3; sorting with choice 0 must not add a
    // fourth, not even the same list again.
    expect(seen).toHaveLength(3);
    bloc.changeSort(5);
    bloc.sortSchedule();
    expect(shown(seen.at(-1))).toEqual(['7043', '22', '26', '20']);
  });
});

describe('search', () => {
  it('publishes LOADING, then the route and day of the bloc with fares of that day', async () => {
    world.state.train.searchDelayMs = 0;
    const { bloc, seen } = searchBloc(['GMR', 'BD'], 7);
    // The reset adds INIT, which moves the later values on by one: LOADING is seen[2] and the list
    // seen[3].
    bloc.resetSearch();
    await bloc.searchSchedule();
    expect(seen.slice(1).map((v) => v?.status)).toEqual([
      Status.INIT,
      Status.LOADING,
      Status.COMPLETED,
    ]);
    expect(seen[2]!.message).toBe('Loading Jadwal kereta API');
    const first = seen[3]!.data[0]!;
    // The expected fare is worked out from the days ahead, so a match shows that the bloc's own
    // date, 7 days on, reached the server.
    expect(first.amount).toBe(String(trainFareOn(150_000, 7)));
    expect(first.stasiunorgcode).toBe('GMR');
  });

  it.each([
    ['a refused search', () => void (world.state.train.searchRefused = true)],
    ['HTTP 500', () => world.fail('/travel/train/v3/search', 500)],
    ['a lost connection', () => world.fail('/travel/train/v3/search', 'network')],
    ['a broken answer', () => world.fail('/travel/train/v3/search', 'malformed')],
  ])('%s shows the failure, never a list', async (_, spoil) => {
    // The bloc logs the errors it catches; the spy keeps them out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    spoil();
    const { bloc, seen } = searchBloc();
    await bloc.searchSchedule();
    expect(seen.at(-1)!.status).toBe(Status.ERROR);
    expect(seen.at(-1)!.message).toBe(SCHEDULE_FAILED);
  });

  it('an answer to an older search is dropped: the new date wins whatever answers last', async () => {
    const { bloc, seen } = searchBloc(['GMR', 'BD'], 3);
    world.state.train.searchDelayMs = 200;
    bloc.resetSearch();
    // Kept as a promise so that a newer search can start meanwhile. It is awaited before the
    // checks, so its late answer has had its chance to do harm.
    const older = bloc.searchSchedule();
    // the older search is at the server, waiting out its delay
    await vi.waitFor(() => expect(world.requestsTo('/travel/train/v3/search')).toHaveLength(1));
    // Cleared only once the older request is waiting, so the newer search can answer first.
    world.state.train.searchDelayMs = 0;
    const day = new Date();
    day.setDate(day.getDate() + 4);
    bloc.changeDateDepature(day);
    bloc.resetSearch();
    await bloc.searchSchedule();
    await older;
    const last = seen.at(-1)!;
    expect(last.data[0]!.amount).toBe(String(trainFareOn(150_000, 4)));
    // Counts over the whole history: an older list shown even for a moment would make it 2.
    expect(seen.filter((v) => v?.status === Status.COMPLETED)).toHaveLength(1);
  });
});

describe('stations', () => {
  it('lists the payload; a refused or failed list is a failure the picker can retry', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const bloc = new TrainBloc();
    await bloc.getStation();
    expect(bloc.getStationStream.getValue()!.data.map((s) => s.stationcode)).toContain('GMR');

    world.state.train.stationsRefused = true;
    await bloc.getStation();
    expect(bloc.getStationStream.getValue()!.message).toBe(STATION_FAILED);

    world.state.train.stationsRefused = false;
    // Fails a single request, so the retry at the end of the test gets the list.
    world.fail('/travel/train/v3/stationlist', 500, { times: 1 });
    const loading = bloc.getStation();
    // Read before awaiting: getStation replaces the earlier failure with LOADING as soon as it is
    // called.
    expect(bloc.getStationStream.getValue()!.status).toBe(Status.LOADING);
    await loading;
    expect(bloc.getStationStream.getValue()!.message).toBe(STATION_FAILED);

    await bloc.getStation();
    expect(bloc.getStationStream.getValue()!.status).toBe(Status.COMPLETED);
  });
});
