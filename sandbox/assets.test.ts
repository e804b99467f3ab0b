/*
 * Checks that the pictures and pages named in the sandbox's answers exist in the public folder.
 * Each test fetches an API answer, turns the URL found there into a path on disk and looks at the
 * file itself. Nothing here starts the sandbox, so the test set-up must have it answering.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { config } from '../src/config';
import { SANDBOX_ASSETS } from './assets';

const PUBLIC = join(process.cwd(), 'public');
const get = async (path: string) => (await fetch(config().apiBaseUrl + path)).json();
/**
 * Only the path counts: `/sandbox-assets/promo.html` and the same path on any origin lead to one
 * file. The made-up base just lets `URL` parse a bare path.
 */
const fileOf = (url: string) => join(PUBLIC, new URL(url, 'http://app.test').pathname);

interface Item {
  label: string;
  tipe: number;
  icon: string;
  url: string;
}

// the demo's pictures and pages are its own files, not addresses that lead nowhere
describe("the sandbox's own pictures and pages", () => {
  it('gives every menu type its own icon, a drawing the demo build ships', async () => {
    const groups = (await get('/api/v1/menugroup?home=0')).data as { menulist: Item[] }[];
    const items = groups.flatMap((g) => g.menulist);
    const iconOf = new Map<number, Set<string>>();
    for (const m of items) iconOf.set(m.tipe, (iconOf.get(m.tipe) ?? new Set()).add(m.icon));
    // The type stands on both sides so that a failure names it, as in `[5, 2]` against `[5, 1]`.
    for (const [tipe, icons] of iconOf) expect([tipe, icons.size]).toEqual([tipe, 1]);
    const icons = [...iconOf.values()].map((s) => [...s][0]!);
    // Fewer distinct icons than types would mean that two types share one.
    expect(new Set(icons).size).toBe(iconOf.size);
    for (const icon of icons) {
      expect(icon.startsWith(`${SANDBOX_ASSETS}/`)).toBe(true);
      expect(readFileSync(fileOf(icon), 'utf8')).toMatch(
        /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/,
      );
    }
  });

  it('answers "Info Promo" with a whole URL of a page it serves', async () => {
    const groups = (await get('/api/v1/menugroup?home=1')).data as { menulist: Item[] }[];
    const promo = groups.flatMap((g) => g.menulist).find((m) => m.label === 'Info Promo')!;
    const url = new URL(promo.url);
    expect(url.pathname).toBe(`${SANDBOX_ASSETS}/promo.html`);
    expect(readFileSync(fileOf(promo.url), 'utf8')).toContain('Promo bulan ini');
  });

  it('names a logo and a referral picture of its own in the configuration', async () => {
    const { applogo, imagesharerefferal } = (await get('/public/config')).data as Record<
      string,
      string
    >;
    for (const url of [applogo, imagesharerefferal]) {
      expect(url.startsWith(`${SANDBOX_ASSETS}/`)).toBe(true);
      expect(existsSync(fileOf(url))).toBe(true);
    }
  });
});
