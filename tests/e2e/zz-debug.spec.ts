/*
 * Prints diagnostics for chosen screens and saves a screenshot of each; it asserts nothing itself.
 */
import { test } from './fixtures';
import { axeProblems, lookProblems } from './look';
import { SCREENS } from './screens';

// ROWS holds screen names separated by commas, matched exactly, so a space after a comma would
// stop a match.
for (const row of SCREENS.filter((r) => (process.env.ROWS ?? '').split(',').includes(r.name))) {
  test(`debug ${row.name}`, async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 823 });
    await row.reach(page);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/h42/dbg-${row.name}.png` });
    // Lists the first twelve buttons as text, visibility and whether a hidden ancestor holds them.
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('button')]
        .map(
          (b) =>
            `${b.textContent?.slice(0, 15)}|${b.checkVisibility({ opacityProperty: true, visibilityProperty: true })}|${!!b.closest('[aria-hidden="true"], .ion-page-hidden, .ion-page-invisible')}`,
        )
        .slice(0, 12),
    );
    console.log(row.name, JSON.stringify(shown));
    console.log(row.name, JSON.stringify(await lookProblems(page), null, 1));
    console.log(row.name, JSON.stringify(await axeProblems(page), null, 1));
  });
}
