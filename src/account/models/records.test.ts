/*
 * Checks how the account records read server answers and write request bodies. Small builders make
 * complete answers, and one table pairs each reader with its required and optional keys, so the
 * same tests run for every record in it. Nested records are read through their outer answer, which
 * also checks the path in the error. Separate groups cover number strictness, date formats and the
 * key order of the bodies.
 */
import { describe, expect, it } from 'vitest';
import { DeviceListResp } from './DeviceListResp';
import { GetOtpResponse } from './GetOtpResponse';
import { LoginResponse } from './LoginResponse';
import { OtpVerifyReg } from './OtpVerifyReg';
import { OtpVerifyRequest } from './OtpVerifyRequest';
import { RegisterRequest } from './RegisterRequest';
import { RegisterResponse } from './RegisterResponse';
import { ChangePasswordRequest, DeleteDeviceReq, GantiPinRequest, LoginRequest } from './requests';
import { RegFcm } from '../../foundation/push/RegFcm';
import { UserModel } from './UserModel';
import { REGISTER_BODY_KEYS } from '../testing/registerBody';

type Json = Record<string, unknown>;

/**
 * The builders are functions so that each call gives a new object and no test can alter another's
 * data.
 */
const wallet = (): Json => ({
  idreseller: 'SBX0001',
  saldo: 1_000_000,
  poin: 120,
  komisi: 15_000,
  jalurharga: 1,
  aktif: 1,
});
const userData = (): Json => ({
  id: 1,
  nama: 'Agen Demo',
  name: 'agen',
  phone: '081234567890',
  email: 'a@b.test',
  aktif: 1,
  wallet: wallet(),
  jumlahdownline: 3,
});
/**
 * The default applies only to undefined, so `user(null)` really produces an answer with a null
 * `data`.
 */
const user = (data: unknown = userData()): Json => ({ success: true, msg: 'OK', data });

/**
 * The overrides are spread last, so a test can replace one field and keep the rest valid.
 */
const device = (over: Json = {}): Json => ({
  deviceid: 'd1',
  ipaddress: '10.0.0.1',
  current: true,
  location: 'Bandung',
  createat: '2026-11-02 08:15:30',
  updateat: '2026-12-01T19:42:05.250+07:00',
  ...over,
});
/**
 * The counts follow the length of `content`, so a list of two devices stays consistent.
 */
const deviceList = (content: unknown[] = [device()]): Json => ({
  success: true,
  statuscode: '00',
  msg: 'OK',
  data: {
    size: 1,
    number: 0,
    numberOfElements: content.length,
    totalElements: content.length,
    page: 0,
    totalPages: 1,
    content,
  },
});

/** The reader's failure names the key, with the path to it. */
const names = (key: string) => new RegExp(`key "([\\w.]*\\.)?${key}" is`);

/**
 * Deletes from a copy, because the complete answers in the table are shared by all tests of a
 * record.
 */
const without = (o: Json, key: string): Json => {
  const c = { ...o };
  delete c[key];
  return c;
};

/** A reader and a complete answer, with which keys must be there and which may be left out. */
const records: [string, (j: unknown) => unknown, Json, string[], string[]][] = [
  [
    'LoginResponse',
    LoginResponse.fromJson,
    { success: true, statuscode: '00', msg: 'ok', token: 't' },
    ['success'],
    ['statuscode', 'msg', 'token'],
  ],
  [
    'GetOtpResponse',
    GetOtpResponse.fromJson,
    { success: true, statuscode: '00', msg: 'ok', rc: 1 },
    [],
    ['success', 'statuscode', 'msg', 'rc'],
  ],
  [
    'OtpVerifyReg',
    OtpVerifyReg.fromJson,
    { success: true, statuscode: '00', msg: 'ok' },
    ['success', 'msg'],
    ['statuscode'],
  ],
  [
    'RegisterResponse',
    RegisterResponse.fromJson,
    {
      success: true,
      status: 'OK',
      msg: 'ok',
      statuscode: '00',
      timestamp: 't',
      data: { userid: 1 },
    },
    ['success'],
    ['status', 'msg', 'statuscode', 'timestamp', 'data'],
  ],
  [
    'UserModel',
    UserModel.fromJson,
    { ...user(), statuscode: '00' },
    ['success'],
    ['statuscode', 'msg', 'data'],
  ],
  ['UserData', (j) => UserModel.fromJson(user(j)), userData(), Object.keys(userData()), []],
  [
    'Wallet',
    (j) => UserModel.fromJson(user({ ...userData(), wallet: j })),
    wallet(),
    Object.keys(wallet()),
    [],
  ],
  [
    'DeviceListResp',
    DeviceListResp.fromJson,
    deviceList(),
    ['success', 'statuscode', 'msg', 'data'],
    [],
  ],
  [
    'DeviceListData',
    (j) => DeviceListResp.fromJson({ ...deviceList(), data: j }),
    deviceList().data as Json,
    ['size', 'number', 'numberOfElements', 'totalElements', 'page', 'totalPages', 'content'],
    [],
  ],
  [
    'LoginDevice',
    (j) => DeviceListResp.fromJson(deviceList([j])),
    device(),
    Object.keys(device()),
    [],
  ],
];

