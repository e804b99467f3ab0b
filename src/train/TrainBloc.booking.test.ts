/*
 * Runs TrainBloc's booking, order list and e-ticket calls against the sandbox server behind
 * `world`, with PDF files handed to a recorder. A test prepares a bloc, calls one action, then
 * reads the bloc's stream for what a screen would get and `world` for what the server received or
 * now holds. A passenger list has to exist before passengers can be saved or a booking sent, so
 * bookingBloc and then fill come first wherever a booking should go out. Faults are set before the
 * action that should meet them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { world } from '../../sandbox/node';
import { schedulesFor, trainDayAhead } from '../../sandbox/handlers/train-fixture';
import { Status } from '../foundation/api/ApiResponse';
import { SharePref } from '../foundation/prefs/SharePref';
import { overridePlatform } from '../platform';
import { base64Bytes } from '../platform/filesCheck';
import { RecordingFiles } from '../platform/filesSandbox';
import { passangersComplete, submitValid } from './bookingChecks';
import { ETIKET_FAILED, ETIKET_NONE, ETIKET_NOT_SAVED, etiketFileName } from './etiket';
import type { TrainPassanger } from './models/TrainPassanger';
import { TrainSchedule } from './models/TrainSchedule';
import { BOOKING_FAILED, TrainBloc } from './TrainBloc';

const DEMO_PHONE = '081234567890';
const ISSUED = 'KAI2612071';
const WAITING = 'KAI2612105';

let files: RecordingFiles;
// The user name is stored first because it goes out as the uuid of bookings and order lists, which
// the tests compare with DEMO_PHONE. A fresh recorder keeps the files of one test out of the next.
beforeEach(async () => {
  files = new RecordingFiles();
  overridePlatform({ files });
  world.state.train.bookDelayMs = 0;
  await new SharePref().setUsername(DEMO_PHONE);
});

/** One adult and one infant searched from Gambir to Bandung, with the first train of the day. */
function bookingBloc() {
  const bloc = new TrainBloc();
  // The counts start at 1 adult and 0 infants, so this makes 2 places. initTraveler has to follow
  // it, because it builds the list from the counts at that moment; called earlier it would give 1
  // place.
  bloc.addInfant();
  bloc.initTraveler();
  const schedule = TrainSchedule.fromJson(schedulesFor('GMR', 'BD', trainDayAhead(3))[0]);
  return { bloc, schedule };
}

/**
 * Works only after initTraveler: until then the stream holds undefined and this read throws.
 */
const list = (bloc: TrainBloc) => bloc.getPassangersStream.getValue()!.data;
const pax = (name: string, passengertype = 'A'): TrainPassanger => ({
  name,
  idnumber: `ID-${name}`,
  passengertype,
});

function fill(bloc: TrainBloc) {
  // Both saves use place 0 because a saved passenger moves to the end: from [p1, p2] the first
  // gives [p2, BUDI] and the second [BUDI, PUTRI]. With place 1 the second would replace BUDI and
  // leave a placeholder behind.
  bloc.setTraveler(pax('BUDI'), 0);
  bloc.setTraveler(pax('PUTRI', 'I'), 0);
  bloc.changeContactName('Agen Demo');
  bloc.changeContactEmail('agen.demo@sarbentu.test');
  bloc.changeContactPhone(DEMO_PHONE);
}

describe('the passenger list', () => {
  it('a saved passenger leaves its place for the end; a place outside the list changes nothing', () => {
    const bloc = new TrainBloc();
    bloc.addAdult();
    bloc.addInfant();
    bloc.initTraveler();
    const [, second, third] = list(bloc);
    bloc.setTraveler(pax('BUDI'), 0);
    expect(list(bloc)).toEqual([second, third, pax('BUDI')]);
    // Places 3 and -1 lie just outside the list of 3. toBe compares the object itself, so even
    // publishing an equal copy of the list would fail the check below.
    const before = bloc.getPassangersStream.getValue();
    bloc.setTraveler(pax('X'), 3);
    bloc.setTraveler(pax('X'), -1);
    expect(bloc.getPassangersStream.getValue()).toBe(before);
  });

  it('is complete only once every passenger has a name and an identity number', async () => {
    const { bloc } = bookingBloc();
    const complete = () => firstValueFrom(passangersComplete(bloc));
    expect(await complete()).toBe(false);
    bloc.setTraveler(pax('BUDI'), 0);
    expect(await complete()).toBe(false);
    // Place 0 still holds the second placeholder, since BUDI went to the end. The list becomes
    // [BUDI, PUTRI], so PUTRI is at place 1 from here on. An empty identity number and the
    // placeholder's "-" both count as not filled in.
    bloc.setTraveler({ name: 'PUTRI', idnumber: '', passengertype: 'I' }, 0);
    expect(await complete()).toBe(false);
    bloc.setTraveler({ name: 'PUTRI', idnumber: '-', passengertype: 'I' }, 1);
    expect(await complete()).toBe(false);
    bloc.setTraveler(pax('PUTRI', 'I'), 1);
    expect(await complete()).toBe(true);
  });

  it('the contact check follows the texts as they are now', async () => {
    const { bloc } = bookingBloc();
    fill(bloc);
    expect(await firstValueFrom(submitValid(bloc))).toBe(true);
    // Nothing but the name changes between the two checks, so the name alone turns the result to
    // false.
    bloc.changeContactName('Ag');
    expect(await firstValueFrom(submitValid(bloc))).toBe(false);
  });
});

