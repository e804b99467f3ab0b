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

  // one overlay element; presented while visible, dismissed when not
  private async sync(): Promise<void> {
    if (this.visible.getValue()) {
      if (this.element) return;
      this.element = (async () => {
        const [{ loadingController }, { defineCustomElement }] = await Promise.all([
          import('@ionic/core/components'),
          import('@ionic/core/components/ion-loading.js'),
        ]);
        defineCustomElement();
        const el = await loadingController.create({ message: 'Loading..' });
        await el.present();
        return el;
      })();
      const el = await this.element;
      if (!this.visible.getValue()) await this.dismiss(el);
    } else if (this.element) {
      await this.dismiss(await this.element);
    }
  }

  private async dismiss(el: HTMLIonLoadingElement): Promise<void> {
    this.element = undefined;
    await el.dismiss();
  }
}

export const loadingOverlay = new LoadingOverlay();
