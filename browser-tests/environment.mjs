// What the Chromium tests run against: the stand-in server, the storefront peer and the simulated
// printer's access point on free loopback ports, and the browser export built for those ports and
// served from loopback. scripts/browser-tests.mjs starts one for the whole run; harness.mjs starts
// one of its own for a test file run alone (`node --test browser-tests/NAME.test.mjs`). The peers
// run with their test controls, which answer only the secret made here for the run.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SECRET_ENV } from '../devserver/http-safety.mjs';
import { startDevServer } from '../devserver/index.mjs';
import { startStorefront } from '../storefront/server.mjs';
import { buildWeb, localBuildSettings } from '../scripts/build-web.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

/**
 * Starts the peers and serves an export built for their ports into `outDir` (a folder of its own
 * when not given). SKIP_WEB_BUILD reuses an export there only when it was built for the same
 * ports. Resolves to the addresses the tests read (APP_URL, DEVSERVER_URL, ...) with the run's
 * secret (under SECRET_ENV), and `stop()`.
 */
export async function startEnvironment({ outDir } = {}) {
  const ownDir = !outDir;
  const dir = outDir ?? mkdtempSync(join(tmpdir(), 'zubrix-browser-test-'));
  const secret = randomBytes(24).toString('base64url');
  const devServer = await startDevServer({
    ddpPort: 0,
    ports: { search: 0 },
    quiet: true,
    controls: true,
    secret,
    appOrigins: [],
  });
  const storefront = await startStorefront({
    port: 0,
    creditUrl: devServer.httpUrl,
    controls: true,
    secret,
    appOrigins: [],
  });
  const accessPoint = await startAccessPoint(devServer.httpUrl, secret);
  const ports = {
    ddp: devServer.port,
    search: devServer.server.config.ports.search,
    store: storefront.url,
    storeToken: storefront.token,
    accessPoint: accessPoint.base,
  };
  const portsFile = join(dir, '.ports.json');
  const builtFor = existsSync(portsFile) ? readFileSync(portsFile, 'utf8') : '';
  if (!process.env.SKIP_WEB_BUILD || builtFor !== JSON.stringify(ports)) {
    buildWeb(dir, {
      ...localBuildSettings(ports),
      EXPO_PUBLIC_PRINTER_AP_BASE: accessPoint.base,
      EXPO_PUBLIC_PRINTER_AP_SECONDARY_BASE: accessPoint.base,
    });
    writeFileSync(portsFile, JSON.stringify(ports));
  }
  const { server, url } = await serveStatic(dir);
  devServer.allowOrigin(url);
  storefront.allowOrigin(url);
  const stop = async () => {
    server.close();
    accessPoint.process.kill();
    await storefront.close();
    await devServer.stop();
    if (ownDir) rmSync(dir, { recursive: true, force: true });
  };
  return {
    urls: {
      APP_URL: url,
      DEVSERVER_URL: devServer.httpUrl,
      DDP_URL: devServer.url,
      STOREFRONT_URL: storefront.url,
      ACCESS_POINT_URL: accessPoint.base,
      [SECRET_ENV]: secret,
    },
    accessPoint,
    stop,
  };
}

/** Starts simulators/runAccessPoint.ts on a free port; resolves once it tells its address. */
function startAccessPoint(standInUrl, secret) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'simulators/runAccessPoint.ts', '0', standInUrl],
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, [SECRET_ENV]: secret } },
  );
  process.on('exit', () => child.kill());
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`access point exited (${code})`)));
    child.stdout.on('data', (chunk) => {
      const found = /at (http:\/\/\S+)/.exec(String(chunk));
      if (found) resolve({ base: found[1], process: child });
    });
  });
}
