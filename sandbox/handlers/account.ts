/*
 * Plays the server's account side for the demo: login, the session check, the list of logged-in
 * devices and push tokens. Its state is the world's account slice, which the handlers change as
 * requests come in. A login by OTP takes three calls in order: `/otp` notes the phone in
 * `otpSent`, `/otp/verify` moves it to `otpVerified`, and `/auth/login` then takes the PIN for a
 * password. Devices are told apart by the `deviceid` header, and a removed one is refused by the
 * user and device list endpoints until it logs in again.
 */
import { format } from 'date-fns';
import { HttpResponse, type HttpHandler } from 'msw';
import { config } from '../../src/config';
import { decryptAES } from '../../src/foundation/crypto/crypto';
import { api, type SandboxRequest } from '../http';
import type { SandboxAgent, SandboxWorld } from '../world';

/** A device logged in to an agent's account. */
export interface SandboxDevice {
  /**
   * The `deviceid` header of the device's requests; the agent's list holds one entry for it.
   */
  deviceid: string;
  ipaddress: string;
  location: string;
  createat: string;
  updateat: string;
}

/** The sandbox's session side: who logs in how, OTPs in flight, devices, push tokens. */
export interface SandboxAccount {
  /** phones that log in with the password ("rc" 0); all others use OTP and PIN */
  passwordLogin: string[];
  /** phones a login OTP was sent to */
  otpSent: string[];
  /** phones whose OTP and PIN were verified: their next login may use the PIN */
  otpVerified: string[];
  /** agent id -> its logged-in devices */
  devices: Record<string, SandboxDevice[]>;
  /** device ids whose login was removed: their session is refused until they log in again */
  removed: string[];
  /** push tokens registered, with the agent they came with ("" without login) */
  fcm: { token: string; agent: string }[];
}

const stamp = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss');

/**
 * Every call builds new arrays, so two worlds do not share a list. The seeded devices carry their
 * times in three notations (with a space, with a `T`, with milliseconds and an offset), and
 * whoever reads the list must cope with them all.
 */
export function initialAccount(): SandboxAccount {
  return {
    passwordLogin: [],
    otpSent: [],
    otpVerified: [],
    devices: {
      SBX0001: [
        {
          deviceid: 'sbx-tablet-7f3a',
          ipaddress: '36.72.118.5',
          location: 'Bandung, Jawa Barat',
          createat: '2026-11-02 08:15:30',
          updateat: '2026-12-01 19:42:05',
        },
        {
          deviceid: 'sbx-oldphone-19c2',
          ipaddress: '114.124.200.17',
          location: 'Surabaya, Jawa Timur',
          createat: '2026-10-11T10:03:11',
          updateat: '2026-11-28T07:55:40.250+07:00',
        },
      ],
    },
    removed: [],
    fcm: [],
  };
}

/** The address the sandbox sees for this phone. */
const LOCAL_IP = '192.168.1.23';

const account = (w: SandboxWorld) => w.state.account;
// a world saved by an older build may lack the list
const removed = (w: SandboxWorld) => (w.state.account.removed ??= []);

const now = () => new Date().toISOString();

/**
 * The status code follows `success` unless the caller gives one, as the device removal does with
 * "02" and "03" to tell its refusals apart.
 */
const general = (success: boolean, msg: string, statuscode = success ? '00' : '01') => ({
  success,
  status: success ? 'OK' : 'FAILED',
  msg,
  statuscode,
  timestamp: now(),
});

const badRequest = () =>
  HttpResponse.json({ success: false, statuscode: '400', msg: 'Bad request' }, { status: 400 });

const unauthorized = () =>
  HttpResponse.json(
    { success: false, msg: 'Unauthorized', statuscode: '401', timestamp: now() },
    { status: 401 },
  );

/**
 * Gives undefined for a value that is not a string, is empty or fails to decrypt, so the caller
 * can answer 400 to all three alike.
 */
function decrypt(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    return decryptAES(text, config().aesKey, config().aesIv);
  } catch {
    return undefined;
  }
}

/** The tokens the sandbox issues; anything else in the header is not a token at all. */
const WELL_FORMED = /^sbx\.[0-9a-f]{32}$/;

/**
 * Callers tell the two apart with `'refusal' in s` and return the refusal as it is. A `Response`
 * brings its own HTTP status; a plain record is only the body.
 */
type Session = { agent: SandboxAgent } | { refusal: Response | Record<string, unknown> };

