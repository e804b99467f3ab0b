import { expect, test as base } from '@playwright/test';

/**
 * The journeys' `test`: any uncaught error on the page (a throw in a handler,
 * a rejected promise nobody awaited) fails the journey that caused it.
 */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'uncaught errors on the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
