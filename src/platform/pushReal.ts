import { Capacitor } from '@capacitor/core';
import type {
  LocalNotice,
  LocalNotifications,
  NotificationChannel,
  PushListener,
  PushMessage,
  PushMessaging,
} from './push';

const messaging = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
const local = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

const android = () => Capacitor.getPlatform() === 'android';

function messageOf(n: { id?: string; data?: unknown }): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  return { messageId: n.id, data };
}

/** FCM through the Capacitor plugin; in a plain browser there is no messaging at all. */
export class CapacitorPushMessaging implements PushMessaging {
  private native() {
    if (!Capacitor.isNativePlatform())
      return Promise.reject(new Error('push messaging is only available on the phone'));
    return messaging();
  }

  // the iOS foreground options (alert, badge, sound) are plugin settings in capacitor.config.ts
  async setForegroundPresentation(): Promise<void> {
    await this.native();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!android()) return;
    await (
      await this.native()
    ).createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  // Android: the app's messaging service (PushMessagingService.java) shows messages that
  // arrive in the background or while the app is closed, without the app's code
  setBackgroundHandler(): void {}

  async onOpenedFromNotification(listener: PushListener): Promise<void> {
    await (
      await this.native()
    ).addListener('notificationActionPerformed', (e) => listener(messageOf(e.notification)));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await this.native()).subscribeToTopic({ topic });
  }

  async onMessage(listener: PushListener): Promise<void> {
    await (
      await this.native()
    ).addListener('notificationReceived', (e) => listener(messageOf(e.notification)));
  }

  async getToken(): Promise<string> {
    const { token } = await (await this.native()).getToken();
    if (!token) throw new Error('no push token');
    return token;
  }

  // the plugin answers "granted" below Android 13, where no permission is needed
  async requestNotificationPermission(): Promise<void> {
    if (!android()) return;
    const plugin = await this.native();
    const { receive } = await plugin.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale')
      await plugin.requestPermissions();
  }
}

/** Local notifications through the Capacitor plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly channels = new Set<string>();

  // the small icon "logo" is the plugin's smallIcon setting; only the tap is wired here
  async initialize(opts: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await (
      await local()
    ).addListener('localNotificationActionPerformed', (a) => {
      const extra = a.notification.extra as { payload?: unknown } | undefined;
      opts.onTap(typeof extra?.payload === 'string' ? extra.payload : '');
    });
  }

  async show(n: LocalNotice): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const plugin = await local();
    if (android() && !this.channels.has(n.channel.id)) {
      await plugin.createChannel({
        id: n.channel.id,
        name: n.channel.name,
        description: n.channel.description,
        importance: n.channel.importance,
        sound: n.channel.sound,
        vibration: n.channel.vibration,
        lights: n.channel.lights,
      });
      this.channels.add(n.channel.id);
    }
    await plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channel.id,
          sound: n.channel.sound,
          autoCancel: n.autoCancel,
          smallIcon: 'logo',
          extra: { payload: n.payload },
        },
      ],
    });
  }
}
