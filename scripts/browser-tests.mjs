// Builds the browser export against the local stand-in server, starts that server on its local
// ports, serves the export on loopback and runs the Chromium tests under browser-tests/ with
// node's test runner.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from '../devserver/index.mjs';
import { startStorefront } from '../storefront/server.mjs';
import { buildWeb, localBuildSettings } from './build-web.mjs';
import { serveStatic } from './serve-static.mjs';

// Free ports, so the tests run beside `npm start` or another test run; the export is built against
// the ports the stand-in got.
const devServer = await startDevServer({ ddpPort: 0, ports: { search: 0 }, quiet: true });
const storefront = await startStorefront({ port: 0, creditUrl: devServer.httpUrl });
// The simulated printer's access point, where the browser build looks for the printer.
const accessPoint = await startAccessPoint(devServer.httpUrl);
process.on('exit', () => accessPoint.process.kill());
const ports = {
  ddp: devServer.port,
  search: devServer.server.config.ports.search,
  store: storefront.url,
  storeToken: storefront.token,
  accessPoint: accessPoint.base,
};
const outDir = 'dist-test';
const portsFile = join(outDir, '.ports.json');
const builtFor = existsSync(portsFile) ? readFileSync(portsFile, 'utf8') : '';
// SKIP_WEB_BUILD reuses an export only when it was built for the same ports.
if (!process.env.SKIP_WEB_BUILD || builtFor !== JSON.stringify(ports)) {
  buildWeb(outDir, {
    ...localBuildSettings(ports),
    EXPO_PUBLIC_PRINTER_AP_BASE: accessPoint.base,
    EXPO_PUBLIC_PRINTER_AP_SECONDARY_BASE: accessPoint.base,
  });
  writeFileSync(portsFile, JSON.stringify(ports));
}
const { server, url } = await serveStatic(outDir);

/** Starts simulators/runAccessPoint.ts on a free port; resolves once it tells its address. */
function startAccessPoint(standInUrl) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'simulators/runAccessPoint.ts', '0', standInUrl],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`access point exited (${code})`)));
    child.stdout.on('data', (chunk) => {
      const found = /at (http:\/\/\S+)/.exec(String(chunk));
      if (found) resolve({ base: found[1], process: child });
    });
  });
}
const files = readdirSync('browser-tests')
  .filter((f) => f.endsWith('.test.mjs'))
  // BROWSER_TEST_ONLY=name runs only the files whose name holds it.
  .filter((f) => !process.env.BROWSER_TEST_ONLY || f.includes(process.env.BROWSER_TEST_ONLY))
  .map((f) => join('browser-tests', f));

// The printer set-up road links a printer to bob, whom the frame tests expect without one, through
// the one simulated printer; it runs on its own, before the others, on a fresh stand-in.
const SOLO = ['printer-setup.test.mjs'];
const isSolo = (f) => SOLO.some((name) => f.endsWith(name));

function run(list, concurrency) {
  if (list.length === 0) return Promise.resolve(0);
  const runner = spawn(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...list], {
    stdio: 'inherit',
    env: {
      ...process.env,
      APP_URL: url,
      DEVSERVER_URL: devServer.httpUrl,
      DDP_URL: devServer.url,
      STOREFRONT_URL: storefront.url,
      ACCESS_POINT_URL: accessPoint.base,
    },
  });
  return new Promise((ok) => runner.on('exit', (c) => ok(c ?? 1)));
}
const solo = await run(files.filter(isSolo), 1);
const shared = await run(
  files.filter((f) => !isSolo(f)),
  4,
);
const code = solo || shared;
server.close();
accessPoint.process.kill();
await storefront.close();
await devServer.stop();
process.exit(code);
