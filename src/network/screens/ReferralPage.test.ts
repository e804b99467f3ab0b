/*
 * Checks when inviteLink builds a link, reuses the stored one, or gives none, and that ending the
 * session forgets it. The tests run against the sandbox link builder, whose request log shows
 * whether a link was really built or came from the preferences. Those counts hold only if each
 * test starts with an empty log and no stored link.
 */
import { describe, expect, it } from 'vitest';
import { config, setConfigForTests } from '../../config';
import { handleLinkData } from '../../foundation/links/linkData';
import { SharePref } from '../../foundation/prefs/SharePref';
import { ThemeModel } from '../../foundation/theme/ThemeModel';
import { platform } from '../../platform';
import type { SandboxInviteLinks } from '../../platform/inviteLinks';
import { endAgentSession } from '../../account/session';
import { inviteLink } from './ReferralPage';

/**
 * Gives a theme whose configuration has arrived. lastLoad is awaited as well as getSettings,
 * because inviteLink gives no link while the preview image is undefined.
 */
async function configured(): Promise<ThemeModel> {
  const theme = new ThemeModel();
  await theme.getSettings();
  await theme.lastLoad;
  return theme;
}
/**
 * The cast opens up the sandbox's request log and its `failing` switch. Being a function, it looks
 * the platform up at each use.
 */
const links = () => platform().inviteLinks as SandboxInviteLinks;
const pref = new SharePref();

describe('the invite link', () => {
  it('is built once per agent code, stored with it, and opens as that agent invite', async () => {
    const theme = await configured();
    const first = await inviteLink('SBX0001', theme);
    // Equal links alone could come from two identical builds; the single logged request proves
    // that the second call used the stored link.
    expect(await inviteLink('SBX0001', theme)).toBe(first);
    expect(links().requests).toHaveLength(1);
    expect(links().requests[0]).toMatchObject({
      reffcode: 'SBX0001',
      socialImage: theme.imagerefferal,
      appId: 'quorin.mobile.app.sarbentu',
    });

    // another agent on the same phone gets a link with its own code
    const second = await inviteLink('SBX0101', theme);
    expect(new URL(second).searchParams.get('reffcode')).toBe('SBX0101');
    // There is one slot for the link, so the second agent's link has replaced the first.
    expect(await pref.getRefLink()).toBe(second);

    // whoever opens it is invited by that agent
    await handleLinkData(second);
    expect(await pref.getReferralUpline()).toBe('SBX0101');
  });

  it('keeps a code that would change the address inside its parameter', async () => {
    // Left unescaped, "&" would end the reffcode value at "A1" and add a second isi parameter, and
    // "#" would start a fragment. The three checks cover one of these effects each.
    const link = new URL(await inviteLink('A1&isi=evil#x', await configured()));
    expect(link.searchParams.get('reffcode')).toBe('A1&isi=evil#x');
    expect(link.searchParams.getAll('isi')).toHaveLength(1);
    expect(link.hash).toBe('');
  });

  it.each([
    ['a stored "null"', 'null'],
    ['nothing stored', ''],
  ])('with %s a new link is built', async (_, stored) => {
    await pref.setreflink(stored);
    // The stored code matches the one asked for, so only the stored link itself can cause the new
    // build.
    await pref.setRefLinkCode('SBX0001');
    expect(await inviteLink('SBX0001', await configured())).toMatch(/reffcode=SBX0001/);
    expect(links().requests).toHaveLength(1);
  });

  it('is not built before the configuration came, nor stored when the builder fails', async () => {
    // A new ThemeModel has loaded no settings, so its preview image is undefined and inviteLink
    // stops before the builder.
    expect(await inviteLink('SBX0001', new ThemeModel())).toBe('');
    links().failing = true;
    expect(await inviteLink('SBX0001', await configured())).toBe('');
    expect(await pref.getRefLink()).toBe('');
  });

  it("lives on the server's link domain, on the build's when the server names none", async () => {
    const theme = await configured();
    theme.dynamicLinkDomain = 'https://undang.example';
    expect(new URL(await inviteLink('SBX0001', theme)).origin).toBe('https://undang.example');

    // Without this the link stored a moment ago, built for the same code, would be returned and
    // the changed domain never used.
    await pref.setreflink('');
    theme.dynamicLinkDomain = '';
    expect(new URL(await inviteLink('SBX0001', theme)).origin).toBe(config().linkDomain);
  });

  it('is not built when neither the server nor the build names a link domain', async () => {
    const theme = await configured();
    theme.dynamicLinkDomain = '';
    const build = config().linkDomain;
    setConfigForTests({ linkDomain: '' });
    try {
      expect(await inviteLink('SBX0001', theme)).toBe('');
    } finally {
      // The configuration is shared, so it is restored even when the expectation throws.
      setConfigForTests({ linkDomain: build });
    }
    expect(links().requests).toEqual([]);
  });

  it('is forgotten when the session ends', async () => {
    await inviteLink('SBX0001', await configured());
    await endAgentSession({ resetAgent: () => undefined });
    expect(await pref.getRefLink()).toBe('');
    expect(await pref.getRefLinkCode()).toBe('');
    // Reads the raw key as well: the entry must be gone, not merely read back as empty through
    // SharePref.
    expect(await platform().preferences.get('refflink')).toBeNull();
  });
});
