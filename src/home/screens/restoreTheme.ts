import { SharePref } from '../../foundation/prefs/SharePref';
import { HexColor } from '../../foundation/theme/HexColor';
import type { ThemeModel } from '../../foundation/theme/ThemeModel';

/** The stored copies first, so the operator's look shows before the server answers; then the server. */
export async function restoreTheme(theme: ThemeModel): Promise<void> {
  const pref = new SharePref();
  // a stored text that is no colour leaves the default in place
  try {
    const primary = await pref.getPrimaryColor();
    if (primary) theme.setPrimaryMainColor(HexColor(primary));
  } catch {
    /* default stays */
  }
  try {
    const accent = await pref.getAccentColor();
    if (accent) theme.setAccentColor(HexColor(accent));
  } catch {
    /* default stays */
  }
  try {
    const logo = await pref.getApplogo();
    if (logo) theme.setAppLogo(logo);
  } catch {
    /* default stays */
  }
  void theme.getSettings();
}
