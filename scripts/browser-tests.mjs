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
const ports = {
  ddp: devServer.port,
  search: devServer.server.config.ports.search,
  store: storefront.url,
  storeToken: storefront.token,
};
const outDir = 'dist-test';
const portsFile = join(outDir, '.ports.json');
const builtFor = existsSync(portsFile) ? readFileSync(portsFile, 'utf8') : '';
// SKIP_WEB_BUILD reuses an export only when it was built for the same ports.
if (!process.env.SKIP_WEB_BUILD || builtFor !== JSON.stringify(ports)) {
  buildWeb(outDir, localBuildSettings(ports));
  writeFileSync(portsFile, JSON.stringify(ports));
}
const { server, url } = await serveStatic(outDir);
const files = readdirSync('browser-tests')
  .filter((f) => f.endsWith('.test.mjs'))
  // BROWSER_TEST_ONLY=name runs only the files whose name holds it.
  .filter((f) => !process.env.BROWSER_TEST_ONLY || f.includes(process.env.BROWSER_TEST_ONLY))
  .map((f) => join('browser-tests', f));

const runner = spawn(process.execPath, ['--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
  env: {
    ...process.env,
    APP_URL: url,
    DEVSERVER_URL: devServer.httpUrl,
    DDP_URL: devServer.url,
    STOREFRONT_URL: storefront.url,
  },
});
const code = await new Promise((ok) => runner.on('exit', (c) => ok(c ?? 1)));
server.close();
await storefront.close();
await devServer.stop();
process.exit(code);
