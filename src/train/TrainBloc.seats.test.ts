/*
 * Checks how TrainBloc loads a seat map, lets seats be picked and sends the change, using the
 * sandbox server and, for odd answers, msw handlers added by a test. Picking and changing both
 * need a finished seatMapcall: it fills seatNewStream and selectedindexPax, which setNewSeat then
 * uses and gantiKurSi sends from. Round counters and an in-flight flag in the bloc decide whose
 * answer counts, and the tests with overlapping calls rest on them.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, world } from '../../sandbox/node';
import { DEMO_SEAT_BOOKING } from '../../sandbox/handlers/train-seats';
import { ApiResponse, Status } from '../foundation/api/ApiResponse';
import { setConfigForTests } from '../config';
import { SharePref } from '../foundation/prefs/SharePref';
import { SEATS_ONE_WAGON, type NewSeat } from './models/seatValues';
import { SEATCHANGE_UNKNOWN, SEATMAP_FAILED } from './seatChange';
import { TrainBloc } from './TrainBloc';
import { TrainRepository } from './TrainRepository';

const MAP = '/travel/train/v3/seatmap';
const CHANGE = '/travel/train/v3/changeseat';
/**
 * These two repeat what the sandbox booking holds at the start: row and column join to the seats
 * 10C and 10D in wagon EKS1. Finding a passenger by seat depends on that match.
 */
const BUDI = { name: 'BUDI SANTOSO', wagonCode: 'EKS', wagonNumber: '1', row: '10', column: 'C' };
const SARI = { name: 'SARI DEWI', wagonCode: 'EKS', wagonNumber: '1', row: '10', column: 'D' };

/**
 * The streams replay their current value on subscribing, so the list begins with the status before
 * the action, undefined on a fresh bloc. The returned array keeps growing as later values come in.
 */
const statuses = (s: { subscribe: (f: (v: ApiResponse<unknown> | undefined) => void) => void }) => {
  const seen: (string | undefined)[] = [];
  s.subscribe((v) => seen.push(v?.status));
  return seen;
};

/**
 * Gives a bloc ready for picking: two seats listed and, by default, Budi selected at place 0.
 */
async function loaded(pax = BUDI, index = 0) {
  world.state.trainSeats.delayMs = 0;
  const bloc = new TrainBloc();
  await bloc.seatMapcall(DEMO_SEAT_BOOKING, pax, index);
  return bloc;
}

const seatsOf = (bloc: TrainBloc) =>
  bloc.seatNewStream.getValue()!.map((s) => s.wagoncode + s.wagonnumber + ' ' + s.seat);

