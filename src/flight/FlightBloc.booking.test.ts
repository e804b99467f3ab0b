/*
 * Follows a flight booking through FlightBloc: the contact checks, the traveller list with its
 * filled flags, and the request that bookflight sends to the sandbox. Streams are read either as
 * their current value or by collecting what they emit in order. bookflight needs a traveller list,
 * which initTraveler builds from the passenger counts, and an offer with an id and an airline. A
 * contact that fails its checks does not hold it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { world } from '../../sandbox/node';
import { AIRPORTS, dayAhead, offersFor } from '../../sandbox/handlers/flight-fixture';
import { Status } from '../foundation/api/ApiResponse';
import { contactChecks, submitValid, travellersComplete } from './bookingChecks';
import { FlightBloc } from './FlightBloc';
import { FlightSchedule } from './models/FlightSchedule';

const at = (code: string) => AIRPORTS.find((a) => a.code === code)!;

/** A bloc searched for 2 adults and an infant, CGK to DPS, with one of the demo's offers. */
function bookingBloc() {
  const bloc = new FlightBloc();
  bloc.changeDepature(at('CGK'));
  bloc.changeDestination(at('DPS'));
  bloc.addAdult();
  bloc.addinfant();
  // Must come after the counters: the list is built from the counts as they stand now. A new bloc
  // has one adult, so the additions give 2 adults and 1 infant, three entries.
  bloc.initTraveler();
  const [offer] = offersFor({
    origin: 'CGK',
    destination: 'DPS',
    datestring: dayAhead(3),
    airline: 'CIT',
    adult: 2,
    child: 0,
    infant: 1,
  });
  return { bloc, schedule: FlightSchedule.fromJson(offer) };
}

function contact(bloc: FlightBloc, name: string, email: string, phone: string) {
  bloc.changeContactName(name);
  bloc.changeContactEmail(email);
  bloc.changeContactPhone(phone);
}

/**
 * Saves each traveller back at its own index, as its form would, which marks it as filled. Needs
 * initTraveler first, since the stream has no list before that.
 */
function fillAll(bloc: FlightBloc) {
  const list = bloc.getTravellersStream.getValue()!.data;
  list.forEach((t, i) => bloc.setTraveler({ ...t, first_name: `P${i}` }, i));
}

/**
 * Unsubscribes at once, so it returns only what the stream emits during subscribe: the current
 * value of a stream that replays it, and undefined for one that emits later.
 */
const latest = <T>(o: { subscribe: (f: (v: T) => void) => { unsubscribe(): void } }) => {
  let v: T | undefined;
  o.subscribe((x) => (v = x)).unsubscribe();
  return v;
};

describe('contact checks', () => {
  // The rows sit on the limits: three letters pass and two fail, ten digits pass and nine fail,
  // and for the e-mail "a@b" is enough.
  it.each([
    ['all three pass', 'Ani', 'a@b', '0812345678', true],
    ['a two-letter name', 'An', 'a@b', '0812345678', false],
    ['an e-mail without "@"', 'Ani', 'ab.id', '0812345678', false],
    ['a nine-digit phone', 'Ani', 'a@b', '081234567', false],
    ['the empty seeds', '', '', '', false],
  ])('%s: the contact may be sent = %s', (_, name, email, phone, ok) => {
    const bloc = new FlightBloc();
    contact(bloc, name, email, phone);
    expect(latest(submitValid(bloc))).toBe(ok);
  });

  it('a valid change of one field does not override another field still failing', async () => {
    const bloc = new FlightBloc();
    contact(bloc, 'Ani', 'a@b', '0812345678');
    const seen: boolean[] = [];
    const sub = submitValid(bloc).subscribe((v) => seen.push(v));
    bloc.changeContactName('An');
    bloc.changeContactEmail('ani@b');
    bloc.changeContactName('Ana');
    sub.unsubscribe();
    // Only changes of the outcome are emitted. The short name gives false, the valid e-mail leaves
    // it false and adds no entry, and the longer name gives true again.
    expect(seen).toEqual([true, false, true]);
  });

  it('each checked view shows the latest text at once with its message', async () => {
    const bloc = new FlightBloc();
    const checks = contactChecks(bloc);
    expect(await firstValueFrom(checks.contactNameStream)).toEqual({ error: 'masukkan nama' });
    expect(await firstValueFrom(checks.contactEmailStream)).toEqual({
      error: 'Enter a valid email',
    });
    bloc.changeContactPhone('0812');
    // The checks are built anew after the change, so a view opened late must still start from the
    // latest text and not wait for the next one.
    expect(await firstValueFrom(contactChecks(bloc).contactPhoneStream)).toEqual({
      error: 'invalid phone number',
    });
  });
});

