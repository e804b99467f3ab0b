import { BehaviorSubject } from 'rxjs';

/**
 * The global loading overlay above the whole app; nested show/hide pairs are
 * counted. Its code is loaded the first time it is shown, not with the first screen.
 */
class LoadingOverlay {
  private count = 0;
  private element: Promise<HTMLIonLoadingElement> | undefined;
  readonly visible = new BehaviorSubject(false);

  show(): void {
    this.count++;
    if (this.count === 1) {
      this.visible.next(true);
      void this.sync();
    }
  }

  hide(): void {
    if (this.count === 0) return;
    this.count--;
    if (this.count === 0) {
      this.visible.next(false);
      void this.sync();
    }
  }

  // one overlay element; presented while visible, dismissed (once) when not
  private async sync(): Promise<void> {
    if (this.visible.getValue()) {
      if (this.element) return;
      const made = this.create();
      this.element = made;
      const el = await made;
      if (!this.visible.getValue() && this.element === made) {
        this.element = undefined;
        await el.dismiss();
      }
    } else if (this.element) {
      const made = this.element;
      this.element = undefined;
      await (await made).dismiss();
    }
  }

  private async create(): Promise<HTMLIonLoadingElement> {
    const [{ loadingController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-loading.js'),
    ]);
    defineCustomElement();
    const el = await loadingController.create({ message: 'Loading..' });
    await el.present();
    return el;
  }
}

export const loadingOverlay = new LoadingOverlay();
