// Serves a web export from loopback through sirv: only the files the export holds (its list is
// read once, at start), the brotli or gzip copy the build wrote beside each text file when the
// browser takes it, and index.html for any other path so deep links load the app.
import { createServer } from 'node:http';
import { resolve } from 'node:path';

import sirv from 'sirv';

// A file whose name carries a hash of its content never changes under that name.
const HASHED_NAME = /[-.][0-9a-f]{16,}\.\w+$/;
const YEAR = 'public, max-age=31536000, immutable';

function cacheControlFor(pathname) {
  return HASHED_NAME.test(pathname) ? YEAR : 'no-cache';
}

export function serveStatic(dir, { host = '127.0.0.1', port = 0 } = {}) {
  const files = sirv(resolve(dir), {
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControlFor(pathname)),
  });
  const server = createServer((req, res) => {
    // Any other path gets the app page, a name with a dot or a hash in it too; asked for as `/`,
    // so it is never cached as the file of that name.
    const appPage = () => {
      req.url = '/';
      files(req, res, () => {
        res.statusCode = 404;
        res.end();
      });
    };
    try {
      files(req, res, appPage);
    } catch {
      res.statusCode = 400;
      res.end();
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      ok({ server, url: `http://${host}:${bound}` });
    });
  });
}
