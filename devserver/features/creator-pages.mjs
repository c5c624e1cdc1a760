// The creator pages of the content host: small pages of ours that keep the bridges' contract
// ("custom-toys-app", "cad-app/", "simple-cad-view-app/"), and a second loopback port that plays
// a foreign origin. Every page request is recorded (path, query, cookie) for the tests:
//   GET  /__creator/requests      [{path, query, cookie}] since the last reset
//   POST /__creator/requests      forget them
//   GET  /__creator/foreign       {url} of the foreign origin's page
//   POST /__creator/slow-load?token=T&ms=N   the pages asked for with that token hold their load
//                                 event N ms (a picture that comes late); ms=0 undoes it
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = join(dirname(fileURLToPath(import.meta.url)), '..', 'creator-pages');
const file = (name) => readFileSync(join(here, name), 'utf8');

const PAGES = [
  ['/custom-toys-app', 'custom-toys-app.html'],
  ['/cad-app', 'cad-app.html'],
  ['/simple-cad-view-app', 'simple-cad-view-app.html'],
];

export async function install(server) {
  let requests = [];
  const slowLoads = new Map();
  server.onReset(() => slowLoads.clear());
  const send = (res, status, body, type = 'text/plain') => {
    res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(body);
  };

  for (const [prefix, name] of PAGES) {
    server.route(prefix, (req, res, url) => {
      if (req.method !== 'GET') return send(res, 405, 'GET only');
      requests.push({
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        cookie: req.headers.cookie ?? '',
      });
      const slow = slowLoads.get(url.searchParams.get('token') ?? '');
      const html = slow
        ? file(name).replace(
            '</body>',
            `<img alt="" src="/creator-pages/late.gif?ms=${slow}" />\n</body>`,
          )
        : file(name);
      send(res, 200, html, 'text/html; charset=utf-8');
    });
  }
  server.route('/creator-pages/late.gif', (req, res, url) => {
    const ms = Math.min(Number(url.searchParams.get('ms')) || 0, 60000);
    const timer = setTimeout(() => {
      res.writeHead(200, { 'content-type': 'image/gif', 'cache-control': 'no-store' });
      res.end(Buffer.from('R0lGODlhAQABAAAAACwAAAAAAQABAAA=', 'base64'));
    }, ms);
    res.on('close', () => clearTimeout(timer));
  });
  server.route('/__creator/slow-load', (req, res, url) => {
    if (req.method !== 'POST') return send(res, 405, 'POST only');
    const token = url.searchParams.get('token') ?? '';
    const ms = Number(url.searchParams.get('ms')) || 0;
    if (ms > 0) slowLoads.set(token, ms);
    else slowLoads.delete(token);
    send(res, 200, JSON.stringify({ token: !!token, ms }), 'application/json');
  });
  server.route('/creator-pages/bridge.js', (req, res) =>
    send(res, 200, file('bridge.js'), 'text/javascript; charset=utf-8'),
  );
  server.route('/__creator/requests', (req, res) => {
    if (req.method === 'POST') requests = [];
    send(res, 200, JSON.stringify(requests), 'application/json');
  });

  const foreign = await server.http(
    server.config.ports.foreign ?? 0,
    (req, res) => send(res, 200, file('foreign.html'), 'text/html; charset=utf-8'),
    { name: 'foreign' },
  );
  server.route('/__creator/foreign', (req, res) =>
    send(res, 200, JSON.stringify({ url: `${foreign.url}/foreign.html` }), 'application/json'),
  );
  server.onStop(() => foreign.close());
}
