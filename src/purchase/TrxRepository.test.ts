/*
 * Checks what the transaction repository sends and how the two answer records read JSON. The
 * request tests compare the encrypted PIN and the hash with values computed outside the app, then
 * look at failures and at the meter address. The record tests cover absent fields, unknown fields
 * and wrong types, which must be refused with an error naming the field.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../sandbox/node';
import { CekMeterResponse } from './models/CekMeterResponse';
import { TrxPpobResponse } from './models/TrxPpobResponse';
import { TrxRequest } from './models/TrxRequest';
import { loginDemoAgent } from './testing/loggedIn';
import { TrxRepository } from './TrxRepository';

/**
 * Builds a new object on each call, which matters because doTrxPPOB overwrites "pin" and "hash" on
 * the object it is given. Overrides are spread last, so they win over the defaults.
 */
const purchase = (over: Partial<TrxRequest> = {}): TrxRequest => ({
  destination: '081234567890',
  destination2: '',
  productcode: 'TSEL10',
  amount: 1,
  trxtype: 1,
  reff: 'PLOVIX42',
  pin: '123456',
  hash: '',
  wait: 1,
  force: 0,
  ...over,
});

// computed outside the app with the sandbox key/IV and hash text:
//   printf 123456 | openssl enc -aes-128-cbc -K <hex key> -iv <hex iv> -base64
//   printf '%s' "<pin>081234567890sbxhPLOVIX42TSEL10" | md5sum
const PIN_123456 = 'nfc4K+hfc2Nqi3GCHj3e4A==';
/**
 * The same encryption applied to "*", the PIN text used for an inquiry.
 */
const PIN_STAR = 'gNQV9B84y1kPvHOlEPb+TA==';
/**
 * Holds only for the defaults of purchase(): another PIN, destination, reference or product needs
 * a new value here, while another amount, type or flag does not.
 */
const HASH = '1d56771a4178f6a4ff85018e990e2cea';

