// The press check of the main pages (MAIN_PAGES of press-check.mjs; PRESS_ALL=1: every page) in
// Firefox ESR at a phone's size, as the page's user and as a guest (see
// press-every-control.test.mjs), against a stand-in of the file's own.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchFirefox, newFirefoxPage } from './firefox.mjs';
import { APP_URL, DDP_URL, hold, waitUntil } from './harness.mjs';
import { PAGES } from './layout-pages.mjs';
import {
  INERT,
  KNOWN_FAULTS,
  PRESS_PAGES,
  knownFault,
  SERIAL,
  sizesOf,
  pressEveryControl,
  pressInit,
  report,
  seedOnce,
  standInPool,
  visitorsOf,
} from './press-check.mjs';
import { playwrightPage } from './puppeteer-page.mjs';

let browser;
const pool = standInPool({ appUrl: APP_URL, sharedDdpUrl: DDP_URL });
before(async () => {
  browser = await launchFirefox();
});
// The known faults this run met; one it did not meet may be mended (and its entry dropped).
const met = new Set();
after(async () => {
  await browser?.close();
  await pool.stop();
  for (const known of KNOWN_FAULTS.filter((k) => !met.has(k))) {
    console.log(`not met this run (mended?): ${known.page} ${known.control} ${known.kind}`);
  }
});

/** The press driver of a puppeteer-core Firefox page. */
function firefoxPressDriver({ init, token, viewport }) {
  let opened;
  let like;
  const driver = {
    errors: [],
    // Firefox follows a load of another origin (no interception here): the press check reads
    // the address it went to and comes back.
    offsite: [],
    dialogs: 0,
    async open() {
      // Dialogs are dismissed by the page's own handler; here they are counted.
      opened = await newFirefoxPage(browser, viewport);
      opened.page.on('dialog', () => (driver.dialogs += 1));
      driver.errors = opened.errors;
      await opened.page.evaluateOnNewDocument(pressInit, init);
      await opened.page.evaluateOnNewDocument(seedOnce, token);
      like = playwrightPage(opened.page);
    },
    goto: (url) => like.goto(url),
    loaded: () =>
      waitUntil(() => opened.page.evaluate(() => document.readyState !== 'loading'), {
        timeout: 20000,
        what: 'the page to load',
      }).catch(() => {}),
    evaluate: (fn, arg) => opened.page.evaluate(fn, arg),
    click: (x, y) => opened.page.mouse.click(x, y),
    pressSelector: (selector, timeout = 20000) => like.locator(selector).first().click({ timeout }),
    waitFor: (selector, timeout = 20000) => like.locator(selector).first().waitFor({ timeout }),
    back: () => opened.page.evaluate(() => history.back()).catch(() => {}),
    url: () => opened.page.url(),
    close: () => opened?.context.close(),
  };
  return driver;
}

// PRESS_TRACE=1 prints what each press did.
const trace = process.env.PRESS_TRACE ? (line) => console.log(`  ${line}`) : undefined;

// The tabs' bar is pressed once per user (see the Chromium file).
const claimed = new Set();
const claim = (key) => !claimed.has(key) && !!claimed.add(key);

describe('every control of every page in Firefox', { concurrency: 4 }, () => {
  const entries = [...PAGES, ...PRESS_PAGES].filter((e) => sizesOf('Firefox', e).length);
  for (const entry of entries) {
    for (const user of visitorsOf(entry, entries)) {
      test(`${entry.name} as ${user ?? 'a guest'}`, async () => {
        const release = SERIAL[entry.name] ? await hold(...SERIAL[entry.name]) : () => {};
        try {
          const results = await pool.use(async (stand) => {
            const out = [];
            for (const [width, height] of sizesOf('Firefox', entry)) {
              const driver = firefoxPressDriver({
                init: stand.init,
                token: await stand.token(user),
                viewport: { width, height },
              });
              await driver.open();
              try {
                out.push(
                  await pressEveryControl(driver, entry, {
                    appUrl: APP_URL,
                    engine: 'Firefox',
                    size: [width, height],
                    user,
                    stand,
                    inert: INERT,
                    claim,
                    trace,
                    guestOf: !user && !!entry.user,
                  }),
                );
              } finally {
                await driver.close();
              }
            }
            return out;
          });
          console.log(report(results));
          for (const f of results.flatMap((r) => r.failures)) met.add(knownFault(f));
          assert.deepEqual(
            results.flatMap((r) =>
              r.failures
                .filter((f) => !knownFault(f))
                .map((f) => `${f.control}: ${f.kind}: ${f.detail}`),
            ),
            [],
          );
        } finally {
          release();
        }
      });
    }
  }
});
