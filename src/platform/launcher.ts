import { Capacitor } from '@capacitor/core';

/** Opens links outside the app (browser, mail, phone, chat apps). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** @capacitor/app-launcher on the phone; a new browser window on the web. */
export class CapacitorLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return true;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      // noopener: the opened page gets no handle on the app's window
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  }
}

/** The sandbox's system: every URL can be opened and is kept, in order. */
export class RecordingLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** URLs the simulated system has no app for */
  readonly unopenable = new Set<string>();
  async canOpen(url: string): Promise<boolean> {
    return !this.unopenable.has(url);
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
