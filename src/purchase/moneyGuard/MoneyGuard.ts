import { ApiResponse, errorText, isOutcomeUnknown, Status } from '../../foundation/api/ApiResponse';
import { generateIdtrx } from '../models/TrxRequest';

/**
 * How a money-moving request ended: the server accepted it, refused it (or a
 * confirmation is still asked for), or its answer was lost so nobody knows.
 */
export type MoneyOutcome = 'accepted' | 'refused' | 'unknown';

/** The ERROR a bloc publishes for a failed money-moving request: lost answers are marked. */
export function moneyFailure<T>(e: unknown): ApiResponse<T> {
  return ApiResponse.error<T>(errorText(e), isOutcomeUnknown(e));
}

/** The outcome of a published answer whose record carries "success". */
export function outcomeOf(v: ApiResponse<{ success: boolean }> | undefined): MoneyOutcome {
  if (v?.status === Status.COMPLETED) return v.data.success ? 'accepted' : 'refused';
  if (v?.status === Status.ERROR && v.outcomeUnknown) return 'unknown';
  return 'refused';
}

export interface MoneyGuardOptions {
  /** runs after every answer that may have moved money (accepted or unknown) */
  onMoneyMoved?: () => void;
  /** makes the client references */
  newReff?: () => string;
  /**
   * How long a reference lives. 'attempt' (the default): until its outcome is
   * known, so an accepted or refused request gives the next one a new
   * reference and only a lost answer keeps it for the retry. 'opening': the
   * whole screen opening, renewed only after an accepted request.
   */
  reference?: 'attempt' | 'opening';
}

/**
 * One money-moving action of one screen opening at a time: while a step runs
 * (its PIN prompt open, its request in flight) a further `run` does nothing.
 * A lost answer keeps the reference, so that the retry is recognised by the
 * server; a known outcome ends it (an 'opening' guard keeps it across
 * refusals), so the next attempt is not taken for a repeat.
 */
export class MoneyGuard {
  private running = false;
  private current: string;
  private readonly newReff: () => string;
  private readonly onMoneyMoved: (() => void) | undefined;
  private readonly perOpening: boolean;
  /** what the attempt whose answer was lost sent; undefined when none was lost */
  private lostAttempt: string | undefined;
  private readonly listeners = new Set<(busy: boolean) => void>();

  constructor(opts: MoneyGuardOptions = {}) {
    this.newReff = opts.newReff ?? generateIdtrx;
    this.onMoneyMoved = opts.onMoneyMoved;
    this.perOpening = opts.reference === 'opening';
    this.current = this.newReff();
  }

  /** true from the start of a step to its end */
  get busy(): boolean {
    return this.running;
  }

  /** the reference the next request of this opening carries */
  get reff(): string {
    return this.current;
  }

  /**
   * Starts a new reference, for a request the server must not take for a
   * repeat of the one before (a confirmed resend, a new bill after "KEMBALI").
   */
  renew(): string {
    this.lostAttempt = undefined;
    this.current = this.newReff();
    return this.current;
  }

  /**
   * Runs `step` unless one is running; resolves with what the step reports:
   * its outcome, or undefined when it moved no money (the PIN prompt was
   * left, or it only asked, as an inquiry does).
   * A call while busy resolves with undefined at once.
   * `attempt` names what the step sends (destination, amount): a retry after
   * a lost answer keeps the reference only for the same values, another
   * destination or amount is a new attempt with a new reference (an
   * 'opening' guard keeps its one reference whatever is sent).
   */
  async run(
    step: (reff: string) => Promise<MoneyOutcome | undefined>,
    attempt?: string,
  ): Promise<MoneyOutcome | undefined> {
    if (this.running) return undefined;
    this.setBusy(true);
    try {
      const changed = attempt !== undefined && attempt !== this.lostAttempt;
      if (!this.perOpening && this.lostAttempt !== undefined && changed) this.renew();
      const outcome = await step(this.current);
      if (outcome === 'unknown' && !this.perOpening) this.lostAttempt = attempt ?? '';
      if (outcome === 'accepted' || (outcome === 'refused' && !this.perOpening)) {
        this.renew();
      }
      if (outcome === 'accepted' || outcome === 'unknown') this.onMoneyMoved?.();
      return outcome;
    } finally {
      this.setBusy(false);
    }
  }

  /** Called on every change of `busy`; returns the remover. */
  onBusy(listener: (busy: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private setBusy(busy: boolean): void {
    this.running = busy;
    for (const l of this.listeners) l(busy);
  }
}
