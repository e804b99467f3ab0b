/*
 * Runs the registration of a new account: it asks for and checks a one-time code, holds the form's
 * texts and region choices, and sends the finished request. Typed texts go into private streams
 * and come back out through validating getters, while doRegister takes the same texts as arguments
 * and reads just the regions from the shared state. Outcomes are not returned or thrown but
 * published, on otpregStream for the code and on registerStream for the registration. The loading
 * state on registerStream doubles as the lock against a second request, and the two init methods
 * put their stream back to its initial state.
 */
import { BehaviorSubject, filter, map, type Observable } from 'rxjs';
import { config } from '../../config';
import { ApiResponse, ApiResponseOTP, Status, errorText } from '../../foundation/api/ApiResponse';
import { BaseBloc } from '../../foundation/bloc/BaseBloc';
import { isHttpError } from '../../foundation/http/httpError';
import { encryptAES256PLOVIX, generateMd5 } from '../../foundation/crypto/crypto';
import { platform } from '../../platform';
import { AuthService } from '../AuthService';
import type { OtpVerifyReg } from '../models/OtpVerifyReg';
import type { RegisterRequest } from '../models/RegisterRequest';
import type { RegisterResponse } from '../models/RegisterResponse';
import type { City } from '../region/models/City';
import type { Province } from '../region/models/Province';
import type { SubDistrict } from '../region/models/SubDistrict';
import { Validators, type Checked } from '../validators/Validators';

/** A region the form needs has not been chosen yet. */
export class MissingValueError extends Error {
  override name = 'MissingValueError';
}

/**
 * The PIN stays a string, so a leading zero survives: "012345" passes, while "12345" and "12345a"
 * give the error.
 */
const pinValidator = (source: Observable<string>): Observable<Checked> =>
  source.pipe(
    map((t): Checked => (/^\d{6}$/.test(t) ? { value: t } : { error: 'PIN harus 6 digit angka' })),
  );

export const CONNECTION_FAILED = 'Gagal terhubung ke server, periksa koneksi internet anda';

/** The text an agent sees for a failed registration request. */
export function registerFailureText(e: unknown): string {
  // only a refusal by the server means the number or e-mail is taken; a lost
  // connection or an unreadable answer must not say so
  const status = isHttpError(e) ? e.response?.status : undefined;
  // An HTTP error can still carry a 2xx status when the answer arrived but could not be used. A
  // 200 therefore gives the connection text, as does an error without a response, while a 409 goes
  // on to the body checks below.
  if (!isHttpError(e) || status === undefined || (status >= 200 && status < 300))
    return CONNECTION_FAILED;
  const body: unknown = e.response?.data;
  // A missing body becomes a pair of quotes, so the search below has a string to work on and falls
  // through to the "already registered" text.
  const text = typeof body === 'string' ? body : JSON.stringify(body ?? '');
  if (text.includes('UNIQUE')) return `Terjadi Kesalahan teknis:${text}`;
  return 'Nomor handphone atau email sudah terdaftar';
}

/** The registration OTP, the form's fields and region choices, and the registration. */
export class RegisterBloc extends Validators(BaseBloc) {
  readonly repository = new AuthService();

  /**
   * undefined marks a field that has not been touched, as distinct from one emptied by the user.
   * These streams feed the validating getters alone; doRegister never reads them.
   */
  private readonly _name = this.stream<string | undefined>(undefined);
  private readonly _alamat = this.stream<string | undefined>(undefined);
  private readonly _email = this.stream<string | undefined>(undefined);
  private readonly _phone = this.stream<string | undefined>(undefined);
  private readonly _pass1 = this.stream<string | undefined>(undefined);
  private readonly _pass2 = this.stream<string | undefined>(undefined);
  private readonly _referal = this.stream<string | undefined>(undefined);
  private readonly _pin = this.stream<string | undefined>(undefined);

