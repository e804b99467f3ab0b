/*
 * Plays the server side of sign-up, the territory lists, and password and PIN changes. Sign-up
 * runs in order: /otpreg notes the phone as sent, /otpreg/verify moves it on to verified, and
 * /register accepts only a verified phone, then adds an agent and clears both notes. The territory
 * lists feed the ids that /register checks against each other. The change endpoints find their
 * agent by token and update it in place.
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { config } from '../../src/config';
import { decryptAES, generateMd5 } from '../../src/foundation/crypto/crypto';
import { api } from '../http';
import type { SandboxAgent, SandboxWorld } from '../world';

/** Provinces, cities and districts the sandbox knows (Kemendagri codes). */
export const PROVINCES = [
  { id: 31, provincename: 'DKI JAKARTA' },
  { id: 32, provincename: 'JAWA BARAT' },
  { id: 34, provincename: 'DI YOGYAKARTA' },
  { id: 51, provincename: 'BALI' },
];

/**
 * Each provinceid must exist in PROVINCES, and each id is also the key into the district table.
 * The postal code can be null, as for SLEMAN.
 */
export const CITIES = [
  { id: 3171, provinceid: 31, type: 'Kota', cityname: 'JAKARTA SELATAN', postalcode: '12230' },
  { id: 3172, provinceid: 31, type: 'Kota', cityname: 'JAKARTA TIMUR', postalcode: '13330' },
  { id: 3173, provinceid: 31, type: 'Kota', cityname: 'JAKARTA PUSAT', postalcode: '10540' },
  { id: 3201, provinceid: 32, type: 'Kabupaten', cityname: 'BOGOR', postalcode: '16911' },
  { id: 3273, provinceid: 32, type: 'Kota', cityname: 'BANDUNG', postalcode: '40111' },
  { id: 3404, provinceid: 34, type: 'Kabupaten', cityname: 'SLEMAN', postalcode: null },
  { id: 3471, provinceid: 34, type: 'Kota', cityname: 'YOGYAKARTA', postalcode: '55111' },
  { id: 5171, provinceid: 51, type: 'Kota', cityname: 'DENPASAR', postalcode: '80227' },
];

/**
 * Order matters: a district's id comes from its position, so add new names at the end of a list or
 * the ids after them shift.
 */
const DISTRICTS: Record<number, string[]> = {
  3171: ['JAGAKARSA', 'PASAR MINGGU', 'CILANDAK', 'PESANGGRAHAN', 'KEBAYORAN LAMA'],
  3172: ['PASAR REBO', 'CIRACAS', 'CIPAYUNG', 'MAKASAR', 'KRAMAT JATI'],
  3173: ['TANAH ABANG', 'MENTENG', 'SENEN', 'JOHAR BARU', 'CEMPAKA PUTIH'],
  3201: ['CIBINONG', 'GUNUNG PUTRI', 'CITEUREUP', 'SUKARAJA'],
  3273: ['SUKASARI', 'COBLONG', 'BANDUNG WETAN', 'LENGKONG'],
  3404: ['GAMPING', 'GODEAN', 'MLATI', 'DEPOK'],
  3471: ['MANTRIJERON', 'KRATON', 'MERGANGSAN', 'UMBULHARJO'],
  5171: ['DENPASAR SELATAN', 'DENPASAR TIMUR', 'DENPASAR BARAT', 'DENPASAR UTARA'],
};

/**
 * City id times 100 plus the position from 1: in 3171, JAGAKARSA is 317101 and CILANDAK 317103. An
 * unknown city, or the NaN of a query without one, gives an empty list.
 */
export const districtsOf = (cityId: number) =>
  (DISTRICTS[cityId] ?? []).map((districtname, i) => ({ id: cityId * 100 + i + 1, districtname }));

/**
 * Gives undefined for a missing, empty or undecipherable value instead of throwing, so callers
 * answer with a refusal and not a crash.
 */
function decrypt(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    return decryptAES(text, config().aesKey, config().aesIv);
  } catch {
    return undefined;
  }
}

/**
 * The code defaults from `success`, 00 or 01; pass one only where a refusal needs its own.
 */
const general = (success: boolean, msg: string, statuscode = success ? '00' : '01') => ({
  success,
  status: success ? 'OK' : 'FAILED',
  msg,
  statuscode,
  timestamp: new Date().toISOString(),
});