describe('the seat map', () => {
  it('is asked with the app code, the user name and the booking code, and lists the current seats', async () => {
    // Stored before the load, because the load sends it as uuid.
    await new SharePref().setUsername('081234567890');
    const bloc = await loaded();
    // Object.entries makes an ordered list of the body, so the order of the fields is pinned along
    // with their values; comparing plain objects would accept any order.
    expect(Object.entries(world.requestsTo(MAP, 'POST')[0]!.body as object)).toEqual([
      ['app_code', 'appcode'],
      ['uuid', '081234567890'],
      ['bookingcode', DEMO_SEAT_BOOKING],
      ['ticketnum', ''],
    ]);
    const map = bloc.getSeatMapV3Stream.getValue()!;
    expect(map.status).toBe(Status.COMPLETED);
    expect(map.data.gerbongs.map((g) => g.wagonCode + g.wagonNumber)).toEqual([
      'EKS1',
      'EKS2',
      'EKS3',
    ]);
    expect(seatsOf(bloc)).toEqual(['EKS1 10C', 'EKS1 10D']);
  });

  // In the second case nobody sits at 3D, so the name decides and finds Sari at place 1. In the
  // third neither seat nor name matches, and the given place 5 is cut down to the last one, 1.
  it.each([
    ['the passenger opened for, found by seat', SARI, 0, 1],
    ['the passenger opened for, found by name after a move', { ...SARI, row: '3' }, 0, 1],
    ['an unknown entry: its place, kept within the list', { name: 'X' }, 5, 1],
  ])('each load selects %s', async (_, pax, index, selected) => {
    world.state.trainSeats.delayMs = 0;
    const bloc = new TrainBloc();
    // Place 4 is outside the two passengers and differs from the expected result, so a selection
    // of 1 can come only from the load.
    bloc.changeSelectedIndex(4);
    await bloc.seatMapcall(DEMO_SEAT_BOOKING, pax, index);
    expect(bloc.selectedindexPax.getValue()).toBe(selected);
  });

  // An answer with success true is not enough to complete a load: without its wagon list it still
  // ends as SEATMAP_FAILED.
  it.each([
    ['a server failure', () => world.fail(MAP, 500), 'Permintaan gagal (HTTP 500)'],
    [
      'an answer that is not JSON',
      () => world.fail(MAP, 'malformed'),
      'Jawaban server tidak dapat dibaca',
    ],
    [
      'an answer without its wagons',
      () =>
        server.use(
          http.post(/\/v3\/seatmap$/, () => HttpResponse.json({ success: true, paxseat: [] })),
        ),
      SEATMAP_FAILED,
    ],
    [
      'a refused booking code',
      () => delete world.state.trainSeats.bookings[DEMO_SEAT_BOOKING],
      'Kode booking tidak ditemukan',
    ],
  ])('%s ends in an error, not a lasting loading', async (_, spoil, text) => {
    spoil();
    const bloc = new TrainBloc();
    // Subscribed before the load starts, otherwise LOADING would be missing from the history.
    const seen = statuses(bloc.getSeatMapV3Stream);
    world.state.trainSeats.delayMs = 0;
    await bloc.seatMapcall(DEMO_SEAT_BOOKING, BUDI);
    expect(seen).toEqual([undefined, Status.LOADING, Status.ERROR]);
    expect(bloc.getSeatMapV3Stream.getValue()!.message).toBe(text);
  });

  it('an answer of an earlier load is dropped', async () => {
    world.state.trainSeats.delayMs = 0;
    const bloc = new TrainBloc();
    world.state.trainSeats.delayMs = 80;
    const first = bloc.seatMapcall(DEMO_SEAT_BOOKING, BUDI);
    world.state.trainSeats.delayMs = 0;
    delete world.state.trainSeats.bookings[DEMO_SEAT_BOOKING];
    // This call takes a newer round while the first is pending, so only its outcome may be
    // published. A failed load returns before it touches seatNewStream, which therefore stays
    // undefined.
    await bloc.seatMapcall(DEMO_SEAT_BOOKING, BUDI);
    await first;
    expect(bloc.getSeatMapV3Stream.getValue()!.status).toBe(Status.ERROR);
    expect(bloc.seatNewStream.getValue()).toBeUndefined();
  });

  it('an answer whose passenger seat carries its row as a number fails as a whole', async () => {
    world.state.trainSeats.delayMs = 0;
    // The valid answer is fetched before the handler is added, since the handler then takes over
    // this path. Only the row changes, from text to the number 10, so the error can be traced to
    // that field.
    const good = await new TrainRepository().getSeatmapV3(DEMO_SEAT_BOOKING);
    const bad = { ...good, paxseat: [{ ...good.paxseat[0], row: 10 }] };
    server.use(http.post(/\/v3\/seatmap$/, () => HttpResponse.json(bad)));
    await expect(new TrainRepository().getSeatmapV3(DEMO_SEAT_BOOKING)).rejects.toThrow(
      /"paxseat.0.row" is invalid/,
    );
  });
});

describe('choosing seats', () => {
  it('moves the selected passenger; a seat another passenger holds is not given', async () => {
    const bloc = await loaded();
    // Column comes first and row second, the reverse of the seat text: ('B', '11') is stored as
    // 11B.
    expect(bloc.setNewSeat('B', '11', 'EKS', '1')).toBe(true);
    // 10D belongs to Sari at place 1, so the call returns false and Budi keeps the 11B he was just
    // given.
    expect(bloc.setNewSeat('D', '10', 'EKS', '1')).toBe(false);
    expect(seatsOf(bloc)).toEqual(['EKS1 11B', 'EKS1 10D']);
    bloc.changeSelectedIndex(1);
    // 10C became free when Budi moved to 11B: the check looks at the current choices, not at the
    // seats the booking came with.
    expect(bloc.setNewSeat('C', '10', 'EKS', '1')).toBe(true);
    expect(seatsOf(bloc)).toEqual(['EKS1 11B', 'EKS1 10C']);
  });

  it('without a list, or with the selection outside it, nothing changes', async () => {
    const empty = new TrainBloc();
    expect(empty.setNewSeat('A', '1', 'EKS', '1')).toBe(false);
    const bloc = await loaded();
    // The list has places 0 and 1, so 2 is the first one outside. changeSelectedIndex takes it
    // unchecked; setNewSeat is what holds the bound.
    bloc.changeSelectedIndex(2);
    expect(bloc.setNewSeat('A', '1', 'EKS', '1')).toBe(false);
    expect(seatsOf(bloc)).toEqual(['EKS1 10C', 'EKS1 10D']);
  });
});

