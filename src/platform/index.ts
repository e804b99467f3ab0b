import type {
  AppEvents,
  DeviceInfoReader,
  FirebaseCore,
  KeyValueStore,
  SecureStore,
  StatusBarControl,
} from './types';
import type { PrinterService } from './printer';
import type { ContactsService } from './contacts';
import type { ShareService } from './share';
import type { ClipboardService } from './clipboard';
import type { UrlLauncher } from './launcher';
import type { AppLinks } from './appLinks';
import type { InviteLinks } from './inviteLinks';
import type { LocalNotifications, PushMessaging } from './push';
import type { FileService } from './files';
import type { WebPageService } from './webPage';
import type { SupportChat } from './supportChat';

export type * from './types';

/** Every platform service the app uses, reached through our own interfaces. */
export interface Platform {
  preferences: KeyValueStore;
  secureStore: SecureStore;
  device: DeviceInfoReader;
  firebase: FirebaseCore;
  statusBar: StatusBarControl;
  appEvents: AppEvents;
  contacts: ContactsService;
  share: ShareService;
  clipboard: ClipboardService;
  launcher: UrlLauncher;
  appLinks: AppLinks;
  inviteLinks: InviteLinks;
  printer: PrinterService;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  files: FileService;
  webPages: WebPageService;
  supportChat: SupportChat;
}

let current: Platform | undefined;

export function platform(): Platform {
  if (!current) throw new Error('platform not installed: call installPlatform() at start');
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}

/** Replaces some services, e.g. the sandbox printer in demo mode or a failing store in a test. */
export function overridePlatform(part: Partial<Platform>): void {
  current = { ...platform(), ...part };
}
