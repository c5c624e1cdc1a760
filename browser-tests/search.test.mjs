// The search road in Chromium against the stand-in: the explore tab's search box with its
// suggestions, the results with their tabs and the filter panel, and the page address.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, restingBox, waitUntil } from './harness.mjs';

/**
 * One browser serves the whole file, while each test opens the app anew through openApp.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch in before failed: browser is then undefined, and the
// hook adds no second error to the first.
after(() => browser?.close());

const explore = (page) => page.locator('#tab-explore');
const tiles = (page) => explore(page).locator('[data-testid="toy-item"]');

/** The slugs of the result tiles drawn, in order, once there are some. */
async function tileSlugs(page) {
  // evaluateAll doesn't wait and gives an empty list when nothing matches, so the first tile is
  // awaited before the ids are read.
  await tiles(page).first().waitFor({ timeout: 15000 });
  return tiles(page).evaluateAll((nodes) => nodes.map((n) => n.id));
}

/** The "/search" requests the page makes from now on. */
function searchRequests(page) {
  // The same array goes back to the caller and keeps filling while the test runs, so it can be
  // polled. The path is compared whole: a request for "/toys/search/results/" is not counted.
  const seen = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/search') seen.push(url.searchParams);
  });
  return seen;
}

/** Moves each thumb of the range slider from one stop's mark to another's. */
async function dragThumb(page, from, to) {
  const a = await page.locator(`#mark-${from}`).boundingBox();
  const b = await page.locator(`#mark-${to}`).boundingBox();
  // The press lands 16 px under the mark's lower edge, in line with its centre: a mark at y 100
  // and 20 high gives 136. Both ends of the drag use this one height, taken from the starting
  // mark.
  const y = a.y + a.height + 16;
  await page.mouse.move(a.x + a.width / 2, y);
  await page.mouse.down();
  // The move is split into 8 steps, so the page gets pointer moves along the way and not one jump
  // to the end.
  await page.mouse.move(b.x + b.width / 2, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Narrows the print time from both ends: the lower thumb goes from stop 0 to 1, the upper from 5
 * to 3. The callers expect 900 and 3600 from it. It counts on the thumbs still being at 0 and 5,
 * so a second call on the same page would press where no thumb is.
 */
async function setPrintTime(page) {
  await page.locator('#searchFilterLauncher').click();
  await page.locator('#filter-selector').waitFor();
  // The modal slides up: the marks stand still once it has come to rest.
  await restingBox(page.locator('#filter-selector'));
  await dragThumb(page, 0, 1);
  await dragThumb(page, 5, 3);
  await page.locator('#confirm-btn').click();
  await page.locator('#filter-selector').waitFor({ state: 'detached' });
}

/**
 * Drops the browser's own messages about resources that failed to load; any other collected error
 * fails the test.
 */
const pageErrors = (errors) => errors.filter((e) => !/Failed to load resource/.test(e));

test('the search road comes with the catalogue chunk, not with the start-up scripts', async () => {
  const { page } = await openApp(browser);
  await explore(page).locator('#searchPlaceHolder').waitFor({ timeout: 15000 });
  // Fetches the source of each script placed directly in the body and pairs its address with
  // whether it holds the search box's id, so a failure names the script.
  const startup = await page.evaluate(async () => {
    const scripts = [...document.querySelectorAll('body > script[src]')].map((s) => s.src);
    const texts = await Promise.all(scripts.map((src) => fetch(src).then((r) => r.text())));
    return texts.map((text, i) => [scripts[i], text.includes('searchPlaceHolder')]);
  });
  // Without this, a page with no such scripts would pass the next check on an empty list.
  assert.ok(startup.length > 0);
  assert.deepEqual(
    startup.filter(([, hasSearch]) => hasSearch),
    [],
  );
});

test('the explore search box suggests while typing and keeps the submitted search', async () => {
  const { page, errors } = await openApp(browser);
  await explore(page).locator('#searchPlaceHolder').click();
  const input = explore(page).locator('#search-input');
  await input.fill('dra');
  await explore(page).locator('#search-suggestions').waitFor();
  // "dra" is only the start of the word, so this suggestion shows that part of a name is enough.
  await explore(page).locator('#suggestion-dragon').waitFor({ timeout: 10000 });
  await input.press('Enter');
  await explore(page).locator('#search-suggestions').waitFor({ state: 'detached' });
  assert.equal(await explore(page).locator('#search-input').inputValue(), 'dra');
  assert.deepEqual(pageErrors(errors), []);
});

test('search results: tabs per kind, the filter panel narrows the toys by print time', async () => {
  const { page, errors } = await openApp(browser, '/toys/search/results/?q=a');
  const sent = searchRequests(page);
  // Kept to tell later that the filter changed the tiles.
  const first = await tileSlugs(page);
  assert.ok(first.length > 0);
  await explore(page).locator('#creatorsItemWrap').click();
  // The filter button leaves with the toys tab; waiting for that shows the switch took place
  // before the test goes back.
  await explore(page).locator('#searchFilterLauncher').waitFor({ state: 'detached' });
  await explore(page).locator('#toysItemWrap').click();
  await setPrintTime(page);
  await explore(page).locator('#searchFilterCount', { hasText: '1' }).waitFor();
  // A timeout here is swallowed on purpose: the assertion below then fails with the list of
  // searches that were sent, which says more.
  await waitUntil(() => sent.some((p) => p.has('filters[print_time_min]')), {
    timeout: 10000,
  }).catch(() => {});
  const filtered = sent.find((p) => p.has('filters[print_time_min]'));
  assert.ok(filtered, `a search with the print-time filter, among ${sent.map(String).join(' | ')}`);
  assert.equal(filtered.get('filters[print_time_min]'), '900');
  assert.equal(filtered.get('filters[print_time_max]'), '3600');
  // getAll also catches a repeated query_type, which get would hide by returning the first.
  assert.deepEqual(filtered.getAll('query_type'), ['toys']);
  // The request goes out before its answer is drawn, so the test waits until the joined ids differ
  // from those of the unfiltered list.
  await page.waitForFunction(
    (before) =>
      [...document.querySelectorAll('#tab-explore [data-testid="toy-item"]')]
        .map((n) => n.id)
        .join() !== before,
    first.join(),
  );
  assert.deepEqual(pageErrors(errors), []);
});

test('on the explore page the address follows the search, a reload keeps it, back returns', async () => {
  const { page, errors } = await openApp(browser);
  await page.locator('#ExploreBtn').waitFor({ timeout: 15000 });
  await explore(page).locator('#searchPlaceHolder').click();
  await explore(page).locator('#search-input').fill('car');
  await explore(page).locator('#search-input').press('Enter');
  // The word boundary keeps a longer query such as "q=cart" from matching.
  await page.waitForURL(/[?&]q=car\b/);
  // The full address is kept, since going back must return to exactly this one.
  const firstSearch = page.url();
  await tileSlugs(page);
  await setPrintTime(page);
  await page.waitForURL(/print_time_min=900/);
  // Read at once, without waiting: both ends of the range have to arrive in the same change of
  // address.
  assert.match(page.url(), /print_time_max=3600/);
  const before = await tileSlugs(page);

  await page.reload();
  // Ids are compared joined, so the reload must bring the same toys in the same order.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('#tab-explore [data-testid="toy-item"]')]
        .map((n) => n.id)
        .join() === expected,
    before.join(),
    { timeout: 15000 },
  );

  // A reload adds no history entry, so one step back goes from the filtered address to the
  // unfiltered search.
  await page.goBack();
  await page.waitForURL(firstSearch);
  await explore(page).locator('#searchFilterCount').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors(errors), []);
});

test('the chip row drags sideways with the mouse, and a drag opens no list', async () => {
  const { page, context } = await openApp(browser);
  const first = explore(page).locator('#jl-popular');
  await first.waitFor({ timeout: 20000 });
  const strip = explore(page).locator('[role="tablist"]');
  const scrolled = () => strip.evaluate((node) => node.scrollLeft);
  assert.equal(await scrolled(), 0);
  const box = await first.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag starts on the chip itself and goes 150 px left, so its release could be taken for a
  // press on the chip.
  await page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  // More than 100 of the 150 px is enough, which leaves room for a drag that starts late.
  await waitUntil(async () => (await scrolled()) > 100, { what: 'the strip scrolled' });
  // count doesn't wait; it is read once the strip has scrolled, when the mouse is already up.
  assert.equal(await explore(page).locator('#jl-popular-selected').count(), 0);
  await context.close();
});
