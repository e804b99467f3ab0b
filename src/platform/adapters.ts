import type { Platform } from './index';
import {
  CapacitorAppEvents,
  CapacitorDevice,
  CapacitorFirebase,
  CapacitorPreferences,
  CapacitorSecureStore,
  CapacitorStatusBar,
} from './capacitor';
import { FixedDevice, MemoryStore } from './memory';

/** The real adapters: Capacitor plugins on the phone, their web forms in a browser. */
export function realPlatform(): Platform {
  return {
    preferences: new CapacitorPreferences(),
    secureStore: new CapacitorSecureStore(),
    device: new CapacitorDevice(),
    firebase: new CapacitorFirebase(),
    statusBar: new CapacitorStatusBar(),
    appEvents: new CapacitorAppEvents(),
  };
}

/** Demo mode in a browser: the browser's real storage, simulated devices and services. */
export function demoPlatform(): Platform {
  return {
    ...realPlatform(),
    firebase: { initializeApp: async () => undefined },
  };
}

/** Unit tests: everything in memory. */
export function testPlatform(): Platform & {
  preferences: MemoryStore;
  secureStore: MemoryStore;
  device: FixedDevice;
} {
  return {
    preferences: new MemoryStore(),
    secureStore: new MemoryStore(),
    device: new FixedDevice(),
    firebase: { initializeApp: async () => undefined },
    statusBar: { setStyle: async () => undefined },
    appEvents: { onBackButton: async () => () => undefined, exitApp: async () => undefined },
  };
}
