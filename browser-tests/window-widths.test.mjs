// Every page, modal and slide-over at every window width a family's devices have, in Chromium
// with the classic scroll bars of a desktop shown, at the top and at rest after each scroll step:
// nothing drawn past its scroll area or the window or cut off, every press target inside the
// window and uncovered, no text over text, labels whole, rows of cards filled evenly, and every
// icon-font character drawn from the font (the kinds are listed in layout-check.mjs).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { APP_URL, keepingRecords, launchBrowser, resumeTokenFor } from './harness.mjs';
import { SIZES } from './layout-check.mjs';
import { PAGES, routePatterns, walkPage } from './layout-pages.mjs';

let browser;
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

// A login of its own for each page: the stand-in keeps only a user's latest logins, and the other
// files log the same sample users in while this long walk runs.
const tokenOf = (user) => resumeTokenFor(user, `demo-${user}`);

function chromiumDriver() {
  let context;
  let page;
  const driver = {
    errors: [],
    async open(path, viewport, user) {
      context = await browser.newContext({ viewport });
      const token = user ? await tokenOf(user) : '';
      await context.addInitScript((t) => {
        if (t) localStorage.setItem('Meteor.loginToken', t);
        localStorage.setItem('skippedPrinterSetup', 'true');
      }, token);
      page = await context.newPage();
      page.on('console', (m) => {
        if (m.type() === 'error') driver.errors.push(`${m.text()} ${m.location().url ?? ''}`);
      });
      page.on('pageerror', (e) => driver.errors.push(String(e)));
      await page.goto(APP_URL + path);
    },
    resize: (width, height) => page.setViewportSize({ width, height }),
    evaluate: (fn, arg) => page.evaluate(fn, arg),
    waitFor: (selector) => page.locator(selector).first().waitFor({ timeout: 20000 }),
    press: (selector) => page.locator(selector).first().click({ timeout: 20000 }),
    close: () => context?.close(),
  };
  return driver;
}

test('the check opens every route of the route tables', () => {
  const covered = new Set(PAGES.flatMap((p) => p.routes ?? []));
  assert.deepEqual(
    routePatterns().filter((p) => !covered.has(p)),
    [],
  );
});

describe('every page at every window width in Chromium', { concurrency: 4 }, () => {
  for (const entry of PAGES) {
    test(entry.name, async () => {
      const driver = chromiumDriver();
      try {
        const failures = await keepingRecords(entry, () =>
          walkPage(driver, entry, SIZES, 'Chromium'),
        );
        assert.deepEqual(failures, []);
      } finally {
        await driver.close();
      }
    });
  }
});
