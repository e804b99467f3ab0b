/*
 * Checks how `ThemeModel` loads the server's configuration, applies it to its members and stores
 * part of it in the preferences. `getSettings` resolves early and the rest of the work is awaited
 * through `lastLoad`, so tests await both, in that order. Each test compares three things: the
 * members, the number of notifications and the stored keys. Failing answers come from the sandbox
 * world or from a handler that replaces the normal one.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, world } from '../../../sandbox/node';
import { config } from '../../config';
import { prefStore } from '../prefs/PrefStore';
import { DEFAULT_ACCENT, DEFAULT_PRIMARY, ThemeModel } from './ThemeModel';

/**
 * Preference keys, several of them spelled differently from the member that holds the same value:
 * `imgrefferal` for `imagerefferal`, `appstoreid` for `iosAppStoreId`.
 */
const THEME_KEYS = [
  'primarycolor',
  'accentcolor',
  'ZendeskAccountKey',
  'imgrefferal',
  'applogo',
  'tagline',
  'regonline',
  'appstoreid',
  'applinkdomain',
];

/**
 * Reads all nine keys into one object; a key never written comes out as null.
 */
const stored = async () =>
  Object.fromEntries(await Promise.all(THEME_KEYS.map(async (k) => [k, await prefStore.read(k)])));

const members = (t: ThemeModel) => ({
  primaryMainColor: t.primaryMainColor,
  accentColor: t.accentColor,
  facebook: t.facebook,
  instagram: t.instagram,
  privacyPolicy: t.privacyPolicy,
  syaratDanKetentuan: t.syaratDanKetentuan,
  imagerefferal: t.imagerefferal,
  appLogo: t.appLogo,
  regOnline: t.regOnline,
  iosAppStoreId: t.iosAppStoreId,
  dynamicLinkDomain: t.dynamicLinkDomain,
  appStoreLink: t.appStoreLink,
});

/**
 * `imagerefferal` starts undefined, unlike the other texts, which start empty.
 */
const INITIAL = {
  primaryMainColor: DEFAULT_PRIMARY,
  accentColor: DEFAULT_ACCENT,
  facebook: '',
  instagram: '',
  privacyPolicy: '',
  syaratDanKetentuan: '',
  imagerefferal: undefined,
  appLogo: '',
  regOnline: 0,
  iosAppStoreId: '',
  dynamicLinkDomain: '',
  appStoreLink: '',
};

/**
 * `dataPatch` changes single settings, while `patch` comes last and replaces whole envelope
 * fields. A value of undefined is dropped by the JSON encoding, which is how a test makes a key go
 * missing.
 */
function answer(patch: Record<string, unknown>, dataPatch: Record<string, unknown> = {}) {
  server.use(
    http.get(`${config().apiBaseUrl}/public/config`, () =>
      HttpResponse.json({
        success: true,
        statuscode: '00',
        msg: 'OK',
        data: { ...world.state.config, ...dataPatch },
        ...patch,
      }),
    ),
  );
}

/** The model and the count of notifications it gave. */
function model() {
  // The listener is added before any load, so the count includes the notification given at once.
  const t = new ThemeModel();
  const heard = { count: 0 };
  t.addListener(() => (heard.count += 1));
  return { t, heard };
}

describe('ThemeModel.getSettings', () => {
  it('notifies at once, then applies the answer, notifies again and stores the nine keys', async () => {
    const { t, heard } = model();
    expect(members(t)).toEqual(INITIAL);
    await t.getSettings();
    // At this point the first notification has been given but the answer is not yet applied, so
    // the colour is still the default.
    expect(heard.count).toBe(1);
    expect(t.primaryMainColor).toBe(DEFAULT_PRIMARY);
    await t.lastLoad;
    const c = world.state.config;
    expect(members(t)).toEqual({
      primaryMainColor: 0xff0b6e4f,
      accentColor: 0xfff2542d,
      facebook: c.facebook,
      instagram: c.instagram,
      privacyPolicy: c.privacypolicy,
      syaratDanKetentuan: c.syaratdanketentuan,
      imagerefferal: c.imagesharerefferal,
      appLogo: c.applogo,
      regOnline: c.regonline,
      iosAppStoreId: c.iosappstoreid,
      dynamicLinkDomain: c.dynamiclinkdomain,
      appStoreLink: c.appstorelink,
    });
    expect(heard.count).toBe(2);
    // Colours are stored as the server's text, not as the number: `#0B6E4F` here, 0xff0b6e4f in
    // the member.
    expect(await stored()).toEqual({
      primarycolor: '#0B6E4F',
      accentcolor: '#F2542D',
      ZendeskAccountKey: c.zopimkey,
      imgrefferal: c.imagesharerefferal,
      applogo: c.applogo,
      tagline: c.apptagline,
      regonline: c.regonline,
      appstoreid: c.iosappstoreid,
      applinkdomain: c.dynamiclinkdomain,
    });
  });

  it('stores an empty support-chat key when the server sends none', async () => {
    // The null passes the schema, which turns it into ''.
    answer({}, { zopimkey: null });
    const { t } = model();
    await t.getSettings();
    await t.lastLoad;
    expect(await prefStore.read('ZendeskAccountKey')).toBe('');
  });

  const nothingStored = Object.fromEntries(THEME_KEYS.map((k) => [k, null]));

  it.each([
    ['"success" false, even with colours', () => answer({ success: false })],
    ['an HTTP error', () => world.fail('/public/config', 500)],
    ['a missing required key', () => answer({}, { regonline: undefined })],
  ])('changes nothing on %s', async (_name, arrange) => {
    arrange();
    const { t, heard } = model();
    await t.getSettings();
    await t.lastLoad;
    expect(members(t)).toEqual(INITIAL);
    // The one notification is the immediate one; a failed load adds no second. `lastLoad` still
    // resolves, so callers see no rejection.
    expect(heard.count).toBe(1);
    expect(await stored()).toEqual(nothingStored);
  });

  it('stops at a colour it cannot read: earlier members keep their value, nothing is told or stored', async () => {
    // `HexColor` throws on this text because it holds letters outside A to F. The primary colour
    // has been applied by then and stays, while the accent and everything after it keep their
    // initial values.
    answer({}, { accentcolor: 'oranye' });
    const { t, heard } = model();
    await t.getSettings();
    await t.lastLoad;
    expect(members(t)).toEqual({ ...INITIAL, primaryMainColor: 0xff0b6e4f });
    expect(heard.count).toBe(1);
    expect(await stored()).toEqual(nothingStored);
  });
});
