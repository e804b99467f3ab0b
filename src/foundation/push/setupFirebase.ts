import { platform } from '../../platform';
import type { NotificationChannel, PushMessage } from '../../platform/push';
import { errorText } from '../api/ApiResponse';
import { FcmRepository } from './FcmRepository';
import { Notifikasi } from './Notifikasi';
import { onPushMessageData } from './onPushMessageData';

/** The operator's topic: its name in lower case. */
export const PUSH_TOPIC = 'sarbentu';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  vibration: true,
  lights: false,
  badge: true,
};

/** Title and body of a message, when it carries both as texts. */
function textsOf(message: PushMessage): { title: string; body: string } | undefined {
  const { title, body } = message.data;
  return typeof title === 'string' && typeof body === 'string' ? { title, body } : undefined;
}

async function onForegroundMessage(message: PushMessage): Promise<void> {
  const texts = textsOf(message);
  if (!texts) return;
  void onPushMessageData(texts.title, texts.body);
  await new Notifikasi(platform().localNotifications).showNotification(texts.title, texts.body);
}

async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await platform().firebase.initializeApp();
  console.log(`Handling a background message ${message.messageId ?? ''}`);
  const texts = textsOf(message);
  if (texts)
    await new Notifikasi(platform().localNotifications).showNotification(texts.title, texts.body);
}

/** Registers the device's token; the answer and any failure are of no consequence. */
async function registerToken(): Promise<void> {
  let token: string;
  try {
    token = await platform().push.getToken();
  } catch (e) {
    console.log(errorText(e));
    return;
  }
  if (!token) return;
  await new FcmRepository().setFcm({ token }).catch(() => undefined);
}

// listeners live for the whole run: set up once, so one message makes one dialog
let listening: Promise<void> | undefined;

async function listen(): Promise<void> {
  const p = platform();
  await p.localNotifications.initialize({
    defaultIcon: 'logo',
    onTap: (payload) => console.log(`notification payload: ${payload}`),
  });
  await p.push.setForegroundPresentation();
  await p.push.createChannel(HIGH_IMPORTANCE_CHANNEL);
  // Android 13+ shows no notification without the agent's leave: ask once, at the first
  // set-up; the agent's answer (or a failure) changes nothing in the rest of the set-up
  void p.push
    .requestNotificationPermission()
    .catch((e: unknown) => console.log(`notification permission: ${errorText(e)}`));
  p.push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  await p.push.onOpenedFromNotification(() => console.log('A new onMessageOpenedApp event'));
  await p.push.subscribeToTopic(PUSH_TOPIC);
  await p.push.onMessage(
    (m) => void onForegroundMessage(m).catch((e) => console.log(errorText(e))),
  );
}

/**
 * Push messaging: the first call sets up notifications, the topic and the
 * listeners; every call (start of the main screen, each login) registers the
 * device's token under the current login. A failed step ends the call there,
 * and the next call tries the set-up again.
 */
export async function setupFirebase(): Promise<void> {
  listening ??= listen().catch((e: unknown) => {
    listening = undefined;
    throw e;
  });
  try {
    await listening;
  } catch (e) {
    console.log(`push set-up failed: ${errorText(e)}`);
    return;
  }
  // not awaited: the token arrives when the messaging service has one
  registering = registerToken();
}

let registering: Promise<void> = Promise.resolve();

/** Tests only: let an earlier test's registration end, and forget its set-up. */
export async function resetPushForTests(): Promise<void> {
  await registering;
  listening = undefined;
}
