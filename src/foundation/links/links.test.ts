/*
 * Exercises the links folder against the test platform: opening outside links, taking referral
 * codes from invite links, and picking a contact's number. Tests set up the platform's state, call
 * the real functions, then read what was opened, stored or passed to the callback. Only the
 * confirm dialog is mocked, so its answer is played by running or withholding its callback. Exact
 * lists of opened links and an empty stored code are expected, so state left over from an earlier
 * test would break them.
 */
import { config, setConfigForTests } from '../../config';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { testPlatform } from '../../platform/adapters';
import { SharePref } from '../prefs/SharePref';
import { asyncConfirmDialog } from '../dialogs/confirm';
import { asyncSelectContact, pickContactNumber } from './contacts';
import { fetchLinkData, handleLinkData } from './linkData';
import { launchURL } from './launchURL';

// Vitest hoists this above the imports, so contacts.ts receives the mocked dialog as well.
vi.mock('../dialogs/confirm', () => ({ asyncConfirmDialog: vi.fn() }));

const sbx = () => platform() as ReturnType<typeof testPlatform>;
const upline = () => new SharePref().getReferralUpline();
/**
 * Lets a task pass so that work the code starts without awaiting, such as the link handler and the
 * dialog's callback, can finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('launchURL', () => {
  // One link for each scheme that launchURL accepts.
  it.each([
    'https://instagram.com/sarbentu',
    'http://example.test/a?b=1',
    'mailto:cs@sarbentu.test',
    'tel:0211234567',
    'whatsapp://send?phone=6281234567890',
    'tg://resolve?domain=sarbentu',
  ])('opens %s', async (url) => {
    await launchURL(url);
    expect(sbx().launcher.opened).toEqual([url]);
  });

  // The first three parse but carry a scheme outside the accepted set; "bukan url" makes the URL
  // constructor throw, which counts as having no scheme.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'bukan url', ''])(
    'refuses %j without opening it',
    async (url) => {
      await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(sbx().launcher.opened).toEqual([]);
    },
  );

  it('fails when the system has no app for the link', async () => {
    // The tg: scheme passes the scheme check, so the refusal can come only from the platform's
    // canOpen.
    sbx().launcher.unopenable.add('tg://resolve?domain=x');
    await expect(launchURL('tg://resolve?domain=x')).rejects.toThrow(
      'Could not launch tg://resolve?domain=x',
    );
    expect(sbx().launcher.opened).toEqual([]);
  });
});

describe('invite links', () => {
  const invite = (code: string) => `${config().linkDomain}/invite?reffcode=${code}`;

  it('stores the launch link code, and a later link overwrites it', async () => {
    sbx().appLinks.launch = invite('A123');
    await fetchLinkData();
    expect(await upline()).toBe('A123');
    expect(sbx().appLinks.deliver(invite('B77'))).toBe(true);
    // The handler does not wait for handleLinkData, which looks up the link domain before it
    // stores the code.
    await flush();
    expect(await upline()).toBe('B77');
  });

  it('keeps one handler for later links however often it is set up', async () => {
    await fetchLinkData();
    await fetchLinkData();
    const spy = vi.spyOn(SharePref.prototype, 'setReferalUpline');
    sbx().appLinks.deliver(invite('C1'));
    await flush();
    // Two set-ups that each added a handler would store the code twice for this one link.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // The cases fail at different checks: URL parsing, the exact origin comparison, or the code
  // pattern. In the user name case the text before "@" is only credentials, so the origin is
  // evil.example. The 33 letters are one more than the pattern allows.
  it.each([
    ['no code', `${config().linkDomain}/invite?x=1`],
    ['no query', `${config().linkDomain}/invite`],
    ['another site', 'https://evil.example/invite?reffcode=A123'],
    ['a look-alike host', `${config().linkDomain}.evil.example/invite?reffcode=A123`],
    ['another scheme', `${config().linkDomain.replace('https:', 'http:')}/invite?reffcode=A123`],
    ['the link domain as user name', `${config().linkDomain}@evil.example/?reffcode=A1`],
    ['empty code', invite('')],
    ['a script', invite(encodeURIComponent('<script>x</script>'))],
    ['spaces and quotes', invite(encodeURIComponent("A1' OR 1=1"))],
    ['too long', invite('A'.repeat(33))],
    ['not a URL', 'reffcode=A123'],
  ])('%s leaves the stored code unchanged', async (_, url) => {
    // An earlier code is stored first, so a rejected link that cleared it would be noticed too.
    await new SharePref().setReferalUpline('LAMA1');
    await handleLinkData(url);
    expect(await upline()).toBe('LAMA1');
  });

  it("a link to the app's own page carries the code too", async () => {
    // the web view of the phone build
    vi.stubGlobal('window', { location: { origin: 'https://localhost' } });
    // fromOurLinks compares the link with window.location.origin before it looks at any configured
    // domain.
    try {
      await handleLinkData('https://localhost/?reffcode=OWN1');
    } finally {
      vi.unstubAllGlobals();
    }
    expect(await upline()).toBe('OWN1');
  });

  it("takes links on the server's link domain, and with no domain at all only the app's own", async () => {
    await new SharePref().setAppLinkDomain('https://undang.example');
    await handleLinkData('https://undang.example/invite?reffcode=SRV1');
    expect(await upline()).toBe('SRV1');

    // With the server's domain cleared, inviteLinkDomain falls back to the build's, which is
    // therefore emptied as well and restored in the finally block for later tests.
    await new SharePref().setAppLinkDomain('');
    const build = config().linkDomain;
    setConfigForTests({ linkDomain: '' });
    try {
      // no domain: nothing is taken, and nothing fails
      await expect(handleLinkData(`${build}/invite?reffcode=B2`)).resolves.toBeUndefined();
      // This host was accepted a moment ago; it is refused now because the domain is read anew for
      // every link.
      await expect(handleLinkData('https://undang.example/invite?reffcode=B3')).resolves.toBe(
        undefined,
      );
    } finally {
      setConfigForTests({ linkDomain: build });
    }
    expect(await upline()).toBe('SRV1');
  });

  it('a start without a launch link stores nothing', async () => {
    await fetchLinkData();
    expect(await upline()).toBe('');
  });
});

describe('contacts', () => {
  const dialog = vi.mocked(asyncConfirmDialog);
  // The reset also empties the recorded calls, which pressDialog relies on when it reads the first
  // one.
  beforeEach(() => dialog.mockReset().mockResolvedValue(undefined));

  /** Presses the dialog's "YA" (runs its callback) or "TIDAK" (does not). */
  const pressDialog = async (yes: boolean) => {
    const onYes = dialog.mock.calls[0][1];
    if (yes) onYes();
    await flush();
  };

  it('granted: picks, cleans and passes the number without any dialog', async () => {
    sbx().contacts.permission = 'granted';
    const got = vi.fn();
    await asyncSelectContact(got);
    expect(got).toHaveBeenCalledExactlyOnceWith('081234567890');
    expect(dialog).not.toHaveBeenCalled();
  });

  // Anything other than "granted" leads to the explanation, including "limited".
  it.each(['denied', 'prompt', 'limited'] as const)(
    '%s: explains first; "YA" and a granted request pick the number',
    async (status) => {
      sbx().contacts.permission = status;
      const got = vi.fn();
      await asyncSelectContact(got);
      expect(dialog).toHaveBeenCalledWith(
        'Ijinkan Kami mengakses kontak anda, jadi tidak perlu menghafal atau mengetik nomor tujuan',
        expect.any(Function),
      );
      // asyncSelectContact finishes once the dialog has been requested, not when a number arrives.
      expect(got).not.toHaveBeenCalled();
      await pressDialog(true);
      expect(sbx().contacts.requests).toBe(1);
      expect(got).toHaveBeenCalledExactlyOnceWith('081234567890');
    },
  );

  it('"TIDAK" asks the system nothing and passes nothing', async () => {
    const got = vi.fn();
    await asyncSelectContact(got);
    // The permission request sits inside the dialog's callback, so without "YA" it is never
    // reached.
    await pressDialog(false);
    expect(sbx().contacts.requests).toBe(0);
    expect(got).not.toHaveBeenCalled();
  });

  it('a refused request ends quietly, and the next try explains again', async () => {
    sbx().contacts.answerOnRequest = 'denied';
    const got = vi.fn();
    await asyncSelectContact(got);
    await pressDialog(true);
    expect(got).not.toHaveBeenCalled();
    // No refusal is remembered by asyncSelectContact: it checks the permission again and, still
    // not granted, opens the dialog a second time.
    await asyncSelectContact(got);
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  // pickCleaned calls back only for a non-empty number, so cancelling and a contact without a
  // number end the same way.
  it.each([
    ['leaves the picker', async () => null],
    ['picks a contact without a number', async () => ({ name: 'Tanpa Nomor', phone: '' })],
  ])('when the agent %s, the callback is not called', async (_, choose) => {
    sbx().contacts.permission = 'granted';
    sbx().contacts.choose = choose;
    const got = vi.fn();
    await asyncSelectContact(got);
    expect(got).not.toHaveBeenCalled();
  });

  it('the plain pick gives the number as stored, without the explanation', async () => {
    sbx().contacts.choose = async (book) => book[1];
    // The spaces remain because cleaning happens in pickCleaned, which this direct call does not
    // pass through.
    expect(await pickContactNumber()).toBe('0857 1122 3344');
    expect(dialog).not.toHaveBeenCalled();
  });
});