describe('the seat change', () => {
  it('sends every seat with the first wagon; accepted, the next map shows the new seats', async () => {
    const bloc = await loaded();
    // Leaves the passengers in two wagons for a moment, which setNewSeat allows. Only gantiKurSi
    // demands a single wagon, so both have to be moved before it is called.
    bloc.setNewSeat('B', '11', 'EKS', '2');
    bloc.changeSelectedIndex(1);
    bloc.setNewSeat('C', '11', 'EKS', '2');
    const seen = statuses(bloc.changeSeatStream);
    await bloc.gantiKurSi(DEMO_SEAT_BOOKING);
    expect(seen).toEqual([undefined, Status.LOADING, Status.COMPLETED]);
    // One wagon code and number stand for the whole request, and the seats are joined with a comma
    // in passenger order.
    expect(Object.entries(world.requestsTo(CHANGE, 'POST')[0]!.body as object)).toEqual([
      ['bookingcode', DEMO_SEAT_BOOKING],
      ['wagoncode', 'EKS'],
      ['wagonnumber', '2'],
      ['seats', '11B,11C'],
    ]);
    await bloc.seatMapcall(DEMO_SEAT_BOOKING, BUDI);
    expect(seatsOf(bloc)).toEqual(['EKS2 11B', 'EKS2 11C']);
    // moved by name: Budi's old seat is no longer his
    expect(bloc.selectedindexPax.getValue()).toBe(0);
  });

  it.each([
    ['seats in two wagons', (b: TrainBloc) => b.setNewSeat('B', '11', 'EKS', '2'), SEATS_ONE_WAGON],
    [
      'the same seat twice (written past the picker)',
      (b: TrainBloc) => {
        // Writes straight into the array the stream holds, because setNewSeat would refuse a seat
        // that another passenger already has.
        const s = b.seatNewStream.getValue() as NewSeat[];
        s[1] = { ...s[0]! };
      },
      'Kursi 10C dipilih untuk lebih dari satu penumpang',
    ],
  ])('%s is refused on the phone, with nothing sent', async (_, choose, text) => {
    const bloc = await loaded();
    choose(bloc);
    await bloc.gantiKurSi(DEMO_SEAT_BOOKING);
    expect(bloc.changeSeatStream.getValue()).toMatchObject({ status: Status.ERROR, message: text });
    // An ERROR alone could also come from the server; the empty request list proves the refusal
    // was made before sending.
    expect(world.requestsTo(CHANGE)).toHaveLength(0);
  });

  // No passenger of this booking holds 11A, so setNewSeat accepts it and only the server can tell
  // that it is taken.
  it.each([
    ['a taken seat', () => undefined, ['A', '11'], 'Kursi 11A sudah terisi'],
    [
      'a refusal of the server',
      () =>
        (world.state.trainSeats.changeRefused = 'Perubahan kursi ditutup 2 jam sebelum berangkat'),
      ['B', '11'],
      'Perubahan kursi ditutup 2 jam sebelum berangkat',
    ],
  ])(
    '%s comes back as an error with the server text; the choices stay',
    async (_, set, [col, row], text) => {
      const bloc = await loaded();
      set();
      bloc.setNewSeat(col!, row!, 'EKS', '1');
      await bloc.gantiKurSi(DEMO_SEAT_BOOKING);
      expect(bloc.changeSeatStream.getValue()).toMatchObject({
        status: Status.ERROR,
        message: text,
      });
      // A failed change publishes to changeSeatStream alone, so the agent can alter one seat and
      // try again without picking them all anew.
      expect(seatsOf(bloc)[0]).toBe(`EKS1 ${row}${col}`);
    },
  );

  it('a lost answer ends in an error that says the outcome is unknown; a second tap meanwhile sends nothing', async () => {
    // Shortens the wait to 200 ms, so the unanswered request is given up soon.
    setConfigForTests({ requestTimeoutMs: 200 });
    const bloc = await loaded();
    // The fault is limited to one request, so the last send of this test can succeed.
    world.fail(CHANGE, 'timeout', { times: 1 });
    const first = bloc.gantiKurSi(DEMO_SEAT_BOOKING);
    // changeInFlight is set before the first await, so this call returns at once and publishes
    // nothing.
    await bloc.gantiKurSi(DEMO_SEAT_BOOKING);
    await first;
    expect(world.requestsTo(CHANGE)).toHaveLength(1);
    expect(bloc.changeSeatStream.getValue()).toMatchObject({
      status: Status.ERROR,
      message: SEATCHANGE_UNKNOWN,
    });
    // and the button may send again
    await bloc.gantiKurSi(DEMO_SEAT_BOOKING);
    expect(bloc.changeSeatStream.getValue()!.status).toBe(Status.COMPLETED);
  });

  it('after the reset, an answer still on its way is dropped', async () => {
    const bloc = await loaded();
    world.state.trainSeats.delayMs = 60;
    const sent = bloc.gantiKurSi(DEMO_SEAT_BOOKING);
    // Raises changeRound, so the pending call finds its round out of date and returns without
    // publishing over INIT. It also clears changeInFlight, which that call no longer does itself.
    bloc.setkursiResetView();
    await sent;
    expect(bloc.changeSeatStream.getValue()!.status).toBe(Status.INIT);
  });
});
