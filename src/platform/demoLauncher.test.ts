// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { DemoLauncher, OUTSIDE_PAGE } from './demoServices';

describe("the browser demo's other apps", () => {
  it.each([
    ['a page of the app itself opens as it is', 'http://app.test/sandbox-assets/promo.html', null],
    ['a chat link', 'https://api.whatsapp.com/send?phone=6281200000001', 'named'],
    ['a phone call', 'tel:+6281200000001', 'named'],
    ['a page elsewhere', 'https://instagram.test/sarbentu', 'named'],
  ])('%s', async (_, url, shown) => {
    // Stubbed so that no window opens; the launcher ignores the return value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new DemoLauncher('http://app.test');
    expect(await launcher.canOpen()).toBe(true);
    await launcher.open(url);
    // For the phone call the expected target is the outside page followed by
    // #tel%3A%2B6281200000001, yet opened must still hold the link as given.
    const target = shown ? `${OUTSIDE_PAGE}#${encodeURIComponent(url)}` : url;
    expect(open).toHaveBeenCalledWith(target, '_blank', 'noopener,noreferrer');
    expect(launcher.opened).toEqual([url]);
  });
});
