// The press check on small pages of its own, one per fault it looks for: each fault is caught,
// and a page whose every control does something and leads back passes.
import assert from 'node:assert/strict';
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { after, before, test } from 'node:test';

import { launchBrowser } from './launch-chromium.mjs';
import { playwrightPressDriver, pressEveryControl } from './press-check.mjs';

const FIXTURES = new URL('./fixtures/press/', import.meta.url);

let server;
let appUrl;
let browser;
before(async () => {
  server = createServer((req, res) => {
    const name = new URL(req.url, 'http://x').pathname.slice(1);
    if (!/^[a-z-]+\.html$/.test(name)) return res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'text/html' });
    createReadStream(new URL(name, FIXTURES)).pipe(res);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  appUrl = `http://127.0.0.1:${server.address().port}`;
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  server?.close();
});

// No stand-in: the pages call no server.
const stand = { init: { pairs: [] }, token: async () => '', reset: async () => {} };

test('each fault the press check looks for is caught, and a sound page passes', async () => {
  const cases = [
    ['clean', []],
    ['dead', [['#dead', 'nothing happened']]],
    [
      'blanking',
      [
        ['#forgot', 'blank page'],
        ['#forgot', 'no way back'],
      ],
    ],
    [
      'no-way-back',
      [
        ['#go', 'no way back'],
        ['#moved', 'no way back'],
      ],
    ],
    ['chips', []],
    ['late', []],
    ['tabs', []],
    ['erroring', [['#boom', 'error']]],
  ];
  const found = await Promise.all(
    cases.map(async ([name]) => {
      const driver = playwrightPressDriver(browser, {
        init: stand.init,
        token: '',
        viewport: { width: 390, height: 844 },
        appUrl,
      });
      await driver.open();
      try {
        const entry = { name, path: `/${name}.html` };
        const options = { appUrl, engine: 'Chromium', size: [390, 844], stand };
        const result = await pressEveryControl(driver, entry, options);
        return {
          pressed: result.pressed,
          failures: result.failures.map((f) => [f.control, f.kind]),
        };
      } finally {
        await driver.close();
      }
    }),
  );
  assert.deepEqual(
    found.map((f) => f.failures),
    cases.map(([, failures]) => failures),
  );
  // Every control of the sound page was pressed: its button, its link out, its field, and the
  // back of the page its other button opens.
  assert.equal(found[0].pressed, 4);
});
