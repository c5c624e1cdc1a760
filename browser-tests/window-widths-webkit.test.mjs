// The window-width check of every page, modal and slide-over in WebKit, at a desktop width and at
// the narrowest window WebKitGTK's MiniBrowser draws (see WEBKIT_SIZES).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { keepingRecords, resumeTokenFor } from './harness.mjs';
import { PAGES, walkPage } from './layout-pages.mjs';
import { openSession, resize } from './webdriver-page.mjs';
import { WEBKIT_SIZES, startWebKit } from './webkit.mjs';

const SESSIONS = 4;

let webkit;
before(async () => {
  webkit = await startWebKit({ sessions: SESSIONS });
});
after(() => webkit?.stop());

// Now and then, on a loaded machine, WebKitWebDriver answers a script of the walk (each only looks
// at the page, or scrolls it to a step) with an answer it cannot read itself: asked again.
async function unparsedAgain(ask) {
  for (let tries = 1; ; tries += 1) {
    try {
      return await ask();
    } catch (error) {
      if (tries >= 3 || !/Could not parse script result/.test(error?.message)) throw error;
    }
  }
}

function webkitDriver() {
  let opened;
  let release;
  const driver = {
    errors: [],
    async open(path, viewport, user) {
      const token = user ? await resumeTokenFor(user, `demo-${user}`) : '';
      const got = await webkit.session();
      release = got.release;
      opened = await openSession(got.driver, viewport);
      // Storage is set on an empty page of the app's origin before the app's first load.
      await opened.page.goto(`${webkit.appUrl}/__webkit-blank`);
      await opened.page.evaluate((t) => {
        if (t) localStorage.setItem('Meteor.loginToken', t);
        localStorage.setItem('skippedPrinterSetup', 'true');
      }, token);
      await opened.page.goto(webkit.appUrl + path);
    },
    resize: (width, height) => resize(opened.session, opened.handle, { width, height }),
    async evaluate(fn, arg) {
      const value = await unparsedAgain(() => opened.page.evaluate(fn, arg));
      driver.errors = await unparsedAgain(() => opened.page.errors());
      return value;
    },
    waitFor: (selector) => opened.page.locator(selector).waitFor({ timeout: 20000 }),
    press: (selector) => opened.page.locator(selector).click({ timeout: 20000 }),
    async close() {
      await opened?.page.close();
      await release?.();
    },
  };
  return driver;
}

describe('every page at two window widths in WebKit', { concurrency: SESSIONS }, () => {
  for (const entry of PAGES) {
    test(entry.name, async () => {
      const driver = webkitDriver();
      try {
        const walk = () => walkPage(driver, entry, WEBKIT_SIZES, 'WebKit');
        assert.deepEqual(await keepingRecords(entry, walk), []);
      } finally {
        await driver.close();
      }
    });
  }
});