  /**
   * Unlike the texts, the chosen regions are read from here when the request is built. A city must
   * belong to the current province and a district to the current city, which the change methods
   * keep up by clearing the lower levels.
   */
  readonly province = this.stream<Province | undefined>(undefined);
  readonly city = this.stream<City | undefined>(undefined);
  readonly subDistrict = this.stream<SubDistrict | undefined>(undefined);

  readonly registerStream = this.stream<ApiResponse<RegisterResponse> | undefined>(undefined);
  readonly otpregStream = this.stream<ApiResponseOTP<OtpVerifyReg> | undefined>(undefined);

  /**
   * Drops the initial undefined, so an untouched field shows no error. An empty string does pass,
   * which means clearing a field validates it.
   */
  private text(s: BehaviorSubject<string | undefined>): Observable<string> {
    return s.pipe(filter((t): t is string => t !== undefined));
  }

  get name(): Observable<Checked> {
    return this.text(this._name).pipe(this.namaValidator);
  }
  get alamat(): Observable<Checked> {
    return this.text(this._alamat).pipe(this.alamatValidator);
  }
  get email(): Observable<Checked> {
    return this.text(this._email).pipe(this.emailValidator);
  }
  get phone(): Observable<Checked> {
    return this.text(this._phone).pipe(this.phoneValidator);
  }
  get pass1(): Observable<Checked> {
    return this.text(this._pass1).pipe(this.passwordValidator);
  }
  /**
   * Applies the same password rule as pass1; whether the two are equal is decided in doRegister.
   */
  get pass2(): Observable<Checked> {
    return this.text(this._pass2).pipe(this.passwordValidator);
  }
  get referal(): Observable<Checked> {
    return this.text(this._referal).pipe(this.referralValidator);
  }
  /** The transaction PIN: six digits. */
  get pin(): Observable<Checked> {
    return this.text(this._pin).pipe(pinValidator);
  }

  changeName = (t: string) => this.publish(this._name, t);
  changeAlamat = (t: string) => this.publish(this._alamat, t);
  changeEmail = (t: string) => this.publish(this._email, t);
  changePhone = (t: string) => this.publish(this._phone, t);
  changePass1 = (t: string) => this.publish(this._pass1, t);
  changePass2 = (t: string) => this.publish(this._pass2, t);
  changeReferal = (t: string) => this.publish(this._referal, t);
  changePin = (t: string) => this.publish(this._pin, t);

  /** A province of its own: an earlier city and district do not belong to it. */
  changeProvinsi = (p: Province) => {
    // Picking the same province again keeps the city and district. For another id the lower levels
    // are cleared before the new province goes out, so that its subscribers do not meet it paired
    // with the old city.
    if (this.province.getValue()?.id !== p.id) {
      this.publish(this.city, undefined);
      this.publish(this.subDistrict, undefined);
    }
    this.publish(this.province, p);
  };
  changeCity = (c: City) => {
    if (this.city.getValue()?.id !== c.id) this.publish(this.subDistrict, undefined);
    this.publish(this.city, c);
  };
  changeSubDistric = (d: SubDistrict) => this.publish(this.subDistrict, d);

  /**
   * Throws instead of returning undefined, so doRegister stops while building the request and
   * nothing is sent with a region missing.
   */
  getProvinsiId(): number {
    const p = this.province.getValue();
    if (!p) throw new MissingValueError('Provinsi belum dipilih');
    return p.id;
  }
  getCityId(): number {
    const c = this.city.getValue();
    if (!c) throw new MissingValueError('Kabupaten / Kota belum dipilih');
    return c.id;
  }
  private getDistrictId(): number {
    const d = this.subDistrict.getValue();
    if (!d) throw new MissingValueError('Kecamatan belum dipilih');
    return d.id;
  }

  async getOTP(phone: string): Promise<void> {
    await this.otp(() => this.repository.getOtpReg(phone), ApiResponseOTP.completeGetOtp);
  }

