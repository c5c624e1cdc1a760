// One press-check test file: every entry of the page lists that `engine` presses, as the page's
// user and as a guest, each against a stand-in of the file's own, failing on any fault not named
// in KNOWN_FAULTS. The engine's file gives how to start its browser and make a press driver.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { APP_URL, DDP_URL, hold } from './harness.mjs';
import { PAGES } from './layout-pages.mjs';
import {
  INERT,
  KNOWN_FAULTS,
  PRESS_PAGES,
  knownFault,
  SERIAL,
  sizesOf,
  pressEveryControl,
  report,
  standInPool,
  visitorsOf,
} from './press-check.mjs';

// PRESS_TRACE=1 prints what each press did; PRESS_CONC=N presses N pages at once.
const trace = process.env.PRESS_TRACE ? (line) => console.log(`  ${line}`) : undefined;

/**
 * `launch()` resolves to the browser (closed by its `close` or `stop`); `driverOf(browser, {init,
 * token, viewport, appUrl})` makes the press driver of one window; `appUrlOf(browser)` is where
 * that browser finds the app (APP_URL unless given).
 */
export function pressFile({ engine, concurrency, launch, driverOf, appUrlOf = () => APP_URL }) {
  let browser;
  let pool;
  let appUrl;
  before(async () => {
    browser = await launch();
    appUrl = appUrlOf(browser);
    pool = standInPool({ appUrl, sharedDdpUrl: DDP_URL });
  });
  // The known faults this run met; one it did not meet may be mended (and its entry dropped).
  const met = new Set();
  after(async () => {
    await pool?.stop();
    await (browser?.close ?? browser?.stop)?.call(browser);
    for (const known of KNOWN_FAULTS.filter((k) => !met.has(k))) {
      console.log(`not met this run (mended?): ${known.page} ${known.control} ${known.kind}`);
    }
  });

  // The tabs' bar is the same on every page: each of its controls is pressed on one page per
  // user and size.
  const claimed = new Set();
  const claim = (key) => !claimed.has(key) && !!claimed.add(key);

  const pressAt =
    (stand, entry, user, [width, height]) =>
    async () => {
      const driver = driverOf(browser, {
        init: stand.init,
        token: await stand.token(user),
        viewport: { width, height },
        appUrl: APP_URL,
      });
      await driver.open();
      try {
        return await pressEveryControl(driver, entry, {
          appUrl: APP_URL,
          engine,
          size: [width, height],
          user,
          stand,
          inert: INERT,
          claim,
          trace,
          guestOf: !user && !!entry.user,
        });
      } finally {
        await driver.close();
      }
    };

  const pressPage = (entry, user) => async () => {
    const release = SERIAL[entry.name] ? await hold(...SERIAL[entry.name]) : () => {};
    try {
      const results = await pool.use(async (stand) => {
        const out = [];
        for (const size of sizesOf(engine, entry)) {
          out.push(await pressAt(stand, entry, user, size)());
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
  };

  const pages = Number(process.env.PRESS_CONC) || concurrency;
  describe(`every control of every page in ${engine}`, { concurrency: pages }, () => {
    const entries = [...PAGES, ...PRESS_PAGES].filter((e) => sizesOf(engine, e).length);
    for (const entry of entries) {
      for (const user of visitorsOf(entry, entries)) {
        test(`${entry.name} as ${user ?? 'a guest'}`, pressPage(entry, user));
      }
    }
  });
}
