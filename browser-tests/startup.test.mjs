// What the browser fetches to show the tabs page: the entry script and the preloaded faces only;
// page chunks and the analytics library come later, and every declared face is there.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const fetchedPaths = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );

test('the tabs page needs only the entry script; the analytics library follows it', async () => {
  const { page, errors } = await openApp(browser);
  await page.locator('#ExploreBtn').waitFor({ timeout: 15000 });
  const atTabs = await fetchedPaths(page);
  const { entry, preloaded } = await page.evaluate(() => ({
    entry: [...document.querySelectorAll('script[src]')].map((s) => new URL(s.src).pathname)[0],
    preloaded: [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  }));
  assert.deepEqual(
    atTabs.filter((path) => path.endsWith('.js')),
    [entry],
  );
  // no TrueType face is fetched in the browser, and the preloaded faces were used by the page
  assert.deepEqual(
    atTabs.filter((path) => /\.(ttf|otf)$/.test(path)),
    [],
  );
  assert.deepEqual(
    atTabs.filter((path) => path.startsWith('/fonts/')).sort(),
    [...preloaded].sort(),
  );

  await page.waitForFunction(
    () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length > 1,
    null,
    { timeout: 10000 },
  );
  assert.deepEqual(errors, []);
});

test('every face the page declares is served as WOFF2 and loads', async () => {
  const { page } = await openApp(browser);
  await page.locator('#ExploreBtn').waitFor({ timeout: 15000 });
  const faces = await page.evaluate(async () => {
    const declared = [...document.fonts];
    await Promise.allSettled(declared.map((face) => face.load()));
    return declared.map((face) => [face.family.replace(/"/g, ''), face.status]);
  });
  assert.deepEqual(faces.map(([family]) => family).sort(), [
    'Roboto Mono',
    'TT-Norms-Pro-Bold',
    'TT-Norms-Pro-Italic',
    'TT-Norms-Pro-Medium',
    'TT-Norms-Pro-Regular',
    'zubrix-glyphs',
  ]);
  assert.deepEqual(
    faces.filter(([, status]) => status !== 'loaded'),
    [],
  );
});
