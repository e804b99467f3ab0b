import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { Device } from '@capacitor/device';
import { App } from '@capacitor/app';
import type {
  AppEvents,
  DeviceInfoReader,
  FirebaseCore,
  KeyValueStore,
  SecureStore,
  StatusBarControl,
} from './types';

export class CapacitorPreferences implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

/**
 * Keychain / Keystore on the phone. The browser has no secure key store, so the
 * web build falls back to the preferences store (localStorage): acceptable only
 * for the demo and desktop testing, never for a production web deployment.
 */
export class CapacitorSecureStore implements SecureStore {
  private readonly fallback = new CapacitorPreferences();
  private native() {
    return import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  }
  async get(key: string): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return this.fallback.get(`secure.${key}`);
    const v = await (await this.native()).get(key, false);
    return typeof v === 'string' ? v : null;
  }
  async set(key: string, value: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return this.fallback.set(`secure.${key}`, value);
    await (await this.native()).set(key, value, false);
  }
  async remove(key: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return this.fallback.remove(`secure.${key}`);
    await (await this.native()).remove(key);
  }
}

export class CapacitorDevice implements DeviceInfoReader {
  async read() {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    const platform = info.platform === 'android' || info.platform === 'ios' ? info.platform : 'web';
    return { platform, id: id.identifier ?? '', model: info.model ?? '' } as const;
  }
}

export class CapacitorStatusBar implements StatusBarControl {
  async setStyle(color: string, darkIcons: boolean): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Light means dark text for a light background
    await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color });
  }
}

export class CapacitorAppEvents implements AppEvents {
  async onBackButton(handler: () => void) {
    const h = await App.addListener('backButton', handler);
    return () => void h.remove();
  }
  async exitApp() {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  }
}

/**
 * Firebase's default app is created by the native SDK from the platform's
 * config files; on the phone we only make sure the messaging plugin answers.
 */
export class CapacitorFirebase implements FirebaseCore {
  async initializeApp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.isSupported();
  }
}
