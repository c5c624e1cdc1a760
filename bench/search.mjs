// The search road in Chromium against the stand-in: time from a submitted search to its first
// result tiles drawn, and from reaching the end of the results to the next page's tiles.
// Times are taken inside the page (performance.now) from the submitting press to the first frame
// that shows the new tiles.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/index.mjs';
import { buildWeb, localBuildSettings } from '../scripts/build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

const RUNS = 7;
const TILES = '#tab-explore [data-testid="toy-item"]';
// Each run turns the order round, so every run asks a new search whose first tiles differ.
const SORTS = ['Time (shortest)', 'Time (longest)'];

// Runs that gave up (NaN) count as the slowest.
const median = (values) =>
  values.map((v) => (Number.isNaN(v) ? Infinity : v)).sort((a, b) => a - b)[
    Math.floor(values.length / 2)
  ];

/** In the page: the time of the first frame, after `since`, whose first tiles differ from `before`. */
const FIRST_TILES = ([selector, since, before]) =>
  new Promise((done) => {
    setTimeout(() => done(NaN), 20000);
    const check = () => {
      const tiles = [...document.querySelectorAll(selector)];
      const loading = document.querySelector('#searchResultsLoading');
      const ids = tiles
        .slice(0, 12)
        .map((n) => n.id)
        .join();
      if (tiles.length && !loading && ids !== before) done(performance.now() - since);
      else requestAnimationFrame(check);
    };
    check();
  });

/** In the page: the time of the first frame with more tiles than `count`. */
const MORE_TILES = ([selector, since, count]) =>
  new Promise((done) => {
    setTimeout(() => done(NaN), 20000);
    const check = () => {
      if (document.querySelectorAll(selector).length > count) done(performance.now() - since);
      else requestAnimationFrame(check);
    };
    check();
  });

const tileIds = (page) =>
  page.evaluate(
    (s) =>
      [...document.querySelectorAll(s)]
        .slice(0, 12)
        .map((n) => n.id)
        .join(),
    TILES,
  );

/** Presses at a moment noted in the page, and gives that moment. */
async function pressNoted(page, selector) {
  return page.evaluate((s) => {
    const at = performance.now();
    document.querySelector(s).click();
    return at;
  }, selector);
}

async function searchRuns(page, explorePage) {
  const times = [];
  const pages = [];
  for (let i = 0; i < RUNS; i++) {
    await settledCount(page);
    const before = await tileIds(page);
    let since;
    if (explorePage) {
      const input = page.locator('#tab-explore #search-input');
      if (!(await input.count())) await page.locator('#tab-explore #searchPlaceHolder').click();
      await input.fill(`${String.fromCharCode(97 + i)}`);
      since = await page.evaluate(() => performance.now());
      await input.press('Enter');
    } else {
      await page.locator('#searchFilterLauncher').click();
      await page.getByText(SORTS[i % SORTS.length], { exact: true }).click();
      since = await pressNoted(page, '#confirm-btn');
    }
    times.push(await page.evaluate(FIRST_TILES, [TILES, since, before]));
    if (process.env.BENCH_DEBUG) console.log('search', i, times.at(-1));
    await page.locator('#filter-selector').waitFor({ state: 'detached' });
    const next = await nextPage(page);
    if (process.env.BENCH_DEBUG) console.log('page', i, next);
    if (!Number.isNaN(next)) pages.push(next);
  }
  return { times, pages };
}

/** The tile count once it has stood still for 600 ms: every record already in is drawn. */
async function settledCount(page) {
  let count = -1;
  let since = Date.now();
  for (;;) {
    const now = await page.locator(TILES).count();
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= 600) return count;
    await page.waitForTimeout(50);
  }
}

/** Reaches the end of the results drawn so far; the time until the next page's tiles show. */
async function nextPage(page) {
  const count = await settledCount(page);
  const since = await page.evaluate((s) => {
    // The results' scroll list: the nearest scrolling box around the tiles.
    let box = document.querySelector(s);
    const scrolls = (el) =>
      el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY);
    while (box && !scrolls(box)) box = box.parentElement;
    const at = performance.now();
    (box ?? document.scrollingElement).scrollTop = 1e7;
    return at;
  }, TILES);
  return page.evaluate(MORE_TILES, [TILES, since, count]);
}

export async function runSearchBench() {
  const out = mkdtempSync(join(tmpdir(), 'zubrix-search-bench-'));
  const devServer = await startDevServer({ ddpPort: 0, ports: { search: 0 }, quiet: true });
  const ports = { ddp: devServer.port, search: devServer.server.config.ports.search };
  buildWeb(out, localBuildSettings(ports));
  const app = await serveStatic(out);
  devServer.allowOrigin(app.url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.locator('#ExploreBtn').waitFor({ timeout: 30000 });
    const explorePage = !(await page.locator('#tab-explore #stand-in-name').count());
    if (!explorePage) {
      // Without the explore page, the results page of a search link hosts the same results.
      await page.goto(`${app.url}/toys/search/results/?q=a`);
    }
    if (explorePage) await page.locator('#tab-explore #searchPlaceHolder').waitFor();
    else await page.locator(TILES).first().waitFor({ timeout: 30000 });
    const { times: submitted, pages: more } = await searchRuns(page, explorePage);
    const row = (label, value) => console.log(`  ${label.padEnd(60)}${value}`);
    const where = explorePage ? 'explore search box, Enter' : 'results page, filter Apply';
    console.log(`\nsearch in Chromium (median of ${RUNS}, guest, 1280x900, ${where})`);
    row('submitted search to its first result tiles', `${median(submitted).toFixed(0)} ms`);
    row(
      `end of the results to the next page of tiles (${more.length} pages)`,
      more.length ? `${median(more).toFixed(0)} ms` : 'no further page',
    );
  } finally {
    await browser.close();
    app.server.close();
    await devServer.stop();
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  await runSearchBench();
  process.exit(0);
}
