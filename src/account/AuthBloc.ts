import { isHttpError } from '../foundation/http/httpError';
import type { BehaviorSubject } from 'rxjs';
import { ApiResponse, errorText } from '../foundation/api/ApiResponse';
import type { GeneralResponse } from '../foundation/api/GeneralResponse';
import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { askEarly, takeEarly } from '../foundation/http/earlyAnswers';
import { SharePref } from '../foundation/prefs/SharePref';
import { AuthService } from './AuthService';
import type { DeviceListResp } from './models/DeviceListResp';
import type { LoginResponse } from './models/LoginResponse';
import type { UserModel } from './models/UserModel';

/** The login could not reach the server, or the server did not answer in time. */
export const LOGIN_CONNECTION_FAILED = 'Gagal terhubung ke server, periksa koneksi internet anda';
/** The server failed on its side, or its answer could not be read. */
export const LOGIN_SERVER_ERROR = 'Terjadi kesalahan pada server, silakan coba lagi';

/** What the login pages say for a refused login. */
export const WRONG_PASSWORD = 'Password yang anda masukkan salah';

/** Whether a login error is one of ours (connection, server) rather than the server's refusal. */
export function isLoginTransportFailure(message: string | undefined): boolean {
  return message === LOGIN_CONNECTION_FAILED || message === LOGIN_SERVER_ERROR;
}

// an ERROR without message text: the login pages tell it apart from an empty one
const noMessage = undefined as unknown as string;

/**
 * Text of a failed login. Only a refusal (HTTP 4xx) carries the server's
 * "error_description"; time-outs, lost connections, server errors and
 * unreadable answers get a text of their own so they are not shown as a wrong
 * password.
 */
export function loginFailureText(e: unknown): string {
  if (isHttpError(e)) {
    const status = e.response?.status;
    if (status === undefined) return LOGIN_CONNECTION_FAILED;
    if (status >= 400 && status < 500) {
      const body: unknown = e.response?.data;
      if (body && typeof body === 'object' && !Array.isArray(body)) {
        const d = (body as Record<string, unknown>).error_description;
        return d === undefined || d === null ? noMessage : String(d);
      }
      return noMessage;
    }
    return LOGIN_SERVER_ERROR;
  }
  return LOGIN_SERVER_ERROR;
}

/** Text of a failed profile request; the session watcher acts on "UnAuthenticate". */
export function profileFailureText(e: unknown): string {
  if (isHttpError(e) && e.response) {
    return e.response.status === 401 ? 'UnAuthenticate' : `Error ${e.response.status}`;
  }
  return errorText(e);
}

const DEVICES = 'devices';

/** Starts the device list at the tap that opens its screen (see earlyAnswers). */
export function askDeviceListEarly(): void {
  askEarly(DEVICES, () => new AuthService().getDeviceList());
}

/** Login, profile, balance, password and PIN changes and devices: the session's state. */
export class AuthBloc extends BaseBloc {
  readonly repository = new AuthService();

  private readonly _login = this.stream<ApiResponse<LoginResponse> | undefined>(undefined);
  private readonly _getMe = this.stream<ApiResponse<UserModel> | undefined>(undefined);
  private readonly _cekSaldo = this.stream<ApiResponse<UserModel> | undefined>(undefined);
  private readonly _reff = this.stream<ApiResponse<UserModel> | undefined>(undefined);
  private readonly _changePassword = this.stream<ApiResponse<GeneralResponse> | undefined>(
    undefined,
  );
  private readonly _deviceList = this.stream<ApiResponse<DeviceListResp> | undefined>(undefined);
  private readonly _deleteDevice = this.stream<ApiResponse<GeneralResponse> | undefined>(undefined);

