// The layout check against small pages that each show one fault it must find, and pages with
// what it must leave alone (intended ellipses and crops, carousels, hidden layers, a modal's
// backdrop, a bar floating over a list with room under its last row). The pages are files: no
// stand-in, no build.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { launchBrowser } from './launch-chromium.mjs';
import { walkPage } from './layout-pages.mjs';

const FIXTURES = new URL('./fixtures/layout/', import.meta.url);

let browser;
before(async () => {
  // Classic scroll bars that take their width, as the window-width check runs.
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

function fileDriver() {
  let context;
  let page;
  const driver = {
    errors: [],
    async open(name, viewport) {
      context = await browser.newContext({ viewport });
      page = await context.newPage();
      page.on('pageerror', (e) => driver.errors.push(String(e)));
      await page.goto(pathToFileURL(new URL(name, FIXTURES).pathname).href);
    },
    resize: (width, height) => page.setViewportSize({ width, height }),
    evaluate: (fn, arg) => page.evaluate(fn, arg),
    waitFor: (selector) => page.locator(selector).first().waitFor({ timeout: 5000 }),
    press: (selector) => page.locator(selector).first().click({ timeout: 5000 }),
    close: () => context?.close(),
  };
  return driver;
}

async function faultsOf(file, sizes = [[360, 640]]) {
  const driver = fileDriver();
  try {
    return await walkPage(driver, { name: file, path: file }, sizes, 'Chromium');
  } finally {
    await driver.close();
  }
}

// Each page, the fault it shows: its kind and the element named.
const FAULTS = [
  ['window-cut.html', 'past the right edge', 'statRow'],
  ['card-cut.html', 'text cut off by its clipping box', 'price'],
  ['plan-tiles.html', 'text over text', 'billed'],
  ['close-over-heading.html', 'control over text', 'closeSlideOver'],
  ['creations-grid.html', 'card row filled unevenly', 'creations'],
  ['uneven-rows.html', 'card row filled unevenly', 'eggRows'],
  ['floating-bar.html', 'press target covered', 'buy-12'],
  ['tab-row.html', 'control stretched past its label', 'krimboTab'],
  ['licence-glyphs.html', 'character missing from the icon font', 'licenceGlyphs'],
  ['refill-label.html', 'label cut inside its control', 'refillCoinsBtn'],
];

describe('the layout check finds each fault', { concurrency: 4 }, () => {
  for (const [file, kind, id] of FAULTS) {
    test(`${kind} (${file})`, async () => {
      const failures = await faultsOf(file);
      assert.ok(
        failures.some((f) => f.includes(` #${id}`) && f.includes(kind)),
        `no ${kind} of #${id} among:\n${failures.join('\n')}`,
      );
      assert.deepEqual(
        failures.filter((f) => !f.includes(kind)),
        [],
      );
    });
  }
});

test('the layout check passes a page of intended cuts, crops, carousels and hidden layers', async () => {
  const sizes = [
    [360, 640],
    [1280, 800],
  ];
  assert.deepEqual(await faultsOf('clean.html', sizes), []);
  assert.deepEqual(await faultsOf('clean-modal.html', sizes), []);
  assert.deepEqual(await faultsOf('clean-stack.html', sizes), []);
});