  async doVerify(otp: string, phone: string): Promise<void> {
    await this.otp(
      () =>
        this.repository.verifyOTPReg({
          phone: encryptAES256PLOVIX(phone),
          otp: encryptAES256PLOVIX(otp),
          pin: '',
        }),
      ApiResponseOTP.completeVerify,
    );
  }

  /**
   * Shared course of both code requests: loading, then the answer wrapped by done, or an error.
   * The request comes as a function so that it starts inside the try; a throw while doVerify
   * encrypts its values is then published like a failed call, and the caller needs no catch.
   */
  private async otp(
    call: () => Promise<OtpVerifyReg>,
    done: (r: OtpVerifyReg) => ApiResponseOTP<OtpVerifyReg>,
  ): Promise<void> {
    try {
      this.publish(this.otpregStream, ApiResponseOTP.loading<OtpVerifyReg>('loading...'));
      this.publish(this.otpregStream, done(await call()));
    } catch (e) {
      this.publish(this.otpregStream, ApiResponseOTP.error<OtpVerifyReg>(errorText(e)));
    }
  }

  initOtp(): void {
    this.publish(this.otpregStream, ApiResponseOTP.init<OtpVerifyReg>());
  }

  /** Checks, then sends one registration; a tap while one is running sends nothing. */
  async doRegister(
    alamat: string,
    email: string,
    nama: string,
    otp: string,
    pass1: string,
    pass2: string,
    phone: string,
    pin: string,
    referal: string,
  ): Promise<void> {
    const out = this.registerStream;
    // Works as a lock because loading is published below before the first await, leaving no gap in
    // which a second call could slip through.
    if (out.getValue()?.status === Status.LOADING) return;
    // pass2 needs no test here: an empty one differs from the non-empty pass1 and is turned away
    // by the next check.
    if (!nama || !email || !phone || !pass1) {
      this.publish(out, ApiResponse.error<RegisterResponse>('data belum lengkap'));
      return;
    }
    if (pass1 !== pass2) {
      this.publish(
        out,
        ApiResponse.error<RegisterResponse>('Password yang anda masukkan tidak sama'),
      );
      return;
    }
    this.publish(out, ApiResponse.loading<RegisterResponse>('prosesing..'));
    let request: RegisterRequest;
    try {
      // The value is one of two: whatever is not "ios", a browser included, is sent as "android".
      const os = (await platform().device.read()).platform === 'ios' ? 'ios' : 'android';
      const cfg = config();
      // The parts are joined without separators, so their order matters. otp, nama, phone and os
      // must be the same values that go into the request below; changing one of them in between
      // would leave the hash describing other data.
      const hash = generateMd5(
        `${cfg.hashRegPrefix}${otp}${nama}${phone}${os}${cfg.hashRegSuffix}`,
      );
      request = {
        phone,
        email,
        password: pass2,
        pin,
        nama,
        alamat,
        referralcode: referal,
        os,
        hash,
        otp,
        provinceid: this.getProvinsiId(),
        cityid: this.getCityId(),
        districtid: this.getDistrictId(),
      };
    } catch (e) {
      // Failures before sending have their own catch. Under the later one a missing province,
      // which is no HTTP error, would be reported as a lost connection.
      this.publish(out, ApiResponse.error<RegisterResponse>(errorText(e)));
      return;
    }
    try {
      const r = await this.repository.register(request);
      // A request that went through can still be refused: without success the server's msg is
      // published as the error, or an empty text if it gave none.
      this.publish(
        out,
        r.success ? ApiResponse.completed(r) : ApiResponse.error<RegisterResponse>(r.msg ?? ''),
      );
    } catch (e) {
      this.publish(out, ApiResponse.error<RegisterResponse>(registerFailureText(e)));
    }
  }

  initRegister(): void {
    this.publish(this.registerStream, ApiResponse.init<RegisterResponse>());
  }
}
