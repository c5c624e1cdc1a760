// Lighthouse's mobile run (simulated slow 4G and a 4x slower processor) with the system Chromium,
// on the explore page and a toy page of the build as `npm start` serves it, beside the blank Expo
// export served the same way. Each figure is the median of RUNS runs. Beside each page, the floor its
// scripts' bytes set (bench/bytesFloor.mjs): the LCP a page reaches that fetches only those bytes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { startDevServer } from '../devserver/index.mjs';
import { buildWeb, localBuildSettings } from '../scripts/build-web.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { makeBytesFloor, sentSize } from './bytesFloor.mjs';
import { buildBlank } from './frame.mjs';

const RUNS = 3;

const PAGES = [
  { label: 'explore /', path: '/' },
  { label: 'toy page /toys/rocket/', path: '/toys/rocket/' },
];

// What each line reads from a report, how it is shown, and its goal (`most` or `least`).
const FIGURES = [
  { label: 'performance', category: 'performance', least: 90 },
  { label: 'LCP', audit: 'largest-contentful-paint', unit: 's', most: 3.0 },
  { label: 'TBT', audit: 'total-blocking-time', unit: 'ms', most: 200 },
  { label: 'CLS', audit: 'cumulative-layout-shift', unit: '', most: 0.05 },
  { label: 'Speed Index', audit: 'speed-index', unit: 's' },
  { label: 'accessibility', category: 'accessibility', least: 96 },
  { label: 'best practices', category: 'best-practices', least: 100 },
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function read(lhr, figure) {
  if (figure.category) return Math.round((lhr.categories[figure.category]?.score ?? 0) * 100);
  const value = lhr.audits[figure.audit]?.numericValue ?? NaN;
  return figure.unit === 's' ? value / 1000 : value;
}

function shown(figure, value) {
  if (figure.category) return String(value);
  if (figure.unit === 's') return `${value.toFixed(1)} s`;
  if (figure.unit === 'ms') return `${value.toFixed(0)} ms`;
  return value.toFixed(3);
}

function goal(figure) {
  if (figure.least !== undefined) return `goal at least ${figure.least}`;
  if (figure.most !== undefined) return `goal at most ${shown(figure, figure.most)}`;
  return '';
}

/** The median of each figure over RUNS cold runs of `url`, each in a fresh profile, and the runs. */
export async function lighthouseFigures(url) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic'],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      if (!result?.lhr || result.lhr.runtimeError) {
        throw new Error(`lighthouse failed on ${url}: ${result?.lhr?.runtimeError?.message}`);
      }
      runs.push(result.lhr);
    } finally {
      chrome.kill();
    }
  }
  const figures = Object.fromEntries(
    FIGURES.map((figure) => [figure.label, median(runs.map((lhr) => read(lhr, figure)))]),
  );
  return { figures, runs };
}

/**
 * The page's own scripts that were in before its largest picture showed, in the run whose LCP is
 * the median, with the size of that picture.
 */
function beforeLcp(runs, origin) {
  const lcp = (lhr) => lhr.audits['largest-contentful-paint'].numericValue;
  const lhr = [...runs].sort((a, b) => lcp(a) - lcp(b))[Math.floor(runs.length / 2)];
  const shownAt = lhr.audits.metrics.details.items[0].observedLargestContentfulPaint;
  const scripts = lhr.audits['network-requests'].details.items
    .filter((r) => r.resourceType === 'Script' && r.url.startsWith(origin))
    .filter((r) => r.networkEndTime < shownAt)
    .map((r) => new URL(r.url).pathname);
  const rect =
    lhr.audits['largest-contentful-paint-element'].details?.items?.[0]?.items?.[0]?.node
      ?.boundingRect;
  return { scripts, picture: rect?.width ? rect : undefined };
}

export function printFigures(label, figures, goals) {
  console.log(`  ${label}`);
  for (const figure of FIGURES) {
    const value = shown(figure, figures[figure.label]);
    console.log(`    ${figure.label.padEnd(20)}${value.padEnd(12)}${goals ? goal(figure) : ''}`);
  }
}

export async function runLighthouseBench() {
  const devServer = await startDevServer({ ddpPort: 0, ports: { search: 0 }, quiet: true });
  const appOut = mkdtempSync(join(tmpdir(), 'zubrix-lighthouse-'));
  let blankDir;
  let app;
  let blank;
  try {
    const ports = { ddp: devServer.port, search: devServer.server.config.ports.search };
    buildWeb(appOut, localBuildSettings(ports));
    blankDir = buildBlank();
    app = await serveStatic(appOut);
    // Without it the stand-in refuses the page's WebSocket: no server data, and console errors.
    devServer.allowOrigin(app.url);
    blank = await serveStatic(join(blankDir, 'dist'));
    // The blank export first: its scripts before its first picture are each page's anchor.
    const blankDist = join(blankDir, 'dist');
    const blankRun = await lighthouseFigures(`${blank.url}/`);
    const blankScripts = beforeLcp(blankRun.runs, blank.url).scripts;
    const blankBytes = blankScripts.reduce((sum, p) => sum + sentSize(blankDist, p), 0);
    console.log(`\nLighthouse mobile (median of ${RUNS}, simulated slow 4G, 4x slower processor)`);
    for (const { label, path } of PAGES) {
      const { figures, runs } = await lighthouseFigures(app.url + path);
      printFigures(label, figures, true);
      const { scripts, picture } = beforeLcp(runs, app.url);
      const bytes = scripts.reduce((sum, p) => sum + sentSize(appOut, p), 0);
      console.log(
        `    ${'bytes before the first picture'.padEnd(32)}` +
          `${(bytes / 1000).toFixed(0)} kB brotli in ${scripts.length} scripts; the blank export ` +
          `${(blankBytes / 1000).toFixed(0)} kB in ${blankScripts.length}`,
      );
      const floorDir = makeBytesFloor(appOut, scripts, picture);
      const floor = await serveStatic(floorDir);
      try {
        const lcp = (await lighthouseFigures(`${floor.url}/`)).figures.LCP;
        console.log(
          `    ${'LCP, bytes alone'.padEnd(20)}${`${lcp.toFixed(1)} s`.padEnd(12)}` +
            `the ${scripts.length} scripts (${(bytes / 1000).toFixed(0)} kB brotli) it had before ` +
            'its LCP, running nothing',
        );
      } finally {
        floor.server.close();
        rmSync(floorDir, { recursive: true, force: true });
      }
    }
    printFigures('blank export', blankRun.figures, false);
  } finally {
    app?.server.close();
    blank?.server.close();
    await devServer.stop();
    rmSync(appOut, { recursive: true, force: true });
    if (blankDir) rmSync(blankDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  await runLighthouseBench();
  process.exit(0);
}
