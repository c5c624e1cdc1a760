// The press check of the main pages (MAIN_PAGES of press-check.mjs; PRESS_ALL=1: every page) in
// WebKit at a desktop's size, as the page's user and as a guest (see press-every-control.test.mjs),
// against a stand-in of the file's own.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DDP_URL, hold, waitUntil } from './harness.mjs';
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
import { openSession } from './webdriver-page.mjs';
import { ERRORS_KEY, INIT_COOKIE, startWebKit } from './webkit.mjs';

const SESSIONS = 4;
let webkit;
let pool;
before(async () => {
  webkit = await startWebKit({ sessions: SESSIONS });
  // The private stand-ins answer the pages of the proxy's origin.
  pool = standInPool({ appUrl: webkit.appUrl, sharedDdpUrl: DDP_URL });
});
// The known faults this run met; one it did not meet may be mended (and its entry dropped).
const met = new Set();
after(async () => {
  await pool?.stop();
  await webkit?.stop();
  for (const known of KNOWN_FAULTS.filter((k) => !met.has(k))) {
    console.log(`not met this run (mended?): ${known.page} ${known.control} ${known.kind}`);
  }
});

/**
 * Runs `fn(arg)` in the page and, in the same call, takes the errors the hook kept since the last
 * look (seedStore empties the tab's storage, so they are not left there) and the address.
 */
const withErrors = (fn, arg) =>
  `(async () => {
    const value = await (${fn})(${JSON.stringify(arg)});
    const kept = JSON.parse(sessionStorage.getItem(${JSON.stringify(ERRORS_KEY)}) || '[]');
    if (kept.length) sessionStorage.setItem(${JSON.stringify(ERRORS_KEY)}, '[]');
    return { value: value === undefined ? null : value, kept, href: location.href };
  })()`;

/** The press driver of a WebKit session; the page's first scripts come in through the proxy. */
function webkitPressDriver({ init, token, viewport }) {
  let got;
  let page;
  let href = '';
  const driver = {
    errors: [],
    // WebKit follows a load of another origin (no interception here): the press check reads the
    // address it went to and comes back.
    offsite: [],
    dialogs: 0,
    async open() {
      got = await webkit.session();
      ({ page } = await openSession(got.driver, viewport, { dismissDialogs: false }));
      page.on('dialog', (dialog) => {
        driver.dialogs += 1;
        void dialog.dismiss();
      });
      const id = webkit.addInit(
        `(${pressInit})(${JSON.stringify(init)});(${seedOnce})(${JSON.stringify(token)});`,
      );
      await page.goto(`${webkit.appUrl}/__webkit-blank`);
      await page.evaluate(
        (cookie) => (document.cookie = `${cookie}; path=/`),
        `${INIT_COOKIE}=${id}`,
      );
    },
    async goto(url) {
      await page.goto(url);
      href = url;
    },
    loaded: () =>
      waitUntil(() => page.evaluate(() => document.readyState !== 'loading').catch(() => false), {
        timeout: 20000,
        what: 'the page to load',
      }).catch(() => {}),
    async evaluate(fn, arg) {
      for (let tries = 0; ; tries += 1) {
        let answer;
        try {
          answer = await page.evaluate(withErrors(fn, arg));
        } catch (error) {
          // WebKit's driver may fail to read a script's answer while a load replaces the page:
          // asked again of the new page, as below.
          if (/Could not parse script result/.test(String(error?.message)) && tries < 3) {
            await driver.loaded();
            continue;
          }
          // A page that cannot be read (another origin's): its address as the driver saw it.
          href = page.url() || href;
          throw error;
        }
        if (answer) {
          driver.errors.push(...answer.kept);
          href = answer.href;
          return answer.value;
        }
        // A load overtook the script, which then answers nothing at all: asked again of the
        // new page once it is there, as a browser's own protocol does.
        if (tries >= 3) throw new Error('no answer from the page');
        await driver.loaded();
      }
    },
    click: (x, y) => page.mouse.click(x, y),
    pressSelector: (selector, timeout = 20000) => page.locator(selector).first().click({ timeout }),
    waitFor: (selector, timeout = 20000) => page.locator(selector).first().waitFor({ timeout }),
    back: () => page.evaluate(() => history.back()).catch(() => {}),
    url: () => href,
    async close() {
      await page?.close();
      await got?.release();
    },
  };
  return driver;
}

// PRESS_TRACE=1 prints what each press did.
const trace = process.env.PRESS_TRACE ? (line) => console.log(`  ${line}`) : undefined;

// The tabs' bar is pressed once per user (see the Chromium file).
const claimed = new Set();
const claim = (key) => !claimed.has(key) && !!claimed.add(key);

describe('every control of every page in WebKit', { concurrency: SESSIONS }, () => {
  const entries = [...PAGES, ...PRESS_PAGES].filter((e) => sizesOf('WebKit', e).length);
  for (const entry of entries) {
    for (const user of visitorsOf(entry, entries)) {
      test(`${entry.name} as ${user ?? 'a guest'}`, async () => {
        const release = SERIAL[entry.name] ? await hold(...SERIAL[entry.name]) : () => {};
        try {
          const results = await pool.use(async (stand) => {
            const out = [];
            for (const [width, height] of sizesOf('WebKit', entry)) {
              const driver = webkitPressDriver({
                init: stand.init,
                token: await stand.token(user),
                viewport: { width, height },
              });
              await driver.open();
              try {
                out.push(
                  await pressEveryControl(driver, entry, {
                    appUrl: webkit.appUrl,
                    engine: 'WebKit',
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
              if (out.at(-1).notShown) break;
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
