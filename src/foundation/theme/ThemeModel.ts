import { ChangeNotifier } from '../notifier/ChangeNotifier';
import { SharePref } from '../prefs/SharePref';
import { ConfigRepository } from './ConfigRepository';
import type { SettingResponse } from './SettingResponse';
import { HexColor } from './HexColor';

export const DEFAULT_PRIMARY = 0xff072360;
export const DEFAULT_ACCENT = 0xfff19a1a;

/** The operator's run-time look: colours, logo and links. */
export class ThemeModel extends ChangeNotifier {
  readonly repository = new ConfigRepository();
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

  /** The latest configuration load, settled once it was applied or dropped (tests wait on it). */
  lastLoad: Promise<void> = Promise.resolve();

  /** No value until the first successful configuration answer of the run. */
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

  /**
   * Loads the configuration and applies it when it comes; returns at once.
   * Listeners hear once now (old values) and once more after a good answer.
   * Every failure is swallowed: the old look simply stays.
   */
  async getSettings(): Promise<void> {
    const answer = this.repository.getSettings();
    this.notifyListeners();
    this.lastLoad = answer.then(
      (r) => this.apply(r),
      () => undefined,
    );
    // a colour text that cannot be read ends the application where it stands
    this.lastLoad = this.lastLoad.catch(() => undefined);
  }

  private apply(r: SettingResponse): void {
    if (r.success !== true) return;
    const d = r.data;
    this.primaryMainColor = HexColor(d.primarycolor);
    this.accentColor = HexColor(d.accentcolor);
    this.facebook = d.facebook;
    this.instagram = d.instagram;
    this.privacyPolicy = d.privacypolicy;
    this.syaratDanKetentuan = d.syaratdanketentuan;
    this._imagerefferal = d.imagesharerefferal;
    this.appLogo = d.applogo;
    this.regOnline = d.regonline;
    this.iosAppStoreId = d.iosappstoreid;
    this.dynamicLinkDomain = d.dynamiclinkdomain;
    this.appStoreLink = d.appstorelink;
    this.notifyListeners();

    // copies for the next start; writes are started, not awaited
    const pref = new SharePref();
    void pref.setPrimaryColor(d.primarycolor);
    void pref.setAccentColor(d.accentcolor);
    void pref.setZendeskAccountKey(d.zopimkey);
    void pref.setImageReferal(d.imagesharerefferal);
    void pref.setAppLogo(d.applogo);
    void pref.setApptagline(d.apptagline);
    void pref.setIjinanRegOnline(d.regonline);
    void pref.setIOSStoreId(d.iosappstoreid);
    void pref.setAppLinkDomain(d.dynamiclinkdomain);
  }
}
