import { BehaviorSubject } from 'rxjs';

/** The global loading overlay above the whole app; nested show/hide pairs are counted. */
class LoadingOverlay {
  private count = 0;
  readonly visible = new BehaviorSubject(false);
  show(): void {
    this.count++;
    this.visible.next(true);
  }
  hide(): void {
    this.count = Math.max(0, this.count - 1);
    if (this.count === 0) this.visible.next(false);
  }
}

export const loadingOverlay = new LoadingOverlay();