describe('TrxRepository.doTrxPPOB', () => {
  it('sends the encrypted PIN and the hash of a known request, in the key order', async () => {
    await loginDemoAgent();
    const req = purchase();
    const answer = await new TrxRepository().doTrxPPOB(req);

    const [sent] = world.requestsTo('/api/v1/transactions/trx', 'POST');
    expect(sent!.body).toEqual({
      destination: '081234567890',
      destination2: '',
      productcode: 'TSEL10',
      reff: 'PLOVIX42',
      pin: PIN_123456,
      hash: HASH,
      wait: 1,
      force: 0,
      amount: 1,
      trxtype: 1,
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(sent!.body as object)).toEqual([
      'destination',
      'destination2',
      'productcode',
      'reff',
      'pin',
      'hash',
      'wait',
      'force',
      'amount',
      'trxtype',
    ]);
    expect(sent!.headers.auth).toMatch(/^Bearer sbx\./);
    // the caller's object now holds what was sent
    expect([req.pin, req.hash]).toEqual([PIN_123456, HASH]);
    // Writing the answer to JSON and reading it back must give an equal record, so toJson loses
    // nothing that fromJson keeps.
    expect(answer).toEqual(TrxPpobResponse.fromJson(TrxPpobResponse.toJson(answer)));
    expect(answer.success).toBe(true);
  });

  it('encrypts an inquiry\'s "*"; amount, type and flags stay out of the hash', async () => {
    const repo = new TrxRepository();
    const a = purchase({ pin: '*', trxtype: 5, amount: 250_000, force: 1, wait: 0 });
    const b = purchase({ pin: '*', trxtype: 6, amount: 1 });
    // No login is made and a failure is swallowed, because only the request objects matter here:
    // PIN and hash are set on them before the post, so they can be checked whatever the server
    // answers.
    await Promise.all([repo.doTrxPPOB(a), repo.doTrxPPOB(b)]).catch(() => undefined);
    expect(a.pin).toBe(PIN_STAR);
    expect(a.hash).toBe(b.hash);
    // The hash is built over the encrypted PIN, so "*" instead of "123456" changes it although
    // destination, reference and product are the same.
    expect(a.hash).not.toBe(HASH);
  });

  it.each([
    [500, /status code 500/],
    // unreadable JSON: the exact text is the HTTP client's
    ['malformed', /./],
    ['network', /network error/i],
  ] as const)('fails on %s', async (kind, err) => {
    await loginDemoAgent();
    world.fail('/api/v1/transactions/trx', kind);
    // The repository catches nothing, so each kind of failure reaches the caller as a rejection.
    await expect(new TrxRepository().doTrxPPOB(purchase())).rejects.toThrow(err);
  });
});

describe('TrxRepository.getMeterPLNData', () => {
  it('asks the configured meter address with the number encoded', async () => {
    const res = await new TrxRepository().getMeterPLNData('14123456789');
    expect(res.data?.nama).toBe('BUDI SANTOSO');
    // The space becomes %20, "/" becomes %2F and "?" becomes %3F, so the whole text stays one path
    // segment and no query arises.
    await new TrxRepository().getMeterPLNData('12 3/4?x');
    // The last entry is needed, since the first lookup of this test is in the log too.
    const last = world.requests.at(-1)!;
    // logged relative to the meter address
    expect(last.path).toBe('/12%203%2F4%3Fx');
    expect(last.query).toEqual({});
    expect(last.headers.deviceid).toBe('sbx-device-0001');
  });
});

describe('TrxPpobResponse', () => {
  it.each([
    [
      { success: false, statuscode: '0099', msg: 'Kirim lagi?' },
      {
        success: false,
        status: null,
        msg: 'Kirim lagi?',
        statuscode: '0099',
        timestamp: null,
        data: null,
      },
    ],
    [
      { success: true, status: 1, msg: 'ok', data: { idtrx: 77, msg: 'lunas', extra: 1 } },
      {
        success: true,
        status: 1,
        msg: 'ok',
        statuscode: null,
        timestamp: null,
        data: {
          produk: null,
          tujuan: null,
          reffid: null,
          idtrx: 77,
          status: null,
          sn: null,
          rc: null,
          msg: 'lunas',
        },
      },
    ],
  ])('reads %j', (json, written) => {
    // Comparing JSON text makes key order and explicit nulls count. Absent fields are written as
    // null, and a key the record does not know, such as "extra", is dropped.
    expect(JSON.stringify(TrxPpobResponse.toJson(TrxPpobResponse.fromJson(json)))).toBe(
      JSON.stringify(written),
    );
  });

  // Types are not converted: the text "77" is refused where a number is due, and an array is
  // refused as "data". The message gives the path of the field, for example "data.idtrx".
  it.each([
    [{ msg: 'x' }, /"success" is missing/],
    [{ success: true, data: { idtrx: '77' } }, /"data.idtrx" is invalid/],
    [{ success: true, data: { msg: 5 } }, /"data.msg" is invalid/],
    [{ success: true, data: [] }, /"data" is invalid/],
  ])('refuses %j', (json, err) => {
    expect(() => TrxPpobResponse.fromJson(json)).toThrow(err);
  });
});

describe('CekMeterResponse', () => {
  // A refusal needs no "data"; it is written back as null.
  it('reads a refusal without data', () => {
    const r = CekMeterResponse.fromJson({ success: false, msg: 'tidak ada' });
    expect(CekMeterResponse.toJson(r)).toEqual({ success: false, msg: 'tidak ada', data: null });
  });

  // Each run deletes one key from an otherwise complete record, so the error can only come from
  // that key.
  it.each(['meter', 'idpel', 'nama', 'td'])('needs "%s" in its data', (key) => {
    const data: Record<string, unknown> = { meter: '1', idpel: '2', nama: 'A', td: 'R1' };
    delete data[key];
    expect(() => CekMeterResponse.fromJson({ success: true, data })).toThrow(`data.${key}`);
  });
});
