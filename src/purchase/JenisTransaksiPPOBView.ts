/** States of a bill-type transaction view. */
export enum JenisViewTrx {
  INIT = 'INIT',
  LOADING = 'LOADING',
  ERROR = 'ERROR',
  /** idle: the input form */
  INQ_REQ = 'INQ_REQ',
  /** an inquiry (type 5) was answered */
  INQ_RES = 'INQ_RES',
  /** a transaction of another type was answered */
  PAY_RES = 'PAY_RES',
}

/** One published view state of a bill-type transaction. */
export class JenisTransaksiPPOBView<T> {
  constructor(
    readonly state: JenisViewTrx,
    readonly data?: T,
    readonly message?: string,
    /** an ERROR after which nobody knows whether the server acted */
    readonly outcomeUnknown = false,
  ) {
    Object.freeze(this);
  }
}
