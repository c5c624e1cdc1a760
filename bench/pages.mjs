// Pages past the first screen in Chromium: a press on an explore tile to the toy page's name and
// its print (or unlock) button, and a scroll of the explore page's ALL TOYS list through 500 tiles
// (main-thread tasks over 50 ms, heap growth). The stand-in runs in a child process with a
// catalogue big enough for 500 tiles.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { SECRET_ENV, SECRET_HEADER } from '../devserver/http-safety.mjs';
import { buildWeb, localBuildSettings } from '../scripts/build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

const RUNS = 7;
const TILES = 500;
const repo = resolve(import.meta.dirname, '..');
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The stand-in in a child process with `toys` catalogue toys; resolves with its ports and
 * `allowOrigin(url)`, which lets the served app's pages in.
 */
export function startStandIn(toys, { ddp = 0, search = 0 } = {}) {
  const secret = randomBytes(24).toString('base64url');
  const code = `
    const { startDevServer } = await import(${JSON.stringify(join(repo, 'devserver/index.mjs'))});
    const s = await startDevServer({
      ddpPort: ${ddp},
      ports: { search: ${search} },
      quiet: true,
      controls: true,
      secret: process.env.${SECRET_ENV},
    });
    console.log(JSON.stringify({ ddp: s.port, search: s.server.config.ports.search }));`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', code], {
    env: { ...process.env, ZUBRIX_STAND_IN_TOYS: String(toys), [SECRET_ENV]: secret },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const allowOrigin = async (ports, url) => {
    const address = `http://127.0.0.1:${ports.ddp}/__control/allow-origin?origin=${url}`;
    const answer = await fetch(address, { method: 'POST', headers: { [SECRET_HEADER]: secret } });
    if (answer.status !== 200) throw new Error(`the stand-in refused ${url}: ${answer.status}`);
  };
  return new Promise((done, fail) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (!line) return;
      const ports = JSON.parse(line);
      done({ ports, allowOrigin: (url) => allowOrigin(ports, url), stop: () => child.kill() });
    });
    child.on('exit', (status) => fail(new Error(`stand-in stopped (${status})`)));
  });
}

// In the page: the moment of the last pointer press.
const NOTE_PRESS = () => {
  addEventListener('pointerdown', () => (window.__pressAt = performance.now()), true);
};

/** In the page: ms from the press to the first frame that shows each selector. */
const FRAMES_TO = (selectors) =>
  new Promise((done) => {
    const at = {};
    const give = setTimeout(() => done(at), 20000);
    const check = () => {
      const now = performance.now();
      for (const s of selectors) {
        if (at[s] === undefined && document.querySelector(s)) at[s] = now - window.__pressAt;
      }
      if (selectors.every((s) => at[s] !== undefined)) {
        clearTimeout(give);
        done(at);
      } else requestAnimationFrame(check);
    };
    check();
  });

const NAME = '#tab-explore #toy_name';
const BUTTON = '#tab-explore :is(#print-btn, #buy-btn)';
// A toy tile's link (not a toy set's) in the explore tab's first section.
const TOY_TILE = '#tab-explore a[href^="/toys/"]:not([href*="toy-set"])';

/** A press on the first toy tile of a freshly loaded explore page, then one on another tile. */
async function pressRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(NOTE_PRESS);
  const page = await context.newPage();
  await page.goto(url);
  const tile = page.locator(TOY_TILE).first();
  await tile.waitFor({ timeout: 30000 });
  // A family looks at the page before pressing: the page's own loads have settled.
  await page.waitForLoadState('networkidle');
  const press = async (target) => {
    const box = await target.boundingBox();
    const timing = page.evaluate(FRAMES_TO, [NAME, BUTTON]);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    return timing;
  };
  const first = await press(tile);
  await page.locator(NAME).waitFor();
  // Back to the explore root by the bar's arrow, then a press on another tile.
  await page.locator('#tab-explore #backButton').click();
  const second = page.locator(TOY_TILE).nth(1);
  await second.click({ trial: true });
  const again = await press(second);
  await context.close();
  return { first, again };
}

/**
 * Scrolls ALL TOYS until TILES tiles have been seen or the list ends. `slowdown`: Chromium runs the
 * page's thread that many times slower, for figures that do not hang on what else the machine runs.
 */
