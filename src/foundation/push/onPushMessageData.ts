import { presentAlert } from '../dialogs/alerts';
import './push.css';

/** The in-app dialog of a message that arrived while the app is open. */
export async function onPushMessageData(title: string, body: string): Promise<void> {
  // a tap outside closes it as "OK" does
  await presentAlert({
    header: title,
    message: body,
    cssClass: 'push-message',
    backdropDismiss: true,
    buttons: [{ text: 'OK', role: 'cancel' }],
  });
}