const unauthorized = () =>
  HttpResponse.json({ success: false, msg: 'Unauthorized', statuscode: '401' }, { status: 401 });

/**
 * Turns anything but a string into undefined, which the checks below treat as missing.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function registerHandlers(world: SandboxWorld): HttpHandler[] {
  // Reads the agents at call time, so a phone registered a moment ago already counts.
  const registered = (phone: string) => world.state.agents.some((a) => a.phone === phone);

  return [
    api(world, 'get', '/otpreg', ({ query }) => {
      const phone = query.get('phone') ?? '';
      // A zero and 9 to 13 more digits, so 10 to 14 in total; 081234567890 has 12.
      if (!/^0\d{9,13}$/.test(phone))
        return { success: false, statuscode: '01', msg: 'Nomor handphone tidak valid' };
      if (registered(phone))
        return { success: false, statuscode: '02', msg: 'Nomor handphone sudah terdaftar' };
      const reg = world.state.registration;
      // Asking again keeps a single entry. The code to enter is the one in `reg.otp`, the same for
      // every phone.
      if (!reg.sent.includes(phone)) reg.sent.push(phone);
      return { success: true, statuscode: '00', msg: `Kode OTP telah dikirim ke ${phone}` };
    }),

    api(world, 'post', '/otpreg/verify', ({ body }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const phone = decrypt(b.phone);
      const otp = decrypt(b.otp);
      const reg = world.state.registration;
      // The pin field must be present and empty: leaving it out gives undefined, which also ends
      // in 400.
      if (!phone || !otp || b.pin !== '')
        return HttpResponse.json(
          { success: false, statuscode: '400', msg: 'Bad request' },
          { status: 400 },
        );
      // Checked before the code itself, so even the right code is refused for a phone that never
      // asked.
      if (!reg.sent.includes(phone))
        return { success: false, statuscode: '01', msg: 'Kode OTP belum diminta' };
      if (otp !== reg.otp) return { success: false, statuscode: '02', msg: 'Kode OTP salah' };
      if (!reg.verified.includes(phone)) reg.verified.push(phone);
      return { success: true, statuscode: '00', msg: 'Kode OTP benar' };
    }),

    api(world, 'post', '/register', ({ body }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      // The order of names must match the order of fields in the array. Empty strings pass the
      // check below; only missing or non-string values end in 400.
      const [phone, email, password, pin, nama, alamat, os, hash, otpEnc] = [
        b.phone,
        b.email,
        b.password,
        b.pin,
        b.nama,
        b.alamat,
        b.os,
        b.hash,
        b.otp,
      ].map(str);
      const ids = [b.provinceid, b.cityid, b.districtid];
      if (
        [phone, email, password, pin, nama, alamat, os, hash, otpEnc, str(b.referralcode)].some(
          (v) => v === undefined,
        ) ||
        !ids.every((v) => Number.isInteger(v))
      )
        return HttpResponse.json(
          { success: false, statuscode: '400', msg: 'Bad request' },
          { status: 400 },
        );
      const cfg = config();
      // The hash covers the OTP in its encrypted form, exactly as sent, followed by name, phone
      // and os. Decrypting it first or changing the order would make every registration fail.
      const expected = generateMd5(
        `${cfg.hashRegPrefix}${otpEnc}${nama}${phone}${os}${cfg.hashRegSuffix}`,
      );
      if (hash !== expected || (os !== 'android' && os !== 'ios'))
        return general(false, 'Hash tidak valid', '05');
      const reg = world.state.registration;
      // The code is checked again here, and the phone must have passed /otpreg/verify. That step
      // stores the decrypted phone, so it can be compared with the plain one sent here.
      if (decrypt(otpEnc) !== reg.otp || !reg.verified.includes(phone!))
        return general(false, 'Kode OTP tidak valid', '02');
      if (registered(phone!))
        return HttpResponse.json(general(false, 'Nomor handphone sudah terdaftar', '409'), {
          status: 409,
        });
      if (world.state.agents.some((a) => a.email === email))
        // the operator's database refuses a second e-mail address on its own
        return HttpResponse.json(
          {
            timestamp: new Date().toISOString(),
            status: 500,
            error: 'Internal Server Error',
            message: 'UNIQUE constraint failed: reseller.email',
          },
          { status: 500 },
        );
      const [provinceid, cityid, districtid] = ids as number[];
      const city = CITIES.find((c) => c.id === cityid);
      // The three ids must nest: 31, 3171, 317102 passes, while 32 with 3171 does not. An unknown
      // city leaves `city` undefined, which matches no province and stops before the districts are
      // looked up.
      if (
        !PROVINCES.some((p) => p.id === provinceid) ||
        city?.provinceid !== provinceid ||
        !districtsOf(cityid!).some((d) => d.id === districtid)
      )
        return general(false, 'Wilayah tidak valid', '03');

      // Both ids follow the length of the list, so they stay unique only while agents are added
      // and never removed. With three agents the next is SBX0004 with userid 1004.
      const n = world.state.agents.length + 1;
      const agent: SandboxAgent = {
        id: `SBX${String(n).padStart(4, '0')}`,
        nama: nama!,
        phone: phone!,
        email: email!,
        password: password!,
        pin: pin!,
        otp: reg.otp,
        saldo: 0,
        poin: 0,
        komisi: 0,
        active: true,
      };
      world.state.agents.push(agent);
      // Registration uses up the verification. Sending the same request again is therefore refused
      // for its OTP before the 409 check is reached.
      reg.verified = reg.verified.filter((p) => p !== phone);
      reg.sent = reg.sent.filter((p) => p !== phone);
      return {
        ...general(true, 'Registrasi berhasil'),
        data: {
          userid: 1000 + n,
          parentId: 0,
          username: agent.nama,
          phoneNumber: agent.phone,
          email: agent.email,
          balance: 0,
          loan_balance: 0,
          status: 1,
          bussinessclasification: 1,
        },
      };
    }),

    api(world, 'get', '/teritory/province', () => ({
      success: true,
      msg: 'OK',
      data: PROVINCES,
    })),

    api(world, 'get', '/teritory/city', ({ query }) => {
      // Query values are strings, hence the comparison as text. With an unknown province nothing
      // matches `undefined`, so the list is empty and `province!` is never read.
      const province = PROVINCES.find((p) => String(p.id) === query.get('province'));
      return {
        success: true,
        msg: 'OK',
        data: CITIES.filter((c) => c.provinceid === province?.id).map((c) => ({
          id: c.id,
          provinceid: c.provinceid,
          provincename: province!.provincename,
          type: c.type,
          cityname: c.cityname,
          postalcode: c.postalcode,
        })),
      };
    }),

    api(world, 'get', '/teritory/subdistrict', ({ query }) => ({
      success: true,
      msg: 'OK',
      data: districtsOf(Number(query.get('city') ?? NaN)),
    })),

    api(world, 'post', '/api/v1/user/changepassword', ({ token, body }) => {
      const agent = world.agentByToken(token);
      if (!agent) return unauthorized();
      const b = (body ?? {}) as Record<string, unknown>;
      const [lama, baru, confm] = [b.passlama, b.passbaru, b.passconfm].map(str);
      // The old password is checked first, then the new one's length, then the confirmation; the
      // first failure decides the message and leaves the agent unchanged.
      if (lama !== agent.password) return general(false, 'Password lama salah');
      if (!baru || baru.length < 4) return general(false, 'Password baru minimal 4 karakter');
      if (baru !== confm) return general(false, 'Konfirmasi password baru tidak sama');
      agent.password = baru;
      return general(true, 'Password berhasil diganti');
    }),

    api(world, 'post', '/api/v1/user/changepin', ({ token, body }) => {
      const agent = world.agentByToken(token);
      if (!agent) return unauthorized();
      const b = (body ?? {}) as Record<string, unknown>;
      const [lama, baru, confm] = [b.pinlama, b.pinbaru, b.pinconfm].map(str);
      if (lama !== agent.pin) return general(false, 'PIN lama salah');
      // Both ends are anchored, so exactly six digits pass: 2468 and 2468024 are refused.
      if (!baru || !/^\d{6}$/.test(baru)) return general(false, 'PIN baru harus 6 digit angka');
      if (baru !== confm) return general(false, 'Konfirmasi PIN baru tidak sama');
      agent.pin = baru;
      return general(true, 'PIN berhasil diganti');
    }),
  ];
}