// The complete answer is the baseline: the tests below change one key at a time, so a failure can
// be put down to that key.
describe.each(records)('%s', (_, read, full, required, optional) => {
  it('reads the complete answer', () => {
    expect(() => read(full)).not.toThrow();
  });

  it.each(required)('fails without "%s", or with it null', (key) => {
    expect(() => read(without(full, key))).toThrow(names(key));
    // A null counts as missing for a required key, and the error must name the key in both cases.
    expect(() => read({ ...full, [key]: null })).toThrow(names(key));
  });

  it.each(optional)('reads "%s" as absent when missing or null, refuses a wrong type', (key) => {
    expect(() => read(without(full, key))).not.toThrow();
    expect(() => read({ ...full, [key]: null })).not.toThrow();
    // Optional does not mean unchecked: an empty array is still refused, with the key named in the
    // error.
    expect(() => read({ ...full, [key]: [] })).toThrow(names(key));
  });
});

describe('UserModel', () => {
  it('reads a null "data" as no user data', () => {
    expect(UserModel.fromJson(user(null)).data).toBeUndefined();
  });

  // There is no rounding and no conversion: 1000000.5 is not a whole number, and the string
  // "1000000" is not a number even though it looks like one.
  it.each([1000000.0 + 0.5, '1000000'])('refuses a "saldo" of %j', (saldo) => {
    expect(() =>
      UserModel.fromJson(user({ ...userData(), wallet: { ...wallet(), saldo } })),
    ).toThrow('"data.wallet.saldo" is invalid');
  });

  // The server may add keys without breaking the reader.
  it('ignores keys it does not name', () => {
    expect(UserModel.fromJson({ ...user(), extra: 1 }).data?.wallet.saldo).toBe(1_000_000);
  });
});

// Text without an offset is read as local time, even a bare date, while "Z" or an offset fixes the
// moment: 08:15:30+0700 is 01:15:30 UTC. Digits past the milliseconds are cut, so .123456 gives
// 123 ms, and .5 means 500 ms. Months in `Date` count from zero, so 10 is November.
describe('LoginDevice times', () => {
  it.each([
    ['2026-11-02', new Date(2026, 10, 2)],
    ['2026-11-02 08:15:30', new Date(2026, 10, 2, 8, 15, 30)],
    ['2026-11-02T08:15', new Date(2026, 10, 2, 8, 15)],
    ['2026-11-02T08:15:30.123456', new Date(2026, 10, 2, 8, 15, 30, 123)],
    ['2026-11-02T08:15:30Z', new Date(Date.UTC(2026, 10, 2, 8, 15, 30))],
    ['2026-11-02T08:15:30+0700', new Date(Date.UTC(2026, 10, 2, 1, 15, 30))],
    ['2026-11-02 08:15:30.5+07:00', new Date(Date.UTC(2026, 10, 2, 1, 15, 30, 500))],
  ])('reads %s', (text, when) => {
    const r = DeviceListResp.fromJson(deviceList([device({ updateat: text })]));
    expect(r.data.content[0]!.updateat).toEqual(when);
  });

  // "2026-13-45" has the right shape but no such month or day, so the values are checked too, not
  // just the pattern.
  it.each(['02-11-2026', '2026/11/02 08:15', 'yesterday', '2026-13-45', ''])(
    'fails the whole list for "%s"',
    (text) => {
      // The first device is valid and the second is not, hence index 1 in the path. One bad time
      // rejects the list instead of dropping that device.
      expect(() =>
        DeviceListResp.fromJson(deviceList([device(), device({ createat: text })])),
      ).toThrow('"data.content.1.createat"');
    },
  );
});

describe('request bodies', () => {
  it.each([
    [LoginRequest.toJson({ username: '0812', password: 'pw' }), ['username', 'password']],
    [OtpVerifyRequest.toJson({ phone: 'p', otp: 'o', pin: 'i' }), ['phone', 'otp', 'pin']],
    [
      ChangePasswordRequest.toJson({ passlama: 'a', passbaru: 'b', passconfm: 'c' }),
      ['passlama', 'passbaru', 'passconfm'],
    ],
    [
      GantiPinRequest.toJson({ pinlama: 'a', pinbaru: 'b', pinconfm: 'c' }),
      ['pinlama', 'pinbaru', 'pinconfm'],
    ],
    [DeleteDeviceReq.toJson({ deviceid: 'd' }), ['deviceid']],
    [RegFcm.toJson({ token: 't' }), ['token']],
  ])('%j has its keys in order', (body, keys) => {
    // Comparing arrays makes the order count, not just the presence of the keys.
    expect(Object.keys(body)).toEqual(keys);
  });

  it('sends the region ids of a registration as numbers, in the server order', () => {
    const body = RegisterRequest.toJson({
      phone: 'p',
      email: 'e',
      password: 'pw',
      pin: 'pin',
      nama: 'n',
      alamat: 'a',
      referralcode: 'r',
      os: 'android',
      hash: 'h',
      otp: 'o',
      provinceid: 31,
      cityid: 3171,
      districtid: 317101,
    });
    // The input above already has the expected order, so this also catches a key that is lost or
    // added on the way out.
    expect(Object.keys(body)).toEqual(REGISTER_BODY_KEYS);
    // toEqual tells 31 from "31", so ids turned into text would fail here.
    expect([body.provinceid, body.cityid, body.districtid]).toEqual([31, 3171, 317101]);
  });
});
