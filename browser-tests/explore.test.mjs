/*
 * Drives the explore tab in Chromium: its toy tiles and promotion, the growing ALL TOYS list, and
 * videos as cards, player and pages. The tests share one browser, launched before them and closed
 * after them, while each openApp call yields a page and a context that the test closes at its end.
 * Because lists load and settle on their own time, a step waits for an element, or for a box to
 * rest, before it reads or measures.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, restingBox } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
// browser is still undefined when the launch failed; without the ?. this hook would throw an error
// of its own on top.
after(() => browser?.close());

const explore = (page) => page.locator('#tab-explore');

/** The rows the ALL TOYS list draws now (a long list draws only those near the screen). */
const allToysRows = (page) =>
  page.evaluate(() => {
    // A row here is a non-blank line of text, not a toy: a tile with two lines of text gives two
    // rows. No list yet gives an empty array.
    const list = document.querySelector('#all-toys');
    return list ? list.innerText.split('\n').filter((line) => line.trim()) : [];
  });

/**
 * The wheel turns whatever lies under the mouse, so the pointer is put over the page first. The
 * call returns before the scrolling has ended.
 */
async function scrollDown(page, times, step = 1500) {
  await page.mouse.move(195, 500);
  for (let i = 0; i < times; i += 1) await page.mouse.wheel(0, step);
}

test('a guest sees sections of toy tiles with their pictures and a promotion', async () => {
  const { page, context, errors } = await openApp(browser);
  const tab = explore(page);
  // A tile's picture from the stand-in's file routes, loaded.
  const picture = tab.locator('img[src*="/cfs/files/"]').first();
  await picture.waitFor({ timeout: 20000 });
  // An image that failed to load is also complete, but its naturalWidth is 0, so both are asked.
  // The null fills the argument's place; the options come third.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('#tab-explore img[src*="/cfs/files/"]')].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    null,
    { timeout: 15000 },
  );
  await tab.getByText('FEATURED', { exact: true }).first().waitFor();
  await tab.locator('[data-testid="promotion-item"]').first().waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('scrolling down to ALL TOYS brings more toys page by page', async () => {
  const { page, context } = await openApp(browser);
  await explore(page).locator('img[src*="/cfs/files/"]').first().waitFor({ timeout: 20000 });
  await page.locator('#all-toys').waitFor({ timeout: 15000 });
  // Small steps, as a finger scrolls; every row seen on the way counts.
  const seen = new Set();
  let firstPage = 0;
  const deadline = Date.now() + 20000;
  // With a first reading of 10 rows, firstPage becomes 10 and the loop runs on until 23 are seen.
  // Running out of time only ends the loop; the asserts below then report the counts.
  while (seen.size <= firstPage + 12 && Date.now() < deadline) {
    await scrollDown(page, 1, 400);
    // The list draws what the step brought into view once the page stands still.
    await restingBox(page.locator('#all-toys'));
    for (const row of await allToysRows(page)) seen.add(row);
    // Set once, by the reading that takes the total past one row; until then firstPage stays 0 and
    // the loop goes on.
    if (!firstPage && seen.size > 1) firstPage = seen.size;
  }
  assert.ok(firstPage > 1, 'ALL TOYS loaded its first page');
  assert.ok(seen.size > firstPage + 12, `ALL TOYS went from ${firstPage} to ${seen.size} rows`);
  await context.close();
});

test('a video of the explore page plays in the stand-in player after a press on its still', async () => {
  const { page, context, errors } = await openApp(browser);
  const videos = explore(page).locator('#explore-videos');
  // count() answers at once without waiting, so this scrolls at most 30 times and stops as soon as
  // the section exists.
  for (let i = 0; i < 30 && !(await videos.count()); i += 1) await scrollDown(page, 1);
  const card = videos.locator('[id="videoCard"]').first();
  const still = card.locator('[aria-label="play"]');
  await still.scrollIntoViewIfNeeded();
  const frame = card.locator('iframe[src*="/embed/"]');
  const src = await frame.getAttribute('src');
  assert.match(src, /\/embed\/[\w-]+\?/);
  await still.click();
  // isVisible does not notice an element lying on top, so the still must be gone before the player
  // is checked.
  await still.waitFor({ state: 'detached' });
  assert.ok(await frame.isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});

test('the videos page lists the videos, and an unknown video says it is not found', async () => {
  const { page, context } = await openApp(browser, '/videos');
  // The explore root under the pushed page may show videos too: take the grid's.
  const grid = explore(page).locator('#all-videos');
  await grid.locator('[id="videoCard"]').first().waitFor({ timeout: 20000 });
  await grid.locator('[id="videoCardInfo"]').first().click();
  await explore(page).locator('#videoDetailsTitle').waitFor({ timeout: 15000 });
  await context.close();

  const missing = await openApp(browser, '/videos/no-such-video');
  await explore(missing.page).getByText('Video not found').waitFor({ timeout: 20000 });
  await missing.context.close();
});

test("a video card's category badge lies on its still's lower left, clear of the play button", async () => {
  for (const width of [320, 360, 390, 768]) {
    const { page, context } = await openApp(browser, '/videos', {
      viewport: { width, height: 800 },
    });
    const grid = explore(page).locator('#all-videos');
    const first = grid.locator('[id="videoCard"]').first();
    await first.waitFor({ timeout: 20000 });
    await restingBox(first);
    // All boxes are read in one call, so they share one scroll position. toJSON turns each
    // rectangle into a plain object that survives the trip back from the page.
    const cards = await grid.evaluate((list) =>
      [...list.querySelectorAll('[id="videoCard"]')].map((card) => {
        const box = (e) => e.getBoundingClientRect().toJSON();
        const info = card.querySelector('[id="videoCardInfo"]');
        return {
          still: box(card.querySelector('[aria-label="play"]')),
          button: box(card.querySelector('[aria-label="play"] svg')),
          badge: box(info.firstElementChild),
          badgeText: info.firstElementChild.textContent,
        };
      }),
    );
    assert.ok(cards.length > 1, `${width}: the cards`);
    for (const { still, button, badge, badgeText } of cards) {
      const what = `${width}: the ${badgeText} badge`;
      // Two boxes are apart when one lies wholly to one side of the other, and touching edges
      // count as apart: a badge ending at 140 clears a button starting at 140.
      const apart =
        badge.left >= button.right ||
        badge.right <= button.left ||
        badge.top >= button.bottom ||
        badge.bottom <= button.top;
      assert.ok(apart, `${what} over the play button`);
      assert.ok(badge.top > still.top + still.height / 2, `${what} in the still's lower half`);
      // Only the badge's left edge is held to the left half; a long text may reach past the
      // middle.
      assert.ok(badge.left < still.left + still.width / 2, `${what} on the still's left`);
    }
    await context.close();
  }
});
