// `npm start`: the local stand-in server plus the browser build pointed at it, served on loopback.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { buildWeb, LOCAL_BUILD_SETTINGS } from './build-web.mjs';
import { serveStatic } from './serve-static.mjs';

const port = Number(process.env.PORT ?? 8081);
buildWeb('dist', LOCAL_BUILD_SETTINGS);

let devserver;
if (existsSync('devserver/index.mjs')) {
  devserver = spawn(process.execPath, ['devserver/index.mjs'], { stdio: 'inherit' });
}
let storefront;
if (existsSync('storefront/server.mjs')) {
  storefront = spawn(
    process.execPath,
    ['storefront/server.mjs', '--port=4100', '--credit=http://127.0.0.1:3000'],
    { stdio: 'inherit' },
  );
}
const { url } = await serveStatic('dist', { port });
console.log(`\nZubrix browser build: ${url}\n`);

const stop = () => {
  devserver?.kill();
  storefront?.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
