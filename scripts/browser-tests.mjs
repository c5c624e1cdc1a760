// Builds the browser export against the local stand-in server, serves it on loopback and runs
// the Chromium tests under browser-tests/ with node's test runner.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, LOCAL_BUILD_SETTINGS } from './build-web.mjs';
import { serveStatic } from './serve-static.mjs';

const outDir = 'dist-test';
if (!process.env.SKIP_WEB_BUILD || !existsSync(outDir)) buildWeb(outDir, LOCAL_BUILD_SETTINGS);

const { server, url } = await serveStatic(outDir);
const files = readdirSync('browser-tests')
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => join('browser-tests', f));

const runner = spawn(process.execPath, ['--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
  env: { ...process.env, APP_URL: url },
});
const code = await new Promise((ok) => runner.on('exit', (c) => ok(c ?? 1)));
server.close();
process.exit(code);