export async function scrollRun(browser, url, { profile, slowdown } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (slowdown > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(url);
  await page.locator('#tab-explore img[src*="/cfs/files/"]').first().waitFor({ timeout: 30000 });
  await page.mouse.move(195, 500);
  // Down to the list's start: the paged list asks for its first page once its end comes near.
  const firstTile = page.locator('#all-toys [data-testid="toy-item"]');
  for (let i = 0; i < 200 && !(await firstTile.count()); i++) {
    await page.mouse.wheel(0, 800);
    await nextFrames(page);
  }
  await firstTile.first().waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);
  };
  const heapBefore = await heap();
  let profileMark;
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    // A mark the profile and the page's clock both see, to line the two up.
    profileMark = await page.evaluate(() => {
      const at = performance.now();
      (function zubrixProfileMark() {
        while (performance.now() < at + 5);
      })();
      return at;
    });
  }
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__seen = new Set();
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
    const note = () => {
      for (const n of document.querySelectorAll('#all-toys [data-testid="toy-item"][id]')) {
        window.__seen.add(n.id);
      }
      requestAnimationFrame(note);
    };
    note();
  });
  let seen = 0;
  let still = 0;
  while (seen < TILES && still < 100) {
    await page.mouse.wheel(0, 400);
    await nextFrames(page);
    const now = await page.evaluate(() => window.__seen.size);
    still = now > seen ? 0 : still + 1;
    seen = now;
  }
  const windows = await page.evaluate(() => window.__longTasks);
  const tasks = windows.map(([, duration]) => duration);
  const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
  const heapAfter = await heap();
  await context.close();
  return { seen, tasks, windows, heapMb: heapAfter - heapBefore, cpuProfile, profileMark };
}

/** The tasks over 50 ms: how many, the longest five and their time in all. */
function printLongTasks(row, tasks) {
  const over = tasks.filter((d) => d > 50).sort((a, b) => b - a);
  row('main-thread tasks over 50 ms', `${over.length} (goal 0)`);
  if (!over.length) return;
  row(
    '  the longest',
    over
      .slice(0, 5)
      .map((d) => `${d.toFixed(0)} ms`)
      .join(', '),
  );
  row('  in all', `${over.reduce((sum, d) => sum + d, 0).toFixed(0)} ms`);
}

const nextFrames = (page) =>
  page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

/** `blank`: the blank export's figures from the start-up part of the same run, when it ran. */
export async function runPagesBench(blank) {
  const out = mkdtempSync(join(tmpdir(), 'zubrix-pages-bench-'));
  const standIn = await startStandIn(TILES + 40);
  buildWeb(out, localBuildSettings(standIn.ports));
  const app = await serveStatic(out);
  await standIn.allowOrigin(app.url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const row = (label, value) => console.log(`  ${label.padEnd(52)}${value}`);
  const ratio = (ms) => (blank ? ` (${(ms / blank.blankMs).toFixed(2)}x the blank export)` : '');
  try {
    const presses = [];
    for (let i = 0; i < RUNS; i++) presses.push(await pressRun(browser, app.url));
    const name = median(presses.map((p) => p.first[NAME] ?? Infinity));
    const button = median(presses.map((p) => p.first[BUTTON] ?? Infinity));
    const later = presses.filter((p) => p.again?.[NAME] !== undefined);
    console.log(`\ntoy page in Chromium (median of ${RUNS}, guest, 390x844)`);
    if (blank) row('blank export: navigation to text (anchor)', `${blank.blankMs.toFixed(0)} ms`);
    row('press on a tile to the toy name', `${name.toFixed(0)} ms${ratio(name)}`);
    row('press on a tile to the print or unlock button', `${button.toFixed(0)} ms${ratio(button)}`);
    row('  goal', 'at most 1.5x the blank export');
    if (later.length) {
      const again = median(later.map((p) => p.again[NAME]));
      row('a second press in the same visit, to the name', `${again.toFixed(0)} ms`);
    }

    const scroll = await scrollRun(browser, app.url);
    console.log(`\nALL TOYS scrolled in Chromium (guest, 390x844, ${scroll.seen} tiles)`);
    printLongTasks(row, scroll.tasks);
    row('heap growth after collection', `${scroll.heapMb.toFixed(1)} MB (goal under 30 MB)`);
    if (scroll.seen < TILES) row('  (the list ended before', `${TILES} tiles)`);
    // The same scroll on a page thread made slower: the figures of a busy machine or a slow phone.
    const slowdown = Number(process.env.ZUBRIX_BENCH_SLOWDOWN) || 0;
    if (slowdown > 1) {
      const slow = await scrollRun(browser, app.url, { slowdown });
      console.log(`  ${slowdown}x slower page thread (${slow.seen} tiles)`);
      printLongTasks((label, value) => row(`  ${label}`, value), slow.tasks);
    }
  } finally {
    await browser.close();
    app.server.close();
    standIn.stop();
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  await runPagesBench();
  process.exit(0);
}
