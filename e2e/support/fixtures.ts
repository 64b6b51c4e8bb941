import { test as base, expect } from '@playwright/test';

// Angular's error handler prints "ERROR ..."; zone.js prints the rejections
// nobody handled (as the bare error, "Error: ..."), which the browser itself
// then never reports.
const UNCAUGHT = /^(ERROR|Unhandled Promise rejection|Uncaught|[A-Za-z]*Error: )/;

/**
 * Every test fails when the page throws: an uncaught error, an unhandled
 * rejection, or an error Angular's handler reports ("ERROR ...").
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && UNCAUGHT.test(message.text())) {
          errors.push(`console: ${message.text()}`);
        }
      });
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