/** The agent of a request, or the server's refusal: 401 without a valid token. */
function session(world: SandboxWorld, req: SandboxRequest): Session {
  // A token of the wrong shape, such as `sbx.12`, gets a plain body with code "401". A missing
  // token passes this test and, like a well-formed one that no agent holds, gets a real HTTP 401
  // below.
  if (req.token !== undefined && !WELL_FORMED.test(req.token))
    return { refusal: { success: false, statuscode: '401', msg: 'Malformed token' } };
  const agent = world.agentByToken(req.token);
  if (!agent) return { refusal: unauthorized() };
  return { agent };
}

/** Marks the request's device as logged in (or active again) for the agent. */
function touchDevice(world: SandboxWorld, agent: SandboxAgent, deviceid: string | null): void {
  if (!deviceid) return;
  const all = account(world).devices;
  const list = (all[agent.id] ??= []);
  const at = stamp(new Date());
  const d = list.find((x) => x.deviceid === deviceid);
  // This ends the refusal of a removed device, so a handler that must refuse one has to look at
  // `removed` before it calls here.
  account(world).removed = removed(world).filter((x) => x !== deviceid);
  // A known device keeps its place and its `createat`; a new one goes to the front of the list.
  if (d) d.updateat = at;
  else
    list.unshift({
      deviceid,
      ipaddress: LOCAL_IP,
      location: 'Jakarta Selatan, DKI Jakarta',
      createat: at,
      updateat: at,
    });
}

/**
 * The digits of the id as a number: `SBX0001` gives 1, and an id without digits gives 0.
 */
function userNumber(agent: SandboxAgent): number {
  return Number(agent.id.replace(/\D/g, '')) || 0;
}

function profile(agent: SandboxAgent) {
  return {
    success: true,
    statuscode: '00',
    msg: 'OK',
    data: {
      id: userNumber(agent),
      nama: agent.nama,
      name: agent.nama,
      phone: agent.phone,
      email: agent.email,
      aktif: agent.active ? 1 : 0,
      wallet: {
        idreseller: agent.id,
        saldo: agent.saldo,
        poin: agent.poin,
        komisi: agent.komisi,
        jalurharga: 1,
        aktif: agent.active ? 1 : 0,
      },
      jumlahdownline: 0,
    },
  };
}