describe('travellers', () => {
  it('are complete only once every one has been saved from its form', () => {
    const { bloc } = bookingBloc();
    const list = bloc.getTravellersStream.getValue()!.data;
    expect(list).toHaveLength(3);
    expect(latest(travellersComplete(bloc))).toBe(false);
    // The middle traveller is left for last, so having saved the first and the last is not taken
    // for having saved all three.
    bloc.setTraveler({ ...list[0]!, first_name: 'BUDI' }, 0);
    bloc.setTraveler({ ...list[2]!, first_name: 'PUTRI' }, 2);
    expect(latest(travellersComplete(bloc))).toBe(false);
    bloc.setTraveler({ ...list[1]!, first_name: 'SARI' }, 1);
    expect(latest(travellersComplete(bloc))).toBe(true);
    // a new search starts every traveller afresh
    bloc.initTraveler();
    expect(latest(travellersComplete(bloc))).toBe(false);
  });

  it('an edited traveller keeps its position, so the infant stays the last passenger', () => {
    const { bloc } = bookingBloc();
    const list = bloc.getTravellersStream.getValue()!.data;
    bloc.setTraveler({ ...list[0]!, first_name: 'BUDI' }, 0);
    bloc.setTraveler({ ...list[2]!, first_name: 'PUTRI' }, 2);
    // Index 1 was not saved and keeps the placeholder name from initTraveler. The saves at 0 and 2
    // replaced their entries in place.
    expect(bloc.getTravellersStream.getValue()!.data.map((t) => t.first_name)).toEqual([
      'BUDI',
      'Penumpang',
      'PUTRI',
    ]);
  });

  // With three travellers, 3 is one past the end. A plain array assignment at 3 would add a fourth
  // entry, and at -1 or 1.5 it would set a property that is no element.
  it.each([[-1], [3], [1.5]])('a position outside the list (%s) changes nothing', (i) => {
    const { bloc } = bookingBloc();
    const before = bloc.getTravellersStream.getValue();
    bloc.setTraveler({ ...before!.data[0]!, first_name: 'X' }, i);
    // toBe compares identity, so this also shows that no new response with equal content was
    // published.
    expect(bloc.getTravellersStream.getValue()).toBe(before);
    expect(bloc.travellersFilledStream.getValue()).toEqual([false, false, false]);
  });
});

describe('bookflight', () => {
  it('sends the raw contact, the counts and the whole list, and publishes the answer', async () => {
    world.state.flight.bookDelay = 0;
    const { bloc, schedule } = bookingBloc();
    fillAll(bloc);
    // the checks only steer the screens: a two-letter name is still sent
    contact(bloc, 'An', 'an@mail.id', '081299998888');
    const seen: (Status | undefined)[] = [];
    bloc.bookFlightStream.subscribe((v) => seen.push(v?.status));
    bloc.initbook();
    await bloc.bookflight(schedule);

    // The undefined is the stream's value before any booking; INIT comes from initbook, LOADING
    // and the final state from bookflight.
    expect(seen).toEqual([undefined, Status.INIT, Status.LOADING, Status.COMPLETED]);
    const answer = bloc.bookFlightStream.getValue()!.data;
    expect(answer.success).toBe(true);
    expect(answer.data!.order_id).toMatch(/^PSW\d{7}$/);
    const [sent] = world.requestsTo('/travel/flight/book', 'POST');
    expect(sent!.body).toMatchObject({
      airline: 'CIT',
      id: schedule.id,
      adult_request: 2,
      child_request: 0,
      infant_request: 1,
      is_insuranced: 0,
      contact: { adult_assoc_num: 1, name: 'An', mobile_number: '081299998888' },
    });
    // All three passengers, the infant included, travel in the adult array; adult_request and
    // infant_request say how many there are of each kind.
    expect((sent!.body as { travellers: { adult: unknown[] } }).travellers.adult).toHaveLength(3);
  });

  // The error message has three sources: the answer's own "msg", the text for the HTTP status, and
  // a fixed text for an answer that cannot be read.
  it.each([
    [
      'a refusal shows its "msg"',
      () => (world.state.flight.bookRefused = 'Kursi habis'),
      'Kursi habis',
    ],
    [
      'a failed request shows its failure',
      () => world.fail('/travel/flight/book', 500),
      'Permintaan gagal (HTTP 500)',
    ],
    [
      'a refusal without "msg" is a failure of its own',
      () => world.fail('/travel/flight/book', 'malformed', { times: 1 }) as unknown as undefined,
      'Jawaban server tidak dapat dibaca',
    ],
  ])('%s', async (_, breakIt, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    world.state.flight.bookDelay = 0;
    const { bloc, schedule } = bookingBloc();
    fillAll(bloc);
    breakIt();
    await bloc.bookflight(schedule);
    expect(bloc.bookFlightStream.getValue()).toMatchObject({ status: Status.ERROR, message });
  });

  it.each([
    ['an offer without its id', (s: FlightSchedule) => ({ ...s, id: undefined })],
    ['an offer without its airline', (s: FlightSchedule) => ({ ...s, airline: undefined })],
  ])('%s fails the booking before anything is sent', async (_, strip) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc, schedule } = bookingBloc();
    // The traveller list exists here, so the missing field alone stops the booking. The promise
    // still resolves: the failure shows on the stream, not as a rejection.
    await bloc.bookflight(strip(schedule));
    expect(bloc.bookFlightStream.getValue()!.status).toBe(Status.ERROR);
    expect(world.requestsTo('/travel/flight/book')).toHaveLength(0);
  });

  it('without a traveller list the booking fails before anything is sent', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bloc = new FlightBloc();
    // The second bloc only supplies a complete offer. The bloc under test has not run
    // initTraveler, so the missing list is the one cause of the failure.
    const { schedule } = bookingBloc();
    await bloc.bookflight(schedule);
    expect(bloc.bookFlightStream.getValue()).toMatchObject({
      status: Status.ERROR,
      message: 'Data penumpang belum ada',
    });
    expect(world.requestsTo('/travel/flight/book')).toHaveLength(0);
  });
});
