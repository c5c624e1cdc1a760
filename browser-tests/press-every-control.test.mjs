// Every control of every page pressed in Chromium, as the page's user and as a guest: no press
// may blank the window, throw, do nothing, or leave the family with no way back. The main pages
// (MAIN_PAGES of press-check.mjs) at 390x844 and 1280x800; PRESS_ALL=1 presses every page. The presses run against a stand-in of the file's own.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { APP_URL, DDP_URL, hold, launchBrowser } from './harness.mjs';
import { PAGES } from './layout-pages.mjs';
import {
  INERT,
  KNOWN_FAULTS,
  PRESS_PAGES,
  knownFault,
  SERIAL,
  sizesOf,
  playwrightPressDriver,
  pressEveryControl,
  report,
  standInPool,
  visitorsOf,
} from './press-check.mjs';

let browser;
const pool = standInPool({ appUrl: APP_URL, sharedDdpUrl: DDP_URL });
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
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

// PRESS_TRACE=1 prints what each press did; PRESS_CONC=N presses N pages at once (6).
const trace = process.env.PRESS_TRACE ? (line) => console.log(`  ${line}`) : undefined;

// The tabs' bar is the same on every page: each of its controls is pressed on one page per
// user and size.
const claimed = new Set();
const claim = (key) => !claimed.has(key) && !!claimed.add(key);

describe(
  'every control of every page in Chromium',
  { concurrency: Number(process.env.PRESS_CONC ?? 6) },
  () => {
    const entries = [...PAGES, ...PRESS_PAGES].filter((e) => sizesOf('Chromium', e).length);
    for (const entry of entries) {
      for (const user of visitorsOf(entry, entries)) {
        test(`${entry.name} as ${user ?? 'a guest'}`, async () => {
          const release = SERIAL[entry.name] ? await hold(...SERIAL[entry.name]) : () => {};
          try {
            const results = await pool.use(async (stand) => {
              const out = [];
              for (const [width, height] of sizesOf('Chromium', entry)) {
                const driver = playwrightPressDriver(browser, {
                  init: stand.init,
                  token: await stand.token(user),
                  viewport: { width, height },
                  appUrl: APP_URL,
                });
                await driver.open();
                try {
                  const options = { appUrl: APP_URL, engine: 'Chromium', size: [width, height] };
                  const guestOf = !user && !!entry.user;
                  out.push(
                    await pressEveryControl(driver, entry, {
                      ...options,
                      user,
                      stand,
                      inert: INERT,
                      claim,
                      trace,
                      guestOf,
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
  },
);
