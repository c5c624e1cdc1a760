// The bench's bytes floor: a copy of an export whose scripts weigh what the page's did, compressed,
// and run nothing but the fetch of the later ones and then the picture.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { makeBytesFloor } from '../bench/bytesFloor.mjs';
import { precompress } from '../scripts/build-web.mjs';

const BASE = '/_expo/static/js/web/';

test('each script keeps its compressed size; only the last first one runs, and the picture waits for the later ones', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zubrix-export-'));
  mkdirSync(join(dir, BASE), { recursive: true });
  mkdirSync(join(dir, 'fonts'));
  mkdirSync(join(dir, 'assets/app/images'), { recursive: true });
  writeFileSync(join(dir, 'assets/app/images/zubrix-default-img.0a1b.png'), 'png');
  // Source-like text, which compresses far better than the floor's random letters.
  const source = (n) => Array.from({ length: n }, (_, i) => `var a${i}=r(${i % 97});`).join('\n');
  // The numbers count lines of source, not bytes. The order matters: the first two names are the
  // scripts index.html loads itself, the last two are the later ones, in the order their fetches
  // are expected below.
  const files = {
    'index-1.js': 4000,
    'index-2.js': 9000,
    'pages-3.js': 6000,
    '__common-4.js': 20000,
  };
  for (const [name, n] of Object.entries(files)) writeFileSync(join(dir, BASE, name), source(n));
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div><script src="${BASE}index-1.js" defer></script>` +
      `<script src="${BASE}index-2.js" defer></script></body></html>`,
  );
  // This has to follow the writing of the scripts, because it makes the `.br` copies whose sizes
  // are the measure below.
  precompress(dir);
  const scripts = Object.keys(files).map((name) => BASE + name);
  const floor = makeBytesFloor(dir, scripts, { width: 100, height: 50 });
  try {
    for (const path of scripts) {
      const want = statSync(join(dir, `${path}.br`)).size;
      const got = statSync(join(floor, `${path}.br`)).size;
      // The tolerance is relative: a script of 10000 compressed bytes may come out between 9501
      // and 10499.
      assert.ok(Math.abs(got - want) / want < 0.05, `${path}: ${got} bytes against ${want}`);
    }
    // Strips a leading block comment and its line end, so that what remains is the code that would
    // run.
    const code = (path) => readFileSync(join(floor, path), 'utf8').replace(/^\/\*[^*]*\*\/\n/, '');
    assert.equal(code(`${BASE}index-1.js`), '');
    assert.equal(code(`${BASE}__common-4.js`), '');

    const added = [];
    const root = { children: [], appendChild: (child) => root.children.push(child) };
    const document = {
      // Elements are bare objects that load nothing. An `onload` handler fires only when the test
      // calls it, which puts the order of arrival in the test's hands.
      createElement: () => ({}),
      head: { appendChild: (s) => added.push(s) },
      getElementById: () => root,
    };
    class Image {
      style = {};
    }
    // Besides the language's own globals the script gets just these two, so calling on another
    // browser object such as `window` would throw.
    vm.runInNewContext(code(`${BASE}index-2.js`), { document, Image });
    assert.deepEqual(
      added.map((s) => s.src),
      [`${BASE}pages-3.js`, `${BASE}__common-4.js`],
    );
    // Both later scripts were requested at once, yet the arrival of one must not bring the
    // picture; the second does.
    added[0].onload();
    assert.equal(root.children.length, 0, 'the picture came before the last script');
    added[1].onload();
    assert.equal(root.children.length, 1);
    assert.equal(root.children[0].src, '/picture.png');
    assert.match(root.children[0].style.cssText, /width:100px;height:50px/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
    rmSync(floor, { recursive: true, force: true });
  }
});
