/*
 * Exercises the registration bloc against the sandbox server, from the OTP request to the stored
 * agent. The cases follow the order of doRegister: form checks, region checks, the request body
 * with its hash, then the mapping of answers to messages. Results are read from the bloc's
 * streams, and world shows what was sent and lets a case make a path fail. Later groups cover the
 * chained region choices, the field streams and the encrypted OTP check.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../../sandbox/node';
import { config } from '../../config';
import { OTPStatus, Status } from '../../foundation/api/ApiResponse';
import { decryptAES } from '../../foundation/crypto/crypto';
import { overridePlatform } from '../../platform';
import { FixedDevice } from '../../platform/memory';
import type { City } from '../region/models/City';
import type { Province } from '../region/models/Province';
import type { SubDistrict } from '../region/models/SubDistrict';
import type { Checked } from '../validators/Validators';
import { CONNECTION_FAILED, RegisterBloc } from './RegisterBloc';
import { REGISTER_BODY_KEYS } from '../testing/registerBody';

/**
 * These three records form one valid chain, and their ids are expected again in the request body.
 */
const JAKARTA: Province = { id: 31, provincename: 'DKI JAKARTA' };
const JAKSEL: City = {
  id: 3171,
  provinceid: '31',
  provincename: 'DKI JAKARTA',
  type: 'Kota',
  cityname: 'JAKARTA SELATAN',
  postalcode: '12230',
};
const JAGAKARSA: SubDistrict = { id: 317101, districtname: 'JAGAKARSA' };

/**
 * Taken from the method itself, so a changed signature breaks the type check here instead of
 * shifting the arguments unnoticed.
 */
type Args = Parameters<RegisterBloc['doRegister']>;
// address, e-mail, name, encrypted OTP, password, password again, phone, PIN, referral
const FORM: Args = [
  'Jl. Melati 1',
  'budi@sarbentu.test',
  'Budi Santoso',
  'OTPENC',
  'kunci123',
  'kunci123',
  '081299990000',
  '112233',
  '',
];

/**
 * Chooses from the top down, because a new province or city clears the levels below it.
 */
function withRegions(bloc = new RegisterBloc()): RegisterBloc {
  bloc.changeProvinsi(JAKARTA);
  bloc.changeCity(JAKSEL);
  bloc.changeSubDistric(JAGAKARSA);
  return bloc;
}

/**
 * Records every published state as "STATUS message", which lets a test compare the whole sequence
 * and not just the last value.
 */
function statuses(bloc: RegisterBloc): string[] {
  const seen: string[] = [];
  // The `v &&` skips an empty stream value, such as one before any registration has started.
  bloc.registerStream.subscribe(
    (v) => v && seen.push(`${v.status}${v.message ? ` ${v.message}` : ''}`),
  );
  return seen;
}

