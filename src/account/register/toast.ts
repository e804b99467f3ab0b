import { showToast } from '../../foundation/dialogs/toast';

/** A toast in white on red at the foot of the screen; its code loads on first use. */
export async function showErrorToast(text: string, long = false): Promise<void> {
  await showToast(text, { color: 'danger', position: 'bottom', durationMs: long ? 3500 : 2000 });
}
