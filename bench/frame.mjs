// Start-up speed in Chromium: navigation to the tabs page of the app against the stand-in server,
// beside navigation to the first text of a blank Expo web export built from the same packages;
// and the JavaScript each fetched before that moment (every script, chunks included), gzipped.
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/index.mjs';
import { buildWeb, localBuildSettings } from '../scripts/build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

const RUNS = 7;
const repo = resolve(import.meta.dirname, '..');

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return (<View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Blank</Text></View>);
}
registerRootComponent(App);
`;

/** A one-file app beside a link to the repo's node_modules, exported like the app. */
export function buildBlank() {
  const dir = mkdtempSync(join(tmpdir(), 'zubrix-blank-'));
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const pkg = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ ...pkg, main: 'index.js' }, null, 2));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(dir, 'babel.config.js'), readFileSync(join(repo, 'babel.config.js')));
  writeFileSync(join(dir, 'index.js'), BLANK_APP);
  buildWeb('dist', {}, { cwd: dir, plain: true });
  return dir;
}

const gzippedSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

// Records, inside the page, when the watched thing first appears.
const WATCH = (selector) => {
  const mark = () => {
    const found = selector ? document.querySelector(selector) : document.body?.innerText.trim();
    if (found && window.__seenAt === undefined) window.__seenAt = performance.now();
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One cold load: the time to the watched thing, and what was fetched before it from `dir`. */
async function loadOnce(browser, url, dir, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(WATCH, selector);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__seenAt !== undefined, null, { timeout: 30000 });
  const { seenAt, fetched } = await page.evaluate(() => ({
    seenAt: window.__seenAt,
    fetched: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__seenAt)
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  const own = fetched.map((path) => join(dir, decodeURIComponent(path))).filter(existsSync);
  const sum = (files, size) => files.reduce((total, file) => total + size(file), 0) / 1024;
  return {
    ms: seenAt,
    scriptKb: sum(
      own.filter((f) => f.endsWith('.js')),
      gzippedSize,
    ),
    fontKb: sum(
      own.filter((f) => /\.(woff2?|ttf|otf)$/.test(f)),
      (f) => statSync(f).size,
    ),
  };
}

/**
 * Medians over RUNS cold loads of each target, taken in turn: the machine is shared, and a load
 * that drifts during the runs then weighs on every target alike instead of on the last one.
 */
async function measureInTurn(browser, targets) {
  const runs = targets.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, { url, dir, selector }] of targets.entries()) {
      runs[k].push(await loadOnce(browser, url, dir, selector));
    }
  }
  return runs.map((loads) => ({
    ms: median(loads.map((l) => l.ms)),
    scriptKb: median(loads.map((l) => l.scriptKb)),
    fontKb: median(loads.map((l) => l.fontKb)),
  }));
}

export async function runFrameBench() {
  // Its own build folder, so the bench runs beside the browser tests and `npm start`.
  const appOut = mkdtempSync(join(tmpdir(), 'zubrix-bench-'));
  const devServer = await startDevServer({ ddpPort: 0, ports: { search: 0 }, quiet: true });
  const ports = { ddp: devServer.port, search: devServer.server.config.ports.search };
  buildWeb(appOut, localBuildSettings(ports));
  const blankDir = buildBlank();
  const app = await serveStatic(appOut);
  devServer.allowOrigin(app.url);
  const blank = await serveStatic(join(blankDir, 'dist'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const [tabs, text] = await measureInTurn(browser, [
      { url: app.url, dir: appOut, selector: '#ExploreBtn' },
      { url: blank.url, dir: join(blankDir, 'dist'), selector: null },
    ]);
    const row = (label, value) => console.log(`  ${label.padEnd(44)}${value}`);
    console.log(`\nstart-up in Chromium (median of ${RUNS}, guest, 390x844)`);
    row('app: navigation to the tabs page', `${tabs.ms.toFixed(0)} ms`);
    row('blank export: navigation to text', `${text.ms.toFixed(0)} ms`);
    row('ratio app / blank (goal at most 1.5)', (tabs.ms / text.ms).toFixed(2));
    row('JavaScript fetched before it, gzipped: app', `${tabs.scriptKb.toFixed(0)} kB`);
    row('                                     blank', `${text.scriptKb.toFixed(0)} kB`);
    row('ratio app / blank (goal at most 1.8)', (tabs.scriptKb / text.scriptKb).toFixed(3));
    row('fonts fetched before the tabs page', `${tabs.fontKb.toFixed(0)} kB`);
    // The blank export's figures are the anchor of the later parts of the same run.
    return { blankMs: text.ms };
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    await devServer.stop();
    rmSync(blankDir, { recursive: true, force: true });
    rmSync(appOut, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  await runFrameBench();
  process.exit(0);
}
