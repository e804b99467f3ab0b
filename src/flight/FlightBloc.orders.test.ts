/*
 * Covers two reads of FlightBloc against the sandbox, the list of a user's orders and the
 * e-tickets of one order, and the PDF that the sandbox makes. The user is the stored username, so
 * agentBloc saves it before any request goes out. Opened files land in a recorder, and the ticket
 * cases check both the stream's state and what the recorder got.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { world } from '../../sandbox/node';
import { ticketPdf } from '../../sandbox/handlers/flightOrders';
import { config } from '../config';
import { Status } from '../foundation/api/ApiResponse';
import { SharePref } from '../foundation/prefs/SharePref';
import { overridePlatform } from '../platform';
import { base64Bytes } from '../platform/filesCheck';
import { RecordingFiles } from '../platform/filesSandbox';
import { ETIKET_NONE, ETIKET_NOT_SAVED } from './etiket';
import { ETIKET_FAILED, FlightBloc } from './FlightBloc';

const PHONE = '081234567890';
/**
 * Both orders belong to the sandbox agent: the list shows this one with status 1 and UNPAID with
 * status 0, and of the two only this one yields tickets.
 */
const ISSUED = 'PSW2612071';
const UNPAID = 'PSW2612104';

let recorder: RecordingFiles;
// A new recorder for each test, so a file opened in one is not counted in the next.
beforeEach(() => {
  recorder = new RecordingFiles();
  overridePlatform({ files: recorder });
});

async function agentBloc() {
  await new SharePref().setUsername(PHONE);
  return new FlightBloc();
}

describe('order list', () => {
  it("asks for the user's orders without the key and publishes LOADING, then the list", async () => {
    const bloc = await agentBloc();
    const seen: Status[] = [];
    bloc.getOrdersStream.subscribe((v) => seen.push(v.status));
    await bloc.getOrders();
    // This stream starts at INIT, unlike the booking and e-ticket streams, which start at
    // undefined.
    expect(seen).toEqual([Status.INIT, Status.LOADING, Status.COMPLETED]);
    const list = bloc.getOrdersStream.getValue().data;
    expect(list.data.map((o) => [o.order_id, o.status])).toEqual([
      [UNPAID, 0],
      ['PSW2612098', 0],
      [ISSUED, 1],
      ['PSW2611012', 2],
    ]);
    // toEqual compares the whole query, so a key sent along would fail here.
    expect(world.requestsTo('/travel/flight/list')[0]!.query).toEqual({ uuid: PHONE });
  });

  it('a failed or unreadable load is ERROR', async () => {
    const bloc = await agentBloc();
    // times: 1 uses the fault up on one request, so the second load meets the malformed answer and
    // not this one again.
    world.fail('/travel/flight/list', 500, { times: 1 });
    await bloc.getOrders();
    expect(bloc.getOrdersStream.getValue().status).toBe(Status.ERROR);
    world.fail('/travel/flight/list', 'malformed', { times: 1 });
    await bloc.getOrders();
    expect(bloc.getOrdersStream.getValue().status).toBe(Status.ERROR);
  });

  it("another user sees none of the demo agent's orders", async () => {
    await new SharePref().setUsername('089999999999');
    const bloc = new FlightBloc();
    await bloc.getOrders();
    expect(bloc.getOrdersStream.getValue().data.data).toEqual([]);
  });
});

describe('e-ticket', () => {
  it('fetches with key, user and order, and opens only the first ticket under a safe name', async () => {
    const bloc = await agentBloc();
    const seen: (Status | undefined)[] = [];
    bloc.eTiketsStream.subscribe((v) => seen.push(v?.status));
    await bloc.getEtiket(ISSUED);
    expect(seen).toEqual([undefined, Status.LOADING, Status.COMPLETED]);
    const tickets = bloc.eTiketsStream.getValue()!.data.tickets!;
    expect(tickets).toHaveLength(2);
    // the PDF arrives broken into lines; the file holds its bytes
    expect(tickets[0]!.ticket_pdf).toContain('\n');
    // Two tickets came but one file is recorded. Its size is that of the decoded bytes; the base64
    // text written as it stands would be longer.
    expect(recorder.opened).toEqual([
      { name: `flight_etiket_${ISSUED}.pdf`, size: base64Bytes(tickets[0]!.ticket_pdf).length },
    ]);
    expect(world.requestsTo('/travel/flight/etikets')[0]!.query).toEqual({
      key: config().travelKey,
      uuid: PHONE,
      order_id: ISSUED,
    });
  });

  it.each([
    ['the fetch fails', () => world.fail('/travel/flight/etikets', 500), ISSUED, ETIKET_FAILED],
    [
      'the answer is cut',
      () => world.fail('/travel/flight/etikets', 'malformed'),
      ISSUED,
      ETIKET_FAILED,
    ],
    ['the order is not issued', () => undefined, UNPAID, ETIKET_NONE],
    [
      'the file cannot be written',
      () =>
        overridePlatform({
          files: { openPdf: () => Promise.reject(new Error('disk full')) },
        }),
      ISSUED,
      ETIKET_NOT_SAVED,
    ],
  ])('when %s the stream says so and nothing is opened', async (_, arrange, orderId, message) => {
    const bloc = await agentBloc();
    // Runs after beforeEach has installed the recorder, because the last row replaces it with
    // files whose openPdf rejects.
    arrange();
    await bloc.getEtiket(orderId);
    expect(bloc.eTiketsStream.getValue()).toMatchObject({ status: Status.ERROR, message });
    expect(recorder.opened).toEqual([]);
  });
});

describe('sandbox e-ticket PDF', () => {
  it('is a PDF whose cross-reference points at its objects', () => {
    const pdf = new TextDecoder().decode(base64Bytes(ticketPdf(['E-TIKET (uji)', 'Order: X'])));
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // Parentheses delimit a string in PDF, so those inside the text need a backslash.
    expect(pdf).toContain('(E-TIKET \\(uji\\)) Tj');
    // startxref gives the byte offset of the xref table. Using it as a string index holds only
    // while the PDF is plain ASCII, one character to a byte.
    const startxref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(startxref, startxref + 4)).toBe('xref');
    // Matches the entries in use, which end in "n"; the free entry for object 0 ends in "f" and is
    // passed over. The first match is therefore object 1, hence i + 1 below.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((o, i) => expect(pdf.slice(o).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });
});
