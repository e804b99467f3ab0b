/** A push message as the app reads it: only its data map counts. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, unknown>;
}

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** the service's level, 4 = high */
  importance: 1 | 2 | 3 | 4 | 5;
  /** raw sound resource; undefined = the system default */
  sound?: string;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

/** One local notification; the same id replaces the one before. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** 1 = high */
  priority: number;
  autoCancel: boolean;
  showWhen: boolean;
  ticker: string;
  payload: string;
}

export type PushListener = (message: PushMessage) => void;

/** Firebase Cloud Messaging. */
export interface PushMessaging {
  /** iOS: how a message is presented while the app is in the foreground */
  setForegroundPresentation(): Promise<void>;
  /** Android only; resolves at once elsewhere */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** runs for messages that arrive while the app is in the background */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  onOpenedFromNotification(listener: PushListener): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  onMessage(listener: PushListener): Promise<void>;
  /** the device's push token; fails when there is none */
  getToken(): Promise<string>;
  /**
   * Android 13+: asks the agent to allow notifications when the system has not
   * had an answer yet; resolves at once where notifications need no permission.
   */
  requestNotificationPermission(): Promise<void>;
}

/** The phone's local notifications. */
export interface LocalNotifications {
  initialize(opts: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void>;
  /** creates the notice's channel when it does not exist yet */
  show(notice: LocalNotice): Promise<void>;
}

/** The simulated messaging service: a test or the demo hands it messages. */
export class SandboxMessaging implements PushMessaging {
  readonly topics: string[] = [];
  readonly channels: NotificationChannel[] = [];
  private readonly listeners: PushListener[] = [];
  private readonly opened: PushListener[] = [];
  private background?: (message: PushMessage) => Promise<void>;
  /** set to make a step of the set-up fail, e.g. "subscribeToTopic" */
  failing?: 'subscribeToTopic' | 'getToken' | 'requestNotificationPermission';
  /** the notification permission; the system asks only while it is "prompt" */
  notificationPermission: 'prompt' | 'granted' | 'denied' = 'prompt';
  /** what the agent answers when asked */
  answerOnRequest: 'granted' | 'denied' = 'granted';
  /** how many times the agent was asked to allow notifications */
  permissionRequests = 0;
  private count = 0;

  constructor(public token = 'sbx-fcm-token-0001') {}

  get listenerCount(): number {
    return this.listeners.length;
  }

  async setForegroundPresentation(): Promise<void> {}
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }
  async onOpenedFromNotification(listener: PushListener): Promise<void> {
    this.opened.push(listener);
  }
  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failing === 'subscribeToTopic') throw new Error('topic subscription failed');
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }
  async onMessage(listener: PushListener): Promise<void> {
    this.listeners.push(listener);
  }
  async getToken(): Promise<string> {
    if (this.failing === 'getToken') throw new Error('no push token');
    return this.token;
  }
  async requestNotificationPermission(): Promise<void> {
    if (this.failing === 'requestNotificationPermission') throw new Error('no permission service');
    if (this.notificationPermission !== 'prompt') return;
    this.permissionRequests++;
    this.notificationPermission = this.answerOnRequest;
  }

  /** A message from the operator; in the background only the background handler sees it. */
  async deliver(data: Record<string, unknown>, opts: { background?: boolean } = {}): Promise<void> {
    const message = { messageId: `sbx-msg-${++this.count}`, data };
    if (opts.background) await this.background?.(message);
    else for (const l of this.listeners) l(message);
  }
}

/** The simulated tray: what was shown, the newest notice per id. */
export class SandboxLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotice[] = [];
  readonly channels: NotificationChannel[] = [];
  private onTap?: (payload: string) => void;

  get tray(): LocalNotice[] {
    const byId = new Map<number, LocalNotice>();
    for (const n of this.shown) byId.set(n.id, n);
    return [...byId.values()];
  }

  async initialize(opts: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this.onTap = opts.onTap;
  }
  async show(notice: LocalNotice): Promise<void> {
    if (!this.channels.some((c) => c.id === notice.channel.id)) this.channels.push(notice.channel);
    this.shown.push(notice);
  }
  tap(notice: LocalNotice): void {
    this.onTap?.(notice.payload);
  }
}

declare global {
  interface Window {
    /** demo mode: hands the app a push message, e.g. __push.deliver({ title, body }) */
    __push?: {
      deliver: (data: Record<string, unknown>, opts?: { background?: boolean }) => Promise<void>;
      messaging: SandboxMessaging;
      notifications: SandboxLocalNotifications;
    };
  }
}

/** The sandbox pair for demo mode, reachable from the page as window.__push. */
export function demoPush(): {
  push: SandboxMessaging;
  localNotifications: SandboxLocalNotifications;
} {
  const push = new SandboxMessaging();
  const localNotifications = new SandboxLocalNotifications();
  if (typeof window !== 'undefined')
    window.__push = {
      deliver: (data, opts) => push.deliver(data, opts),
      messaging: push,
      notifications: localNotifications,
    };
  return { push, localNotifications };
}