describe('RegisterBloc.doRegister', () => {
  // The change is keyed by argument position, so { 5: 'lain' } replaces the repeated password. The
  // row with two faults shows that missing data is reported before differing passwords.
  it.each([
    ['no name', { 2: '' }, 'data belum lengkap'],
    ['no e-mail', { 1: '' }, 'data belum lengkap'],
    ['no password', { 4: '' }, 'data belum lengkap'],
    ['no phone', { 6: '' }, 'data belum lengkap'],
    ['no name and different passwords', { 2: '', 5: 'lain' }, 'data belum lengkap'],
    ['different passwords', { 5: 'kunci124' }, 'Password yang anda masukkan tidak sama'],
    ['passwords differing in case', { 5: 'KUNCI123' }, 'Password yang anda masukkan tidak sama'],
  ])('%s: refused before loading, nothing sent', async (_n, change, message) => {
    const bloc = withRegions();
    const seen = statuses(bloc);
    // Copies the form with the changed positions replaced. The `??` lets an empty text through as
    // a replacement, which `||` would not.
    const args = FORM.map((v, i) => (change as Record<number, string>)[i] ?? v) as Args;
    await bloc.doRegister(...args);
    // A single entry proves that the error came without a loading state before it.
    expect(seen).toEqual([`ERROR ${message}`]);
    expect(world.requestsTo('/register')).toHaveLength(0);
  });

  // Each row leaves out one level. The first sets a city without a province, which the bloc
  // accepts, so the gap shows up on sending.
  it.each([
    [
      'province',
      (b: RegisterBloc) => (b.changeCity(JAKSEL), b.changeSubDistric(JAGAKARSA)),
      'Provinsi belum dipilih',
    ],
    [
      'district',
      (b: RegisterBloc) => (b.changeProvinsi(JAKARTA), b.changeCity(JAKSEL)),
      'Kecamatan belum dipilih',
    ],
  ])(
    'no %s chosen: loading, then the missing choice; nothing sent',
    async (_n, choose, message) => {
      const bloc = new RegisterBloc();
      choose(bloc);
      const seen = statuses(bloc);
      await bloc.doRegister(...FORM);
      // Unlike the form checks, the region checks run after loading has been published, so
      // listeners see both states.
      expect(seen).toEqual(['LOADING prosesing..', `ERROR ${message}`]);
      expect(world.requestsTo('/register')).toHaveLength(0);
    },
  );

  // Comparing Object.keys checks the order of the body as well as its names; toMatchObject alone
  // would accept any order.
  it('sends the keys in order, the "os" and the hash of the known input', async () => {
    await withRegions().doRegister(...FORM);
    const body = world.requestsTo('/register')[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(REGISTER_BODY_KEYS);
    expect(body).toMatchObject({
      os: 'android',
      // md5 of "sreg" + "OTPENC" + "Budi Santoso" + "081299990000" + "android" + "sandboxregsufix"
      hash: '706fce38e7223f9087f46878c5b03c30',
      otp: 'OTPENC',
      password: 'kunci123',
      provinceid: 31,
      cityid: 3171,
      districtid: 317101,
    });
  });

  it('on iOS sends "ios" and so another hash', async () => {
    // The platform name is one of the hashed parts, so the same form gives another hash here.
    overridePlatform({ device: new FixedDevice({ platform: 'ios', id: 'i', model: 'iPhone' }) });
    await withRegions().doRegister(...FORM);
    expect(world.requestsTo('/register')[0]!.body).toMatchObject({
      os: 'ios',
      hash: '431bdbd48092db3d3e4459f023b9f73b',
    });
  });

  it('registers a new agent after a verified OTP', async () => {
    // One bloc proves the phone and another registers. The proof is therefore kept by the server
    // and not in the bloc.
    const otpBloc = new RegisterBloc();
    await otpBloc.getOTP('081299990000');
    // The sandbox exposes the code it sent, in place of a message to a real phone.
    await otpBloc.doVerify(world.state.registration.otp, '081299990000');
    expect(otpBloc.otpregStream.getValue()).toMatchObject({
      status: OTPStatus.COMPLETE_VERIFY,
      data: { success: true },
    });
    const bloc = withRegions();
    const { encryptAES256PLOVIX } = await import('../../foundation/crypto/crypto');
    // A copy, so that the encrypted code does not leak into FORM and the tests after this one.
    const args = [...FORM] as Args;
    // Position 3 takes the code already encrypted; doVerify, by contrast, is given the plain
    // digits.
    args[3] = encryptAES256PLOVIX(world.state.registration.otp);
    await bloc.doRegister(...args);
    expect(bloc.registerStream.getValue()?.status).toBe(Status.COMPLETED);
    // Looks in the server's state, since a completed status alone would not show what was stored.
    expect(world.state.agents.find((a) => a.phone === '081299990000')).toMatchObject({
      nama: 'Budi Santoso',
      password: 'kunci123',
      pin: '112233',
    });
  });

  // Refusals keep the server's own text, while a lost connection and an unreadable answer share
  // one connection message. All four end in an error state.
  it.each([
    [
      'a refusal for a taken phone',
      () => world.fail('/register', 403),
      'Nomor handphone atau email sudah terdaftar',
    ],
    ['no connection', () => world.fail('/register', 'network'), CONNECTION_FAILED],
    ['an unreadable answer', () => world.fail('/register', 'malformed'), CONNECTION_FAILED],
    // "OTPENC" is no code the sandbox sent: it answers "success" false
    ['a "success" false answer', () => undefined, 'Kode OTP tidak valid'],
  ])('%s', async (_n, arrange, message) => {
    // Runs before the registration so that the failure is waiting when the request goes out.
    arrange();
    const bloc = withRegions();
    await bloc.doRegister(...FORM);
    expect(bloc.registerStream.getValue()).toMatchObject({ status: Status.ERROR, message });
  });

  it('a database refusal mentioning UNIQUE shows the technical text', async () => {
    // an e-mail address another agent already has
    world.state.registration.verified.push('081299990000');
    // Marking the phone as sent and verified gets the request past the OTP check, so the duplicate
    // e-mail address is what stops it.
    world.state.registration.sent.push('081299990000');
    const { encryptAES256PLOVIX } = await import('../../foundation/crypto/crypto');
    const args = [...FORM] as Args;
    args[1] = world.state.agents[0]!.email;
    args[3] = encryptAES256PLOVIX(world.state.registration.otp);
    const bloc = withRegions();
    await bloc.doRegister(...args);
    // The message is a fixed prefix followed by JSON. Cutting off the prefix by its length leaves
    // text that can be parsed and checked.
    const message = bloc.registerStream.getValue()!.message!;
    expect(message.startsWith('Terjadi Kesalahan teknis:{')).toBe(true);
    expect(JSON.parse(message.slice('Terjadi Kesalahan teknis:'.length))).toMatchObject({
      message: 'UNIQUE constraint failed: reseller.email',
    });
  });

  it('sends one registration while one is running', async () => {
    const bloc = withRegions();
    // Both calls start before either has been answered, and the second is dropped instead of
    // queued.
    await Promise.all([bloc.doRegister(...FORM), bloc.doRegister(...FORM)]);
    expect(world.requestsTo('/register')).toHaveLength(1);
    // The code in FORM is refused by the sandbox, so this also shows that a failed registration
    // frees the bloc for another try.
    await bloc.doRegister(...FORM);
    expect(world.requestsTo('/register')).toHaveLength(2);
  });
});

describe('RegisterBloc regions', () => {
  it('another province clears city and district; another city clears the district', () => {
    const bloc = withRegions();
    // Choosing the province that is already set keeps the city and the district.
    bloc.changeProvinsi(JAKARTA);
    expect(bloc.subDistrict.getValue()).toBe(JAGAKARSA);
    // City 3172 replaces 3171, so the district of the old city no longer fits and is cleared.
    bloc.changeCity({ id: 3172, provinceid: '31', cityname: 'JAKARTA TIMUR', postalcode: 'null' });
    expect(bloc.subDistrict.getValue()).toBeUndefined();
    bloc.changeSubDistric(JAGAKARSA);
    // The change from 31 to 32 clears two levels at once, although only the province was touched.
    bloc.changeProvinsi({ id: 32, provincename: 'JAWA BARAT' });
    expect([bloc.city.getValue(), bloc.subDistrict.getValue()]).toEqual([undefined, undefined]);
    expect(bloc.getProvinsiId()).toBe(32);
    // The getter throws instead of returning undefined; regionPickers catches this and leaves the
    // city-dependent picker closed.
    expect(() => bloc.getCityId()).toThrow('Kabupaten / Kota belum dipilih');
  });

  it('getProvinsiId fails before any choice', () => {
    expect(() => new RegisterBloc().getProvinsiId()).toThrow('Provinsi belum dipilih');
  });
});

describe('RegisterBloc fields and OTP', () => {
  it('a cleared referral code carries its error; the name errors stay on the name', () => {
    const bloc = new RegisterBloc();
    // The lists start empty and are compared in full, so the streams must not deliver anything on
    // subscription.
    const referal: Checked[] = [];
    const name: Checked[] = [];
    bloc.referal.subscribe((c) => referal.push(c));
    bloc.name.subscribe((c) => name.push(c));
    bloc.changeName('Bu');
    bloc.changeReferal('SBX0001');
    bloc.changeReferal('');
    // An entry carries either a value or an error, never both here: the cleared code yields an
    // error without the old value.
    expect(referal).toEqual([{ value: 'SBX0001' }, { error: 'masukkan code refferal' }]);
    // Two letters are refused as a name, and the referral changes add nothing to this list.
    expect(name).toEqual([{ error: 'masukkan nama' }]);
  });

  it('doVerify sends phone and code encrypted and the PIN empty', async () => {
    const bloc = new RegisterBloc();
    await bloc.doVerify('135790', '081299990000');
    const body = world.requestsTo('/otpreg/verify')[0]!.body as Record<string, string>;
    const { aesKey, aesIv } = config();
    // The PIN is sent as an empty text rather than left out of the body.
    expect(body.pin).toBe('');
    expect(body.phone).not.toBe('081299990000');
    // Decrypting with the configured key and IV gives back the input, which shows more than the
    // text merely being different.
    expect(decryptAES(body.phone!, aesKey, aesIv)).toBe('081299990000');
    expect(decryptAES(body.otp!, aesKey, aesIv)).toBe('135790');
    // no OTP was asked for this phone yet
    expect(bloc.otpregStream.getValue()).toMatchObject({
      status: OTPStatus.COMPLETE_VERIFY,
      data: { success: false, msg: 'Kode OTP belum diminta' },
    });
  });

  // Both rows publish loading first. They differ in the last status, which OtpReg uses to choose
  // between the code form and the phone form.
  it.each([
    ['an answer', () => undefined, OTPStatus.COMPLETE_GETOTP],
    ['a failure', () => world.fail('/otpreg', 500), OTPStatus.ERROR],
  ])('getOTP publishes loading, then %s', async (_n, arrange, last) => {
    arrange();
    const bloc = new RegisterBloc();
    const seen: string[] = [];
    bloc.otpregStream.subscribe((v) => v && seen.push(v.status));
    await bloc.getOTP('081299990000');
    // Exact equality also rules out a repeated or additional status.
    expect(seen).toEqual([OTPStatus.LOADING, last]);
  });

  it('a registered phone gets no OTP', async () => {
    const bloc = new RegisterBloc();
    // Uses the phone of an agent the sandbox already has. The refusal arrives as data with
    // "success" false, so the server's text stays available for the toast.
    await bloc.getOTP(world.state.agents[0]!.phone);
    expect(bloc.otpregStream.getValue()?.data).toMatchObject({
      success: false,
      msg: 'Nomor handphone sudah terdaftar',
    });
  });
});
