// The static server `npm start`, the browser tests and the bench share: only the export's own
// files, their compressed copies when the browser takes them, a year's cache only where the name
// carries a hash of the content, and the app page for every other path.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../scripts/build-web.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

const PAGE = `<!DOCTYPE html><html><body>${'<div>app page</div>'.repeat(50)}</body></html>`;
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SCRIPT = `__d(function(){${'var a = 1;'.repeat(500)}});`;
const FONT_PATH = '/fonts/Inter_400Regular.woff2';

let parent;
let served;

before(async () => {
  // A sibling whose name starts with the served folder's name must stay unreadable.
  parent = mkdtempSync(join(tmpdir(), 'zubrix-serve-'));
  const dist = join(parent, 'dist');
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'fonts'));
  mkdirSync(join(parent, 'dist-private'));
  writeFileSync(join(parent, 'dist-private', 'secret.txt'), 'the secret');
  writeFileSync(join(parent, 'secret.txt'), 'the secret');
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, SCRIPT_PATH), SCRIPT);
  writeFileSync(join(dist, FONT_PATH), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  // Too short to gain from compression, beside a copy an earlier build left.
  writeFileSync(join(dist, 'tiny.txt'), 'a');
  writeFileSync(join(dist, 'tiny.txt.br'), 'stale');
  precompress(dist);
  served = await serveStatic(dist);
});

after(() => {
  served.server.close();
  rmSync(parent, { recursive: true, force: true });
});

/** A GET with the request target exactly as given (no client-side normalising). */
function get(path, headers = {}) {
  const { hostname, port } = new URL(served.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

test('paths that climb out of the folder, or into a sibling of a similar name, get the app page', async () => {
  for (const path of [
    '/..%2fdist-private%2fsecret.txt',
    '/../dist-private/secret.txt',
    '/%2e%2e/dist-private/secret.txt',
    '/..%2f..%2fsecret.txt',
    '/..%5cdist-private%5csecret.txt',
  ]) {
    const res = await get(path);
    assert.equal(res.status, 200, path);
    assert.equal(res.body.toString(), PAGE, path);
  }
});

test('text files go out in the compressed form the browser takes, the same content', async () => {
  const cases = [
    { encoding: 'br, gzip', sent: 'br', decode: brotliDecompressSync },
    { encoding: 'gzip', sent: 'gzip', decode: gunzipSync },
    { encoding: '', sent: undefined, decode: (body) => body },
  ];
  for (const { encoding, sent, decode } of cases) {
    for (const [path, text] of [
      [SCRIPT_PATH, SCRIPT],
      ['/', PAGE],
    ]) {
      const res = await get(path, { 'accept-encoding': encoding });
      assert.equal(res.headers['content-encoding'], sent, `${path} for "${encoding}"`);
      assert.equal(decode(res.body).toString(), text, `${path} for "${encoding}"`);
      assert.match(res.headers['content-type'], path === '/' ? /text\/html/ : /javascript/);
      assert.match(res.headers.vary ?? '', /accept-encoding/i);
    }
  }
  const tiny = await get('/tiny.txt', { 'accept-encoding': 'br, gzip' });
  assert.equal(tiny.headers['content-encoding'], undefined);
  assert.equal(tiny.body.toString(), 'a');
});

test('a year of cache only for hashed names; the app page is asked again each time', async () => {
  const cases = [
    [SCRIPT_PATH, 'public, max-age=31536000, immutable', SCRIPT],
    ['/', 'no-cache', PAGE],
    ['/index.html', 'no-cache', PAGE],
    ['/toys/rocket/', 'no-cache', PAGE],
    [FONT_PATH, 'no-cache', undefined],
    // A hashed name the export lacks gets the page, which must not be kept for a year under it.
    ['/_expo/static/js/web/gone-ffffffffffffffffffffffffffffffff.js', 'no-cache', PAGE],
    ['/embed/%E0%A4%A', 'no-cache', PAGE],
  ];
  for (const [path, cache, body] of cases) {
    const res = await get(path);
    assert.equal(res.status, 200, path);
    assert.equal(res.headers['cache-control'], cache, path);
    if (body) assert.equal(res.body.toString(), body, path);
  }
  const page = await get('/');
  const again = await get('/', { 'if-none-match': page.headers.etag });
  assert.equal(again.status, 304);
});
