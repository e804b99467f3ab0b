/*
 * Builds the set of platform services the app runs on, in three variants with the same shape:
 * real, browser demo and unit test. The demo starts from the real set and overrides part of it,
 * while the test set is assembled separately and exposes its concrete classes. Printer and file
 * code is passed as import functions rather than imported at the top, so it can load separately
 * from this module.
 */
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
import { NativeContactPicker, SandboxContacts } from './contacts';
import { CapacitorShare, RecordingShare } from './share';
import { CapacitorClipboard, RecordingClipboard } from './clipboard';
import { CapacitorLauncher, RecordingLauncher } from './launcher';
import { CapacitorAppLinks, SandboxAppLinks } from './appLinks';
import { LongInviteLinks, SandboxInviteLinks } from './inviteLinks';
import {
  demoAppEvents,
  demoClipboard,
  demoContacts,
  demoInviteLinks,
  demoLauncher,
  demoShare,
  demoSupportChat,
} from './demoServices';
import { lazyFiles, type FileService } from './files';
import { LazyPrinterService } from './printer';
import { demoPush, SandboxLocalNotifications, SandboxMessaging } from './push';
import { CapacitorLocalNotifications, CapacitorPushMessaging } from './pushReal';
import { Capacitor } from '@capacitor/core';
import { FrameWebPages, LazyNativeWebPages } from './webPage';
import { RecordingSupportChat, UnavailableSupportChat } from './supportChat';
import { InAppBrowserSupportChat } from './supportChatNative';

/** The real adapters: Capacitor plugins on the phone, their web forms in a browser. */
export function realPlatform(): Platform {
  // The native check runs once, when the set is built: on a phone it picks the native web pages
  // and in-app support chat, in a browser frames and the unavailable chat.
  return {
    preferences: new CapacitorPreferences(),
    secureStore: new CapacitorSecureStore(),
    device: new CapacitorDevice(),
    firebase: new CapacitorFirebase(),
    statusBar: new CapacitorStatusBar(),
    appEvents: new CapacitorAppEvents(),
    contacts: new NativeContactPicker(),
    share: new CapacitorShare(),
    clipboard: new CapacitorClipboard(),
    launcher: new CapacitorLauncher(),
    appLinks: new CapacitorAppLinks(),
    inviteLinks: new LongInviteLinks(),
    printer: new LazyPrinterService(() =>
      import('./printerReal').then((m) => m.createRealPrinter()),
    ),
    push: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    files: lazyFiles(() => import('./filesReal').then((m) => m.createRealFiles())),
    webPages: Capacitor.isNativePlatform() ? new LazyNativeWebPages() : new FrameWebPages(),
    supportChat: Capacitor.isNativePlatform()
      ? new InAppBrowserSupportChat()
      : new UnavailableSupportChat(),
  };
}

/** Demo mode in a browser: the browser's real storage, simulated devices and services. */
export function demoPlatform(): Platform {
  // Order matters: later keys replace earlier ones, so the real set must be spread first. Keys
  // that nothing below replaces, such as preferences, stay real. The whole real set is constructed
  // even though several of its members are then discarded.
  return {
    ...realPlatform(),
    firebase: { initializeApp: async () => undefined },
    contacts: demoContacts(),
    share: demoShare(),
    appEvents: demoAppEvents(),
    clipboard: demoClipboard(),
    inviteLinks: demoInviteLinks(),
    launcher: demoLauncher(),
    webPages: new FrameWebPages(),
    supportChat: demoSupportChat(),
    files: lazyFiles(() => import('./filesSandbox').then((m) => m.demoFiles())),
    ...demoPush(),
    printer: new LazyPrinterService(() =>
      import('./printerSandbox').then((m) => m.createSandboxPrinter()),
    ),
  };
}

/** Unit tests: everything in memory. */
export function testPlatform(): Platform & {
  /**
   * The intersection narrows these members to their concrete classes, so a test can reach helpers
   * the Platform interface need not declare, without a cast.
   */
  preferences: MemoryStore;
  secureStore: MemoryStore;
  device: FixedDevice;
  /**
   * Lets a test set the permission, the answer to the next request and the chooser, and read how
   * often permission was requested.
   */
  contacts: SandboxContacts;
  share: RecordingShare;
  clipboard: RecordingClipboard;
  launcher: RecordingLauncher;
  /**
   * Lets a test set the launch link and deliver another while the app runs.
   */
  appLinks: SandboxAppLinks;
  inviteLinks: SandboxInviteLinks;
  push: SandboxMessaging;
  localNotifications: SandboxLocalNotifications;
  /**
   * Typed only as the interface, because the recording object is created inside the lazy loader
   * and is not returned here.
   */
  files: FileService;
  supportChat: RecordingSupportChat;
} {
  // Every call builds new objects, so state does not leak from one platform to the next. The two
  // stores are separate instances: a key written to preferences is not found in secureStore. The
  // back-button stub drops its handler and returns an unsubscribe function that does nothing.
  return {
    preferences: new MemoryStore(),
    secureStore: new MemoryStore(),
    device: new FixedDevice(),
    firebase: { initializeApp: async () => undefined },
    statusBar: { setStyle: async () => undefined },
    appEvents: { onBackButton: async () => () => undefined, exitApp: async () => undefined },
    contacts: new SandboxContacts(),
    share: new RecordingShare(),
    clipboard: new RecordingClipboard(),
    launcher: new RecordingLauncher(),
    appLinks: new SandboxAppLinks(),
    inviteLinks: new SandboxInviteLinks(),
    push: new SandboxMessaging(),
    localNotifications: new SandboxLocalNotifications(),
    files: lazyFiles(() => import('./filesSandbox').then((m) => new m.RecordingFiles())),
    webPages: new FrameWebPages(),
    supportChat: new RecordingSupportChat(),
    printer: new LazyPrinterService(() =>
      import('./printerSandbox').then((m) => m.createSandboxPrinter()),
    ),
  };
}
