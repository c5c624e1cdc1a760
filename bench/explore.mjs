// The explore page in Chromium: navigation to the first toy tile picture drawn, cold (empty
// device store and cache) and again with the device copy of the sections; and the gzipped size
// of the shared chunk that carries most of the page's code, beside the scripts index.html loads.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/index.mjs';
import { buildWeb, localBuildSettings, sharedChunkPaths } from '../scripts/build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

const RUNS = 5;

// Notes, inside the page, when the first tile picture of the explore tab has loaded.
const WATCH_PICTURE = () => {
  document.addEventListener(
    'load',
    (event) => {
      const img = event.target;
      if (window.__pictureAt !== undefined || img?.tagName !== 'IMG') return;
      if (img.src.includes('/cfs/files/') && img.closest('#tab-explore'))
        window.__pictureAt = performance.now();
    },
    true,
  );
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const gzKb = (file) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

async function timeToPicture(page, url, steps) {
  await page.goto(url);
  await page.waitForFunction(() => window.__pictureAt !== undefined, null, { timeout: 30000 });
  const at = await page.evaluate(() => window.__pictureAt);
  // What the picture waited for: when the shared chunk, the sections and the first picture came.
  if (steps) {
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime,
        end: e.responseEnd,
      })),
    );
    const picture = entries.find((e) => e.path.includes('/cfs/files/'));
    const pieces = entries.filter((e) => steps.sharedPaths.includes(e.path));
    steps.push({
      shared: pieces.length
        ? {
            start: Math.min(...pieces.map((e) => e.start)),
            end: Math.max(...pieces.map((e) => e.end)),
          }
        : undefined,
      sections: entries.find((e) => e.path.endsWith('/getHomeToyData')),
      picture,
      at,
    });
  }
  return at;
}

/** `blank`: the blank export's figures from the start-up part of the same run, when it ran. */
export async function runExploreBench(blank) {
  const out = mkdtempSync(join(tmpdir(), 'zubrix-explore-bench-'));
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
  const steps = [];
  // The shared chunk's pieces carry most of the explore page's code.
  steps.sharedPaths = sharedChunkPaths(out);
  try {
    const cold = [];
    const stored = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(WATCH_PICTURE);
      const page = await context.newPage();
      cold.push(await timeToPicture(page, app.url, steps));
      // Let the answer reach the device store before the second visit.
      await page.waitForFunction(() => !!localStorage.getItem('HomeToysData'), null, {
        timeout: 10000,
      });
      stored.push(await timeToPicture(page, app.url));
      await context.close();
    }
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const eager = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => join(out, m[1]));
    const eagerKb = eager.reduce((sum, f) => sum + gzKb(f), 0);
    const row = (label, value) => console.log(`  ${label.padEnd(44)}${value}`);
    console.log(`\nexplore page in Chromium (median of ${RUNS}, guest, 390x844)`);
    row('navigation to the first tile picture: cold', `${median(cold).toFixed(0)} ms`);
    row('                     with the device copy', `${median(stored).toFixed(0)} ms`);
    if (blank) {
      row('blank export: navigation to text (anchor)', `${blank.blankMs.toFixed(0)} ms`);
      row('ratio cold / blank', (median(cold) / blank.blankMs).toFixed(2));
    }
    const mid = (pick) => median(steps.map(pick).filter((v) => typeof v === 'number'));
    row('  cold: shared chunk asked for', `${mid((s) => s.shared?.start).toFixed(0)} ms`);
    row('  cold: shared chunk in, all pieces', `${mid((s) => s.shared?.end).toFixed(0)} ms`);
    row('  cold: sections request sent', `${mid((s) => s.sections?.start).toFixed(0)} ms`);
    row('  cold: first tile picture asked for', `${mid((s) => s.picture?.start).toFixed(0)} ms`);
    row('  cold: first tile picture in', `${mid((s) => s.picture?.end).toFixed(0)} ms`);
    const sharedKb = steps.sharedPaths.reduce((sum, path) => sum + gzKb(join(out, path)), 0);
    row(
      `shared chunk, gzipped (${steps.sharedPaths.length} pieces)`,
      steps.sharedPaths.length ? `${sharedKb.toFixed(0)} kB` : 'not found',
    );
    row('scripts index.html loads, gzipped', `${eagerKb.toFixed(0)} kB`);
  } finally {
    await browser.close();
    app.server.close();
    await devServer.stop();
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && process.argv[1].endsWith('explore.mjs')) {
  await runExploreBench();
  process.exit(0);
}
