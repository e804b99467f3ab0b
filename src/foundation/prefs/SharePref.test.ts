/*
 * Checks the typed settings from the getter down to the raw JSON text: the value given when
 * nothing is stored, the failure on a stored value of another type, and the order of writes. Some
 * cases go past the class and use the platform's preferences directly, because the stored form
 * itself matters there.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import { prefStore } from './PrefStore';
import { SharePref } from './SharePref';

const p = new SharePref();

describe('SharePref', () => {
  it.each([
    ['getSudahOnboard', false],
    ['getSizeSN', 2],
    ['getUsername', ''],
    ['getReferralUpline', ''],
    ['getRefLink', ''],
    ['getPrimaryColor', undefined],
    ['getAccentColor', undefined],
    ['getApplogo', undefined],
    ['getZendeskAccountKey', undefined],
    ['getContactEmail', undefined],
    ['getStrukNamaToko', undefined],
    ['getStrukAlamatToko', undefined],
    ['getStrukFotter', undefined],
  ] as const)('%s on a fresh installation gives %j', async (getter, expected) => {
    expect(await p[getter]()).toBe(expected);
  });

  it.each([
    ['onboard', '"yes"', 'getSudahOnboard'],
    ['sizesn', '"3"', 'getSizeSN'],
    ['sizesn', '2.5', 'getSizeSN'],
    ['username', '628123', 'getUsername'],
    ['primarycolor', 'true', 'getPrimaryColor'],
    ['strukfooter', '7', 'getStrukFotter'],
  ] as const)('"%s" holding %s makes %s fail', async (key, raw, getter) => {
    // A value placed here is seen only while the in-memory copy has no entry for the key, since
    // reads look there first.
    await platform().preferences.set(key, raw);
    await expect(p[getter]()).rejects.toThrow(new RegExp(`"${key}"`));
  });

  it('sees a write at once, before it reached the store, and keeps the later of two', async () => {
    await p.setSudahOnboard();
    expect(await p.getSudahOnboard()).toBe(true);
    void p.setSizeSN(3);
    // Both setters update the memory before returning, so 4 replaces 3 without any await.
    void p.setSizeSN(4);
    expect(await p.getSizeSN()).toBe(4);
  });

  it('persists across runs under the key table names', async () => {
    await p.setUsername('081234567890');
    await p.setIslogined(true);
    await p.setIjinanRegOnline(1);
    await new Promise((r) => setTimeout(r, 0));
    // Without this the user name would come from memory and prove nothing about the stored text.
    prefStore.reset();
    expect(await p.getUsername()).toBe('081234567890');
    const store = platform().preferences;
    expect(await store.get('islogined')).toBe('true');
    expect(await store.get('regonline')).toBe('1');
  });
});