describe('bookTrain', () => {
  it('sends the schedule, the contact as typed, child 0 and the list in its order; the booking becomes payable as "KAI"', async () => {
    const { bloc, schedule } = bookingBloc();
    fill(bloc);
    // a contact that fails its check is still sent as typed
    bloc.changeContactName('Ag');
    // Not awaited yet: bookTrain publishes LOADING before its first await, so that state can be
    // read right after the call. Awaiting here would leave just the final result to see.
    const done = bloc.bookTrain(schedule);
    expect(bloc.getBookingStream.getValue()).toMatchObject({
      status: Status.LOADING,
      message: 'Sedang proses booking...',
    });
    await done;
    const v = bloc.getBookingStream.getValue()!;
    expect(v.status).toBe(Status.COMPLETED);
    const b = v.data.data!;
    expect(b.paxes.map((p) => [p.name, p.passengertype])).toEqual([
      ['BUDI', 'A'],
      ['PUTRI', 'I'],
    ]);
    // Amounts travel as text, so the fare is made a number before adding; on text the + would join
    // the digits.
    expect(b.totalamount).toBe(String(Number(schedule.amount) + 7_500));

    const [sent] = world.requestsTo('/travel/train/v3/book', 'POST');
    // toMatchObject lets extra object fields pass, but an array must match in length and order, so
    // this also pins BUDI before PUTRI.
    expect(sent!.body).toMatchObject({
      app_code: '',
      uuid: DEMO_PHONE,
      trainSchedule: { fareid: schedule.fareid, wagonclasscode: schedule.wagonCode },
      kontak: { name: 'Ag', phone: DEMO_PHONE, email: 'agen.demo@sarbentu.test' },
      searchModel: { adult: 1, child: 0, infant: 1 },
      passangers: [pax('BUDI'), pax('PUTRI', 'I')],
    });
    // A successful booking also leaves an unpaid entry at the end of the purchase bookings, tied
    // to the answer by its order id.
    expect(world.state.purchaseExtra.bookings.at(-1)).toMatchObject({
      orderId: b.order_id,
      productcode: 'KAI',
      tagihan: Number(b.totalamount),
      paid: false,
    });
  });

  // A refusal keeps the server's own message. The other three make the request fail, and bookTrain
  // puts one fixed text in place of the technical cause.
  it.each([
    [
      'a refusal',
      () => (world.state.train.bookRefused = 'Kursi kereta ini tidak tersedia'),
      'Kursi kereta ini tidak tersedia',
    ],
    ['an HTTP failure', () => world.fail('/travel/train/v3/book', 500), BOOKING_FAILED],
    ['no connection', () => world.fail('/travel/train/v3/book', 'network'), BOOKING_FAILED],
    [
      'an answer that cannot be read',
      () => world.fail('/travel/train/v3/book', 'malformed'),
      BOOKING_FAILED,
    ],
  ])('%s publishes ERROR with its text', async (_, spoil, message) => {
    const { bloc, schedule } = bookingBloc();
    fill(bloc);
    spoil();
    await bloc.bookTrain(schedule);
    expect(bloc.getBookingStream.getValue()).toMatchObject({ status: Status.ERROR, message });
  });

  it('infants left as adults are refused by the server with its text', async () => {
    const { bloc, schedule } = bookingBloc();
    fill(bloc);
    // PUTRI sits at place 1 after fill and is saved again as an adult, so the list has two adults
    // while the counters still say 1 adult and 1 infant. The bloc does not compare the two; the
    // server does.
    bloc.setTraveler(pax('PUTRI', 'A'), 1);
    await bloc.bookTrain(schedule);
    expect(bloc.getBookingStream.getValue()).toMatchObject({
      status: Status.ERROR,
      message: 'Jenis penumpang tidak sesuai dengan jumlah dewasa dan bayi',
    });
  });

  it('without a passenger list nothing is sent; a second press while one is on its way books once', async () => {
    const bloc = new TrainBloc();
    const { schedule } = bookingBloc();
    // This bloc had no initTraveler, so bookTrain throws inside its own try after LOADING and ends
    // in ERROR before it asks for the repository.
    await bloc.bookTrain(schedule);
    expect(bloc.getBookingStream.getValue()?.status).toBe(Status.ERROR);
    expect(world.requestsTo('/travel/train/v3/book')).toHaveLength(0);

    const ready = bookingBloc();
    fill(ready.bloc);
    // The first call sets LOADING before it gives up control, so the second finds it and returns
    // at once. If the status were set after an await, both would send.
    await Promise.all([ready.bloc.bookTrain(schedule), ready.bloc.bookTrain(schedule)]);
    expect(world.requestsTo('/travel/train/v3/book')).toHaveLength(1);
    ready.bloc.resetBookResponse();
    expect(ready.bloc.getBookingStream.getValue()?.status).toBe(Status.INIT);
  });
});