export function accountHandlers(world: SandboxWorld): HttpHandler[] {
  const byPhone = (phone: string | undefined) =>
    phone === undefined ? undefined : world.state.agents.find((a) => a.phone === phone);

  return [
    api(world, 'get', '/otp', ({ query }) => {
      const phone = query.get('phone') ?? '';
      const agent = byPhone(phone);
      if (!agent)
        return { success: false, statuscode: '01', msg: 'Nomor handphone tidak terdaftar', rc: 0 };
      if (!agent.active)
        return { success: false, statuscode: '03', msg: 'Akun anda tidak aktif', rc: 0 };
      const acc = account(world);
      // `rc` tells the app which way to go on: 0 for the password, 1 for OTP and PIN. A phone
      // answered here is not put in `otpSent`, so `/otp/verify` would refuse it with "01".
      if (acc.passwordLogin.includes(phone))
        return { success: true, statuscode: '00', msg: 'Silakan masukkan password', rc: 0 };
      if (!acc.otpSent.includes(phone)) acc.otpSent.push(phone);
      return { success: true, statuscode: '00', msg: `Kode OTP telah dikirim ke ${phone}`, rc: 1 };
    }),

    api(world, 'post', '/otp/verify', ({ body }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const [phone, otp, pin] = [decrypt(b.phone), decrypt(b.otp), decrypt(b.pin)];
      // An unreadable field is a bad request (400), unlike a readable but wrong OTP or PIN, which
      // gets "02" or "04".
      if (phone === undefined || otp === undefined || pin === undefined) return badRequest();
      const acc = account(world);
      const agent = byPhone(phone);
      if (!agent || !acc.otpSent.includes(phone))
        return { success: false, statuscode: '01', msg: 'Kode OTP belum diminta', rc: 0 };
      if (otp !== agent.otp)
        return { success: false, statuscode: '02', msg: 'Kode OTP salah', rc: 1 };
      if (pin !== agent.pin) return { success: false, statuscode: '04', msg: 'PIN salah', rc: 1 };
      // Only full success uses up the request. After a wrong OTP or PIN the phone stays in
      // `otpSent`, so the agent can try again without asking for a new code.
      acc.otpSent = acc.otpSent.filter((p) => p !== phone);
      if (!acc.otpVerified.includes(phone)) acc.otpVerified.push(phone);
      return { success: true, statuscode: '00', msg: 'Verifikasi berhasil', rc: 1 };
    }),

    api(world, 'post', '/auth/login', ({ body, headers }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      if (typeof b.username !== 'string' || typeof b.password !== 'string') return badRequest();
      const acc = account(world);
      const agent = byPhone(b.username);
      // The PIN passes for a password only while the phone is in `otpVerified`; without that step
      // the right PIN is refused with "01", like a wrong password.
      const byPin = !!agent && acc.otpVerified.includes(agent.phone) && b.password === agent.pin;
      if (!agent || (b.password !== agent.password && !byPin))
        return { success: false, statuscode: '01', msg: 'Username atau password salah' };
      if (!agent.active) return { success: false, statuscode: '03', msg: 'Akun anda tidak aktif' };
      // One verification is good for one login by PIN; the next needs `/otp` and `/otp/verify`
      // again.
      if (byPin) acc.otpVerified = acc.otpVerified.filter((p) => p !== agent.phone);
      const token = world.issueToken(agent.phone);
      // Lists the device and lifts an earlier removal. Without the header the login still
      // succeeds, but no device is recorded.
      touchDevice(world, agent, headers.get('deviceid'));
      return { success: true, statuscode: '00', msg: 'Login berhasil', token };
    }),

    api(world, 'get', '/api/v1/user', (req) => {
      const s = session(world, req);
      if ('refusal' in s) return s.refusal;
      // The token may still be valid here: removing a device does not revoke it, so the device id
      // itself has to be refused.
      if (removed(world).includes(req.headers.get('deviceid') ?? ''))
        return {
          success: false,
          statuscode: '05',
          msg: 'Login device not registered, silakan login ulang',
        };
      if (!s.agent.active)
        return { success: false, statuscode: '03', msg: 'Akun anda tidak aktif, hubungi admin' };
      return profile(s.agent);
    }),

    api(world, 'get', '/api/v1/devices', (req) => {
      const s = session(world, req);
      if ('refusal' in s) return s.refusal;
      const here = req.headers.get('deviceid');
      // This must come before `touchDevice`, which would take the id off `removed` and let the
      // device back in.
      if (removed(world).includes(here ?? ''))
        return {
          success: false,
          statuscode: '05',
          msg: 'Login device not registered, silakan login ulang',
        };
      // the server knows the device a session talks from
      touchDevice(world, s.agent, here);
      // The calling device is in the list by now. If it sent no `deviceid`, nothing was added and
      // no entry is marked `current`.
      const list = account(world).devices[s.agent.id] ?? [];
      const content = list.map((d) => ({
        deviceid: d.deviceid,
        ipaddress: d.ipaddress,
        current: d.deviceid === here,
        location: d.location,
        createat: d.createat,
        updateat: d.updateat,
      }));
      return {
        success: true,
        statuscode: '00',
        msg: 'OK',
        data: {
          content,
          size: content.length,
          number: 0,
          numberOfElements: content.length,
          totalElements: content.length,
          page: 0,
          totalPages: 1,
        },
      };
    }),

    api(world, 'delete', '/api/v1/devices', (req) => {
      const s = session(world, req);
      if ('refusal' in s) return s.refusal;
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (typeof b.deviceid !== 'string') return badRequest();
      // Tested before the lookup, so the calling device gets "02" whether or not it is in the
      // list.
      if (b.deviceid === req.headers.get('deviceid'))
        return general(false, 'Device yang sedang dipakai tidak bisa dihapus', '02');
      const all = account(world).devices;
      // Only the agent's own devices are searched: the id of another agent's device is answered
      // with "03".
      const list = all[s.agent.id] ?? [];
      if (!list.some((d) => d.deviceid === b.deviceid))
        return general(false, 'Device tidak ditemukan', '03');
      // Both steps are needed: the filter takes the device out of the list, and the entry in
      // `removed` makes its next requests fail.
      all[s.agent.id] = list.filter((d) => d.deviceid !== b.deviceid);
      removed(world).push(b.deviceid);
      return general(true, 'Login device berhasil dihapus');
    }),

    api(world, 'post', '/api/v1/fcm', (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (typeof b.token !== 'string' || !b.token) return badRequest();
      // A login is not required: a token sent without one is kept with no agent. Each call adds an
      // entry, so registering a token twice stores it twice.
      const agent = world.agentByToken(req.token);
      account(world).fcm.push({ token: b.token, agent: agent?.id ?? '' });
      return general(true, 'Token tersimpan');
    }),
  ];
}
