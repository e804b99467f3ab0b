import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** App links that open the app: the one it was started with, and those that arrive later. */
export interface AppLinks {
  launchUrl(): Promise<string | null>;
  /** One handler at a time: a later call replaces the earlier handler. */
  setHandler(handler: (url: string) => void): Promise<void>;
}

/** @capacitor/app (launch URL, "appUrlOpen"); in a browser the page's own address is the launch link. */
export class CapacitorAppLinks implements AppLinks {
  private remove: (() => Promise<void>) | undefined;

  async launchUrl(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return window.location.href;
    return (await App.getLaunchUrl())?.url || null;
  }

  async setHandler(handler: (url: string) => void): Promise<void> {
    const old = this.remove;
    this.remove = undefined;
    await old?.();
    const h = await App.addListener('appUrlOpen', (e) => handler(e.url));
    this.remove = () => h.remove();
  }
}

/** The sandbox: a settable launch link, and `deliver` for a link that arrives while the app runs. */
export class SandboxAppLinks implements AppLinks {
  private handler: ((url: string) => void) | undefined;
  constructor(public launch: string | null = null) {}
  async launchUrl(): Promise<string | null> {
    return this.launch;
  }
  async setHandler(handler: (url: string) => void): Promise<void> {
    this.handler = handler;
  }
  /** true when a handler took the link */
  deliver(url: string): boolean {
    this.handler?.(url);
    return !!this.handler;
  }
}