describe('orders and e-tickets', () => {
  it("lists the agent's orders newest first; a paid booking is issued from then on", async () => {
    const bloc = new TrainBloc();
    await bloc.getOrders();
    const v = bloc.getTrainOrdersStream.getValue()!;
    expect(v.data.data.map((o) => [o.order_id, o.status])).toEqual([
      [WAITING, 0],
      ['KAI2612098', 0],
      [ISSUED, 1],
    ]);
    expect(world.requestsTo('/travel/train/v3/list')[0]!.query).toEqual({ uuid: DEMO_PHONE });

    // Changes the sandbox's own record; the bloc learns of the payment only by asking again, hence
    // the second getOrders.
    world.state.purchaseExtra.bookings.find((b) => b.orderId === WAITING)!.paid = true;
    await bloc.getOrders();
    expect(bloc.getTrainOrdersStream.getValue()!.data.data[0]!.status).toBe(1);
  });

  it('a failed order request is an ERROR with its text', async () => {
    world.fail('/travel/train/v3/list', 'malformed');
    const bloc = new TrainBloc();
    await bloc.getOrders();
    expect(bloc.getTrainOrdersStream.getValue()).toMatchObject({ status: Status.ERROR });
  });

  it("hands an issued order's PDF to the file port under a safe name; twice gives the same file", async () => {
    const bloc = new TrainBloc();
    await bloc.getEtiket(ISSUED);
    const v = bloc.eTiketsStream.getValue()!;
    expect(v.status).toBe(Status.COMPLETED);
    await bloc.getEtiket(ISSUED);
    // The ticket arrives as base64 text, which is longer than the bytes it encodes, so the
    // expected size is taken after decoding.
    const file = { name: `train_etiket_${ISSUED}.pdf`, size: base64Bytes(v.data.tiket).length };
    expect(files.opened).toEqual([file, file]);
    expect(world.requestsTo('/travel/train/v3/etiket')[0]!.query).toEqual({ order_id: ISSUED });
  });

  it.each([
    ['an order not issued yet', () => undefined, WAITING, ETIKET_NONE],
    ['a failed fetch', () => world.fail('/travel/train/v3/etiket', 500), ISSUED, ETIKET_FAILED],
    [
      'a file that cannot be written',
      () =>
        overridePlatform({
          files: { openPdf: () => Promise.reject(new Error('disk full')) },
        }),
      ISSUED,
      ETIKET_NOT_SAVED,
    ],
  ])('%s gives a short ERROR and opens nothing', async (_, spoil, orderId, message) => {
    // Has to come before getEtiket. The last case swaps the file port for one that rejects, so
    // there the ticket is fetched and only the opening fails.
    spoil();
    const bloc = new TrainBloc();
    await bloc.getEtiket(orderId);
    expect(bloc.eTiketsStream.getValue()).toMatchObject({ status: Status.ERROR, message });
    expect(files.opened).toEqual([]);
  });

  // Letters, digits, hyphens and underscores stay; slashes, dots, spaces and question marks are
  // dropped, not replaced. "KAI/../../x" therefore shrinks to KAIx, with no path part left in the
  // name.
  it.each([
    ['KAI/../../x', 'train_etiket_KAIx.pdf'],
    ['A 1?b', 'train_etiket_A1b.pdf'],
    ['KAI-26_01', 'train_etiket_KAI-26_01.pdf'],
  ])('the file of order %j is %j', (orderId, name) => expect(etiketFileName(orderId)).toBe(name));
});
