import { BehaviorSubject } from 'rxjs';
import { ApiResponse, errorText } from '../api/ApiResponse';

/** A bloc: replaying value streams and operations that publish to them, never throwing. */
export abstract class BaseBloc {
  private readonly subjects: BehaviorSubject<unknown>[] = [];
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  protected stream<T>(initial: T): BehaviorSubject<T> {
    const s = new BehaviorSubject<T>(initial);
    this.subjects.push(s as BehaviorSubject<unknown>);
    return s;
  }

  /** Publishes unless the bloc was disposed: late answers are dropped. */
  protected publish<T>(subject: BehaviorSubject<T>, value: T): void {
    if (!this._disposed && !subject.closed) subject.next(value);
  }

  /** LOADING, then COMPLETED with the result or ERROR with the failure's text. */
  protected async run<T>(
    subject: BehaviorSubject<ApiResponse<T>>,
    loadingText: string,
    call: () => Promise<T>,
    errorOf: (e: unknown) => string = errorText,
  ): Promise<void> {
    this.publish(subject, ApiResponse.loading<T>(loadingText));
    try {
      const data = await call();
      this.publish(subject, ApiResponse.completed(data));
    } catch (e) {
      this.publish(subject, ApiResponse.error<T>(errorOf(e)));
    }
  }

  /** Every stream that holds a result goes back to INIT (streams never loaded stay empty). */
  resetResults(): void {
    for (const s of this.subjects)
      if (s.getValue() instanceof ApiResponse) this.publish(s, ApiResponse.init());
  }

  dispose(): void {
    this._disposed = true;
    for (const s of this.subjects) s.complete();
  }
}
