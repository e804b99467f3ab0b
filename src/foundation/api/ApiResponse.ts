export enum Status {
  INIT = 'INIT',
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

export enum OTPStatus {
  INIT = 'INIT',
  LOADING = 'LOADING',
  COMPLETE_GETOTP = 'COMPLETE_GETOTP',
  COMPLETE_VERIFY = 'COMPLETE_VERIFY',
  ERROR = 'ERROR',
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

/** One published outcome of a request; immutable, built in one of four forms. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    private readonly _data: T | undefined,
    readonly message: string | undefined,
    /** an ERROR after which nobody knows whether the server acted (a lost answer) */
    readonly outcomeUnknown = false,
  ) {
    Object.freeze(this);
  }

  static init<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.INIT, undefined, undefined);
  }
  static loading<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, undefined, message);
  }
  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, undefined);
  }
  static error<T>(message: string, outcomeUnknown = false): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message, outcomeUnknown);
  }

  get hasData(): boolean {
    return this.status === Status.COMPLETED;
  }

  /** Only a COMPLETED value has data; reading it elsewhere is a programming error. */
  get data(): T {
    if (this.status !== Status.COMPLETED) {
      throw new Error(`ApiResponse: no data in status Status.${this.status}`);
    }
    return this._data as T;
  }

  toString(): string {
    return `Status : Status.${this.status} \n Message : ${textOf(this.message)} \n Data : ${textOf(this._data)}`;
  }
}

/** The OTP screens' variant: data may be read in any state. */
export class ApiResponseOTP<T> {
  private constructor(
    readonly status: OTPStatus,
    readonly data: T | undefined,
    readonly message: string | undefined,
  ) {
    Object.freeze(this);
  }
  static init<T>(): ApiResponseOTP<T> {
    return new ApiResponseOTP<T>(OTPStatus.INIT, undefined, undefined);
  }
  static loading<T>(message = 'loading...'): ApiResponseOTP<T> {
    return new ApiResponseOTP<T>(OTPStatus.LOADING, undefined, message);
  }
  static completeGetOtp<T>(data: T): ApiResponseOTP<T> {
    return new ApiResponseOTP<T>(OTPStatus.COMPLETE_GETOTP, data, undefined);
  }
  static completeVerify<T>(data: T): ApiResponseOTP<T> {
    return new ApiResponseOTP<T>(OTPStatus.COMPLETE_VERIFY, data, undefined);
  }
  static error<T>(message: string): ApiResponseOTP<T> {
    return new ApiResponseOTP<T>(OTPStatus.ERROR, undefined, message);
  }
  toString(): string {
    return `Status : OTPStatus.${this.status} \n Message : ${textOf(this.message)} \n Data : ${textOf(this.data)}`;
  }
}

/**
 * Whether a failed request may still have been carried out: no answer (time-out,
 * no connection, cancelled), a server failure (HTTP 5xx), or an answer that came
 * but could not be read. Only a refusal (HTTP 4xx) is known not to have happened.
 */
export function isOutcomeUnknown(e: unknown): boolean {
  if (!isHttpFailure(e)) return true;
  const status = e.response?.status;
  return status === undefined || status < 400 || status >= 500;
}

interface HttpFailure {
  isAxiosError: true;
  code?: string;
  message: string;
  response?: { status: number };
  cause?: unknown;
}

/** A failure of the HTTP client itself: an error status, no connection, a time-out. */
export function isHttpFailure(e: unknown): e is HttpFailure {
  return typeof e === 'object' && e !== null && (e as HttpFailure).isAxiosError === true;
}

/** What the agent reads for a failure of the HTTP client. */
function httpFailureText(e: HttpFailure): string {
  if (e.code === 'ETIMEDOUT' || e.code === 'ECONNABORTED')
    return 'Waktu koneksi habis, silakan coba lagi';
  if (e.code === 'ERR_CANCELED') return 'Permintaan dibatalkan';
  // an answer that arrived but could not be decoded
  if (e.code === 'ERR_BAD_RESPONSE' && (!e.response || e.response.status < 300))
    return 'Jawaban server tidak dapat dibaca';
  if (e.response) return `Permintaan gagal (HTTP ${e.response.status})`;
  return 'Tidak ada koneksi ke server, periksa jaringan internet anda';
}

/**
 * The text a bloc publishes for a caught failure: a readable Indonesian text
 * for HTTP-client failures, the failure's own text for everything else (a
 * record that does not parse names its key).
 */
export function errorText(e: unknown): string {
  if (isHttpFailure(e)) return httpFailureText(e);
  if (e instanceof Error) return e.message || e.name;
  if (typeof e === 'string') return e;
  return textOf(e);
}
