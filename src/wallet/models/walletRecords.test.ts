/*
 * Checks the JSON side of the wallet records without any network: request bodies go through
 * toJson, answers through fromJson. A written body must carry its keys in a fixed order, and an
 * answer must either come back typed or throw an error that names the offending key. The `ticket`
 * and `list` helpers build a valid ticket answer, and the failing cases each spoil one part of it.
 */
import { describe, expect, it } from 'vitest';
import { AlfaMartResponse } from './AlfaMartResponse';
import {
  AlfaMartCreateReq,
  OvoPaymentRequest,
  TiketDepositRequest,
  TrfSaldoRequest,
} from './requests';
import { TiketDeposit, TiketDepositResponse } from './TiketDepositResponse';
import { TiketDepositOrderResponse } from './TiketDepositOrderResponse';
import { TrfSaldoInqResponse } from './TrfSaldoInqResponse';

describe('wallet request bodies', () => {
  // The inputs with several keys name them in another order than expected, so a toJson that merely
  // copied its argument would fail. These toJson calls run while the table is built, before any
  // case starts.
  it.each([
    [
      TrfSaldoRequest.toJson({ pin: 'p', reff: 'r', hash: 'h', amount: 5, tujuan: 't' }),
      { tujuan: 't', amount: 5, hash: 'h', reff: 'r', pin: 'p' },
    ],
    [OvoPaymentRequest.toJson({ amount: 7, phone: '0812' }), { phone: '0812', amount: 7 }],
    [AlfaMartCreateReq.toJson({ amount: 100_000 }), { amount: 100_000 }],
    [TiketDepositRequest.toJson({ reff: '', jumlah: 250_000 }), { jumlah: 250_000, reff: '' }],
  ])('writes the keys in the server order: %j', (json, expected) => {
    // toEqual ignores key order, so the string comparison after it is what pins the order: {phone,
    // amount} and {amount, phone} are equal as objects but differ as JSON text.
    expect(json).toEqual(expected);
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });
});

/**
 * A complete ticket with its keys in the order toJson writes them. The last test compares against
 * Object.keys of this object, so a key added or moved here must match the record.
 */
const ticket = {
  idtiketdeposit: 31,
  kodeinboxcenter: 'IC1',
  tanggalreq: '2026-03-05',
  jamreq: '09:15:00',
  idreseller: 'SBX0001',
  namareseller: 'Agen Demo',
  pengirim: 'Agen Demo',
  bank: 'BCA',
  nourut: '001',
  status: 0,
  nominal: 250_123,
  keterangan: 'menunggu transfer',
  iduser: 1,
  nominalreq: 250_000,
  kodeakun: 'BCA01',
};
/**
 * Takes unknown content so that malformed tickets can be wrapped as easily as good ones.
 */
const list = (content: unknown) => ({
  success: true,
  statuscode: '00',
  msg: 'OK',
  data: { content },
});

describe('wallet answers', () => {
  it('an inquiry without "data" reads; "data" without the recipient id or name fails', () => {
    // The whole `data` object is optional, yet once it is present its fields are required, and the
    // error gives the full path to the missing one.
    expect(TrfSaldoInqResponse.fromJson({ success: true, msg: 'OK' }).data).toBeUndefined();
    expect(() =>
      TrfSaldoInqResponse.fromJson({ success: true, data: { namareseller: 'Budi' } }),
    ).toThrow(/"data.idreseller" is missing/);
    expect(() =>
      TrfSaldoInqResponse.fromJson({ success: true, data: { idreseller: 'A1' } }),
    ).toThrow(/"data.namareseller" is missing/);
    expect(() => TrfSaldoInqResponse.fromJson({ msg: 'x' })).toThrow(/"success" is missing/);
  });

  it('a ticket order needs its "data", also when refused', () => {
    expect(() => TiketDepositOrderResponse.fromJson({ success: false, msg: 'Ditolak' })).toThrow(
      /"data" is missing/,
    );
    // An empty object is enough to satisfy the requirement, so the ticket's own fields may be
    // absent.
    const refused = TiketDepositOrderResponse.fromJson({
      success: false,
      msg: 'Ditolak',
      data: {},
    });
    expect(refused).toMatchObject({ success: false, msg: 'Ditolak', data: {} });
  });

  it('an Alfamart answer may lack "success"; a missing merchant name reads as ""', () => {
    const a = AlfaMartResponse.fromJson({ data: { payment_code: 'ALF123', merchantname: null } });
    expect(a.success).toBeUndefined();
    // An explicit null and an absent key end the same way, as an empty string, so a reader need
    // not tell them apart.
    expect(a.data).toMatchObject({ payment_code: 'ALF123', merchantname: '' });
    expect(AlfaMartResponse.fromJson({ data: {} }).data?.merchantname).toBe('');
  });

  // The second case keeps ticket 0 intact and spoils ticket 1, which shows that one bad row
  // rejects the good ones too. Its `bank: undefined` overrides the spread value and counts as
  // missing.
  it.each([
    ['no "content"', { success: true, statuscode: '00', msg: 'OK', data: {} }, /data.content/],
    ['one ticket without a key', list([ticket, { ...ticket, bank: undefined }]), /content.1.bank/],
    [
      'a request date that is no ISO date',
      list([{ ...ticket, tanggalreq: '05/03/2026' }]),
      /tanggalreq/,
    ],
  ])('the ticket list fails as a whole on %s', (_case, json, key) => {
    expect(() => TiketDepositResponse.fromJson(json)).toThrow(key);
  });

  it('reads an empty ticket list, and writes a ticket date as the date only', () => {
    expect(TiketDepositResponse.fromJson(list([])).data.content).toEqual([]);
    // A time after the date is accepted on reading and dropped on writing. The late hour would
    // also expose a conversion through UTC in a zone west of it, where 23:10 already belongs to
    // the next day.
    const read = TiketDepositResponse.fromJson(
      list([{ ...ticket, tanggalreq: '2026-03-05T23:10:00' }]),
    );
    expect(read.data.content[0]!.tanggalreq).toBeInstanceOf(Date);
    expect(TiketDeposit.toJson(read.data.content[0]!).tanggalreq).toBe('2026-03-05');
    const back = TiketDepositResponse.toJson(read) as {
      data: { content: { tanggalreq: string }[] };
    };
    expect(back.data.content[0]!.tanggalreq).toBe('2026-03-05');
    // Arrays compare in order, so this catches a key that is lost, added or moved on the way
    // through reading and writing.
    expect(Object.keys(back.data.content[0]!)).toEqual(Object.keys(ticket));
  });
});
