// What the browser fetches to show the tabs page: the entry script and the preloaded faces only;
// page chunks and the analytics library come later (what can wait, after the explore page's first
// pictures), and every declared face is there. Start-up also
// asks the server for its one-time message, which the browser build shows in its own dialog.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launchBrowser, openApp, openAs, waitUntil } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// Notes, inside the page, when the tabs page first appears.
const WATCH_TABS = () => {
  new MutationObserver(() => {
    if (window.__tabsAt === undefined && document.querySelector('#ExploreBtn'))
      window.__tabsAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
};

const fetchedBeforeTabs = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__tabsAt)
      .map((entry) => new URL(entry.name).pathname),
  );

test('the tabs page needs only the entry script; the analytics library follows it', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(WATCH_TABS);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(APP_URL);
  await page.waitForFunction(() => window.__tabsAt !== undefined, null, { timeout: 15000 });
  const atTabs = await fetchedBeforeTabs(page);
  const { entry, preloaded } = await page.evaluate(() => ({
    // the ones index.html names: the entry with the parts it shares with the page chunks (chunks
    // are added to the head later)
    entry: [...document.querySelectorAll('body > script[src]')].map(
      (script) => new URL(script.src).pathname,
    ),
    preloaded: [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  }));
  // The wallet's kit parts are asked for as soon as the entry has run, whether or not the tabs
  // are up yet; the tabs page does not wait for them.
  // The entry's scripts are fetched side by side, in no set order.
  assert.deepEqual(atTabs.filter((path) => path.endsWith('.js')).sort(), [...entry].sort());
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

test('the query engine and the hashes come only once the pictures the explore page opens on are in', async () => {
  const { page } = await openApp(browser);
  const timing = await waitUntil(
    () =>
      page.evaluate(() => {
        const entries = performance.getEntriesByType('resource');
        const later = entries.filter((e) => /\/(queryEngine|hashing)-[0-9a-f]+\.js$/.test(e.name));
        const first = [...document.querySelectorAll('img[fetchpriority="high"]')].map((img) =>
          entries.find((e) => e.name === img.src),
        );
        if (later.length < 2 || !first.length || first.some((e) => !e)) return null;
        return {
          picturesIn: Math.max(...first.map((e) => e.responseEnd)),
          laterAsked: Math.min(...later.map((e) => e.startTime)),
        };
      }),
    { timeout: 15000, what: 'the first pictures and the later chunks' },
  );
  assert.ok(
    timing.laterAsked >= timing.picturesIn,
    `asked at ${timing.laterAsked} ms, the first pictures in at ${timing.picturesIn} ms`,
  );
});

// Marks of libraries the explore page draws nothing with before its first pictures; each must come
// in a chunk fetched later.
const LATER_LIBRARIES = [
  ['the Markdown renderer', 'Input data should be a String'],
  ["the search filters' slider", 'trackClickable'],
  ['the satisfaction survey', 'getNPSQuestions'],
];

test("the scripts before the explore page's first pictures carry none of the libraries they do not draw with", async () => {
  const { page, context } = await openApp(browser);
  const scripts = await waitUntil(
    () =>
      page.evaluate(() => {
        const entries = performance.getEntriesByType('resource');
        const first = [...document.querySelectorAll('img[fetchpriority="high"]')].map((img) =>
          entries.find((e) => e.name === img.src),
        );
        if (!first.length || first.some((e) => !e)) return null;
        const shownAt = Math.max(...first.map((e) => e.responseEnd));
        return entries
          .filter((e) => e.name.endsWith('.js') && e.startTime < shownAt)
          .map((e) => e.name);
      }),
    { timeout: 15000, what: 'the first pictures' },
  );
  for (const url of scripts) {
    const text = await (await fetch(url)).text();
    for (const [library, mark] of LATER_LIBRARIES) {
      assert.ok(!text.includes(mark), `${library} is in ${new URL(url).pathname}`);
    }
  }
  await context.close();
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

test("the server's one-time message for a signed-in family shows in the browser's dialog", async () => {
  const dialogs = [];
  const { page, context, errors } = await openAs(browser, 'bob', '/', { dialogs });
  await page.locator('#ExploreBtn').waitFor({ timeout: 20000 });
  await waitUntil(() => dialogs.length > 0, { what: 'the server message' });
  assert.deepEqual(dialogs, ['New toys are waiting.']);
  assert.deepEqual(errors, []);
  await context.close();
});
