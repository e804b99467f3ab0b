import { mkdirSync } from 'node:fs';
import { test } from './fixtures';
import { SCREENS } from './screens';

// `npm run screens`: every screen of the table at the phone size, for a reviewer to look over
const out = process.env.SCREENS_OUT ?? 'screenshots';
mkdirSync(out, { recursive: true });

for (const row of SCREENS) {
  test(row.name, async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 823 });
    await row.reach(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${out}/${row.name}.png` });
  });
}
