// Start-up speed in Chromium: navigation to the tabs page of the app against the stand-in server,
// beside navigation to the first text of a blank Expo web export built from the same packages;
// and the size of the app's initial JavaScript, gzipped.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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
function buildBlank() {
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
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
    { cwd: dir, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (run.status !== 0) throw new Error('blank export failed');
  return dir;
}

function initialScriptsGzipped(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return sources.reduce((sum, src) => {
    const file = join(outDir, decodeURIComponent(src.replace(/^\//, '').split('?')[0]));
    return sum + gzipSync(readFileSync(file), { level: 9 }).length;
  }, 0);
}

// Records, inside the page, when the watched thing first appears.
const WATCH = (selector) => {
  const mark = () => {
    const found = selector ? document.querySelector(selector) : document.body?.innerText.trim();
    if (found && window.__seenAt === undefined) window.__seenAt = performance.now();
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
};

async function timeTo(browser, url, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(WATCH, selector);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__seenAt !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__seenAt));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function runFrameBench() {
  const appOut = 'dist-test';
  const devServer = await startDevServer({ ddpPort: 0, ports: { search: 0 }, quiet: true });
  const ports = { ddp: devServer.port, search: devServer.server.config.ports.search };
  buildWeb(appOut, localBuildSettings(ports));
  const blankDir = buildBlank();
  const app = await serveStatic(join(repo, appOut));
  const blank = await serveStatic(join(blankDir, 'dist'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const tabsMs = await timeTo(browser, app.url, '#ExploreBtn');
    const blankMs = await timeTo(browser, blank.url, null);
    const appKb = initialScriptsGzipped(join(repo, appOut)) / 1024;
    const blankKb = initialScriptsGzipped(join(blankDir, 'dist')) / 1024;
    console.log(`\nstart-up in Chromium (median of ${RUNS}, guest, 390x844)`);
    console.log(`  app: navigation to the tabs page     ${tabsMs.toFixed(0)} ms`);
    console.log(`  blank export: navigation to text    ${blankMs.toFixed(0)} ms`);
    console.log(`  ratio app / blank                   ${(tabsMs / blankMs).toFixed(2)}`);
    console.log(
      `  initial JavaScript, gzipped: app ${appKb.toFixed(0)} kB, blank ${blankKb.toFixed(0)} kB`,
    );
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    await devServer.stop();
    rmSync(blankDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  await runFrameBench();
  process.exit(0);
}
