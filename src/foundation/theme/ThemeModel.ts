import { ChangeNotifier } from '../notifier/ChangeNotifier';
import { UtilsRepository } from '../../home/UtilsRepository';

export const DEFAULT_PRIMARY = 0xff072360;
export const DEFAULT_ACCENT = 0xfff19a1a;

/** The operator's run-time look: colours, logo and links. */
export class ThemeModel extends ChangeNotifier {
  readonly repository = new UtilsRepository();
  primaryMainColor = DEFAULT_PRIMARY;
  accentColor = DEFAULT_ACCENT;
  facebook = '';
  instagram = '';
  privacyPolicy = '';
  syaratDanKetentuan = '';
  dynamicLinkDomain = '';
  regOnline = 0;
  appLogo = '';
  iosAppStoreId = '';
  appStoreLink = '';
  protected _imagerefferal: string | undefined = undefined;

  get imagerefferal(): string | undefined {
    return this._imagerefferal;
  }

  setPrimaryMainColor(c: number): void {
    this.primaryMainColor = c;
    this.notifyListeners();
  }
  setAccentColor(c: number): void {
    this.accentColor = c;
    this.notifyListeners();
  }
  setAppLogo(url: string): void {
    this.appLogo = url;
    this.notifyListeners();
  }
}
