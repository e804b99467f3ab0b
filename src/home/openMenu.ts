import type { ComponentType } from 'react';
import { navigator } from '../foundation/navigation/navigator';
import { config } from '../config';
import { launchURL } from '../foundation/links/launchURL';
import { menuScreens } from './menuScreens';
import { resolveMenu, type MenuTarget } from './menuTarget';
import type { Menulist } from './models/MenuGroupResponse';

/** Carries out a resolved target. */
export async function openTarget(target: MenuTarget): Promise<void> {
  if (target.kind === 'none') return;
  if (target.kind === 'outside') {
    // a link the phone cannot open shows nothing
    await launchURL(target.url).catch(() => undefined);
    return;
  }
  const Screen = menuScreens[target.screen] as ComponentType<object>;
  const shown = navigator.push(Screen, target.args, { animated: true });
  if (target.route === 'material') await shown;
}

/**
 * Opens what a tapped menu item names. Resolves when the screen closes for the
 * waited types (1 to 5), else once it was pushed or the link handed on.
 * Repeated taps are not guarded: each one pushes its screen.
 */
export function openMenu(item: Menulist): Promise<void> {
  const { telegramHost, whatsappApiHost } = config();
  return openTarget(resolveMenu(item, { telegramHost, whatsappApiHost }));
}
