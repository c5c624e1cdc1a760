// `npm start`: the local stand-in server plus the browser build pointed at it, served on loopback.
// The stand-in keeps what families make in local-data/ (`npm run start:fresh` starts again from
// the sample data) and runs without its test controls; the secret made here lets the storefront
// peer's paid checkouts reach it and nothing else.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, renameSync } from 'node:fs';

import { SECRET_ENV } from '../devserver/http-safety.mjs';
import { buildWeb, LOCAL_BUILD_SETTINGS } from './build-web.mjs';
import { serveStatic } from './serve-static.mjs';

const DATA_DIR = 'local-data/stand-in';
const STORE_DIR = 'local-data/storefront';

const port = Number(process.env.PORT ?? 8081);
const appOrigins = [
  `--app-origin=http://127.0.0.1:${port}`,
  `--app-origin=http://localhost:${port}`,
];
const env = { ...process.env, [SECRET_ENV]: randomBytes(24).toString('base64url') };
buildWeb('dist', LOCAL_BUILD_SETTINGS);

let devserver;
let stopping = false;
if (existsSync('devserver/index.mjs')) {
  const fresh = process.argv.includes('--fresh') ? ['--fresh'] : [];
  devserver = spawn(
    process.execPath,
    ['devserver/index.mjs', `--data=${DATA_DIR}`, ...fresh, ...appOrigins],
    { stdio: 'inherit', env },
  );
  // Without it the page could only ever say it cannot reach the laboratory.
  devserver.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\nThe stand-in server stopped (${signal ?? `exit code ${code}`}); see above.`);
    storefront?.kill();
    process.exit(1);
  });
}
let storefront;
if (existsSync('storefront/server.mjs')) {
  // A fresh start sets the storefront's waiting credits aside too: their orders are not in the
  // fresh ledger, so sending them would credit the sample accounts again.
  if (process.argv.includes('--fresh') && existsSync(STORE_DIR)) {
    renameSync(
      STORE_DIR,
      `${STORE_DIR}.set-aside-${new Date().toISOString().replace(/[:.]/g, '-')}`,
    );
  }
  storefront = spawn(
    process.execPath,
    [
      'storefront/server.mjs',
      '--port=4100',
      '--credit=http://127.0.0.1:3000',
      `--data=${STORE_DIR}`,
      ...appOrigins,
    ],
    { stdio: 'inherit', env },
  );
}
const { url } = await serveStatic('dist', { port });
console.log(`\nZubrix browser build: ${url}\n`);

const stop = () => {
  stopping = true;
  devserver?.kill();
  storefront?.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
