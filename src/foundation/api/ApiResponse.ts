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
  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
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

/** The text a bloc publishes for a caught failure. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  if (typeof e === 'string') return e;
  return textOf(e);
}
