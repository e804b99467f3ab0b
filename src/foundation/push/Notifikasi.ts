import type { LocalNotifications, NotificationChannel } from '../../platform/push';

/** The channel every local notification of the app goes to. */
export const INFO_CHANNEL: NotificationChannel = {
  id: 'info01',
  name: 'info',
  description: 'Notifikasi Info',
  importance: 4,
  sound: 'slow_spring_board',
  vibration: true,
  lights: false,
  badge: true,
};

/** Shows the operator's messages in the tray. */
export class Notifikasi {
  constructor(readonly service: LocalNotifications) {}

  /** Always notification 0: a new message replaces the one before. */
  showNotification(title: string, body: string): Promise<void> {
    return this.service.show({
      id: 0,
      title,
      body,
      channel: INFO_CHANNEL,
      priority: 1,
      autoCancel: true,
      showWhen: true,
      ticker: 'ticker',
      payload: 'item x',
    });
  }
}
