import { keptModule } from '../foundation/keptModule';
import type { Menulist } from './models/MenuGroupResponse';

/** The dispatcher and its screen table: loaded after the first paint, or with the first tap. */
export const menuDispatcher = keptModule(() => import('./openMenu'));

/** Opens a tapped menu item; once the dispatcher is here, within the tap itself. */
export function openMenuItem(m: Menulist): Promise<void> {
  const d = menuDispatcher.now();
  return d ? d.openMenu(m) : menuDispatcher().then((x) => x.openMenu(m));
}
