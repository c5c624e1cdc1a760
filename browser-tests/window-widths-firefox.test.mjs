// The window-width check of every page, modal and slide-over in Firefox ESR, at a small phone,
// a common phone and a desktop width.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchFirefox, openFirefoxPage } from './firefox.mjs';
import { APP_URL, keepingRecords, resumeTokenFor } from './harness.mjs';
import { FIREFOX_WIDTHS, SIZES } from './layout-check.mjs';
import { PAGES, walkPage } from './layout-pages.mjs';

let browser;
before(async () => {
  browser = await launchFirefox();
});
after(() => browser?.close());

const sizes = SIZES.filter(([width]) => FIREFOX_WIDTHS.includes(width));

function firefoxDriver() {
  let opened;
  const driver = {
    errors: [],
    async open(path, viewport, user) {
      const token = user ? await resumeTokenFor(user, `demo-${user}`) : '';
      opened = await openFirefoxPage(browser, APP_URL + path, viewport, token);
      driver.errors = opened.errors;
    },
    resize: (width, height) => opened.page.setViewport({ width, height }),
    evaluate: (fn, arg) => opened.page.evaluate(fn, arg),
    waitFor: (selector) => opened.page.waitForSelector(selector, { timeout: 20000 }),
    // A locator looks the element up again if a render replaces it between finding and pressing.
    press: (selector) => opened.page.locator(selector).setTimeout(20000).click(),
    close: () => opened?.context.close(),
  };
  return driver;
}

describe('every page at three window widths in Firefox', { concurrency: 4 }, () => {
  for (const entry of PAGES) {
    test(entry.name, async () => {
      const driver = firefoxDriver();
      try {
        const walk = () => walkPage(driver, entry, sizes, 'Firefox');
        assert.deepEqual(await keepingRecords(entry, walk), []);
      } finally {
        await driver.close();
      }
    });
  }
});
