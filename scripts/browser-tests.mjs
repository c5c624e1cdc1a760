// Builds the browser export against the local stand-in server, starts that server on its local
// ports, serves the export on loopback and runs the Chromium tests under browser-tests/ with
// node's test runner.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from '../devserver/index.mjs';
import { buildWeb, LOCAL_BUILD_SETTINGS } from './build-web.mjs';
import { serveStatic } from './serve-static.mjs';

const outDir = 'dist-test';
if (!process.env.SKIP_WEB_BUILD || !existsSync(outDir)) buildWeb(outDir, LOCAL_BUILD_SETTINGS);

// The ports the export was built against (LOCAL_BUILD_SETTINGS).
const devServer = await startDevServer({ ddpPort: 3000, ports: { search: 3002 }, quiet: true });
const { server, url } = await serveStatic(outDir);
const files = readdirSync('browser-tests')
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => join('browser-tests', f));

const runner = spawn(process.execPath, ['--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
  env: { ...process.env, APP_URL: url, DEVSERVER_URL: devServer.httpUrl },
});
const code = await new Promise((ok) => runner.on('exit', (c) => ok(c ?? 1)));
server.close();
await devServer.stop();
process.exit(code);
