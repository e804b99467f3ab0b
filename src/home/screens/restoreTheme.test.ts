// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { world } from '../../../sandbox/node';
import { SharePref } from '../../foundation/prefs/SharePref';
import { DEFAULT_ACCENT, ThemeModel } from '../../foundation/theme/ThemeModel';
import { restoreTheme } from './MyHomePage';

describe('restoreTheme', () => {
  it('shows the stored colours and logo before asking the server', async () => {
    const pref = new SharePref();
    // One colour is stored with a leading # and the other without. Both are expected back as
    // opaque numbers: '#123456' as 0xff123456 and 'ABCDEF' as 0xffabcdef.
    await pref.setPrimaryColor('#123456');
    await pref.setAccentColor('ABCDEF');
    await pref.setAppLogo('/logo-lama.svg');
    // With the server out of reach, the values checked below can come from the stored copies
    // alone.
    world.fail('/public/config', 'network');
    const t = new ThemeModel();
    await restoreTheme(t);
    expect([t.primaryMainColor, t.accentColor, t.appLogo]).toEqual([
      0xff123456,
      0xffabcdef,
      '/logo-lama.svg',
    ]);
    // restoreTheme returns without waiting for the server, so the test waits on lastLoad before it
    // counts the request and checks that the failure left the stored colour in place.
    await t.lastLoad;
    expect(world.requestsTo('/public/config')).toHaveLength(1);
    expect(t.primaryMainColor).toBe(0xff123456);
  });

  it('keeps the default for a stored text that is no colour, and still asks the server', async () => {
    await new SharePref().setAccentColor('oranye');
    const t = new ThemeModel();
    await restoreTheme(t);
    expect(t.accentColor).toBe(DEFAULT_ACCENT);
    await t.lastLoad;
    expect(t.accentColor).toBe(0xfff2542d);
  });
});