  // streams start empty: a listener gets nothing until the first value
  get getNewAuthStream(): BehaviorSubject<ApiResponse<LoginResponse> | undefined> {
    return this._login;
  }
  get getMeStream(): BehaviorSubject<ApiResponse<UserModel> | undefined> {
    return this._getMe;
  }
  get cekSaldoStream(): BehaviorSubject<ApiResponse<UserModel> | undefined> {
    return this._cekSaldo;
  }
  get changepasswordStream(): BehaviorSubject<ApiResponse<GeneralResponse> | undefined> {
    return this._changePassword;
  }
  get devicelistStream(): BehaviorSubject<ApiResponse<DeviceListResp> | undefined> {
    return this._deviceList;
  }
  private async request<T>(
    out: BehaviorSubject<ApiResponse<T> | undefined>,
    progress: string,
    call: () => Promise<T>,
    outcome: (answer: T) => ApiResponse<T>,
    failure: (e: unknown) => string,
  ): Promise<void> {
    try {
      this.publish(out, ApiResponse.loading<T>(progress));
      const answer = await call();
      this.publish(out, outcome(answer));
    } catch (e) {
      this.publish(out, ApiResponse.error<T>(failure(e)));
    }
  }

  doNewLogin(password: string, username: string): Promise<void> {
    return this.request(
      this._login,
      'prosesing..',
      () => this.repository.newlogin(password, username),
      (r) => {
        if (!r.success) return ApiResponse.error<LoginResponse>(r.msg ?? noMessage);
        // "success" without a token would leave the agent logged out while told otherwise
        if (!r.token) return ApiResponse.error<LoginResponse>(LOGIN_SERVER_ERROR);
        void new SharePref().setIslogined(true);
        return ApiResponse.completed(r);
      },
      loginFailureText,
    );
  }

  getMe(): Promise<void> {
    return this.request(
      this._getMe,
      'prosesing..',
      () => this.repository.getMe(),
      userOutcome,
      profileFailureText,
    );
  }

  cekSaldo(): Promise<void> {
    return this.request(
      this._cekSaldo,
      'prosesing..',
      () => this.repository.cekSaldo(),
      userOutcome,
      () => 'error',
    );
  }

  doGantiPassword(passlama: string, passbaru: string, passconfm: string): Promise<void> {
    return this.request(
      this._changePassword,
      'Loading',
      () => this.repository.doChangePassword({ passlama, passbaru, passconfm }),
      (r) => ApiResponse.completed(r),
      errorText,
    );
  }

  /** New PIN first, old PIN last; the request lists the old one first. */
  doGantiPIN(pinbaru: string, pinconfm: string, pinlama: string): Promise<void> {
    return this.request(
      this._changePassword,
      'Loading',
      () => this.repository.diGantiPIN({ pinlama, pinbaru, pinconfm }),
      (r) => ApiResponse.completed(r),
      errorText,
    );
  }

  getDeviceList(): Promise<void> {
    return this.request(
      this._deviceList,
      'loading...',
      () => takeEarly<DeviceListResp>(DEVICES) ?? this.repository.getDeviceList(),
      (r) => ApiResponse.completed(r),
      errorText,
    );
  }

  deleteDeviceId(deviceid: string): Promise<void> {
    return this.request(
      this._deleteDevice,
      'loading...',
      () => this.repository.deleteDeviceId(deviceid),
      (r) => ApiResponse.completed(r),
      errorText,
    );
  }

  initLogin(): void {
    this.publish(this._login, ApiResponse.init<LoginResponse>());
  }
  getmeInit(): void {
    this.publish(this._getMe, ApiResponse.init<UserModel>());
  }
  ceksaldoinit(): void {
    this.publish(this._cekSaldo, ApiResponse.init<UserModel>());
  }
  doinitgetreff(): void {
    this.publish(this._reff, ApiResponse.init<UserModel>());
  }
  initGantiPassword(): void {
    this.publish(this._changePassword, ApiResponse.init<GeneralResponse>());
  }
  initGantiPIN(): void {
    this.publish(this._changePassword, ApiResponse.init<GeneralResponse>());
  }
}

function userOutcome(r: UserModel): ApiResponse<UserModel> {
  return r.success ? ApiResponse.completed(r) : ApiResponse.error<UserModel>(r.msg ?? noMessage);
}
