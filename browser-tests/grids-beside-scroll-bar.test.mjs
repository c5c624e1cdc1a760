// Card grids of the packs page and the mystery eggs in the browser build at phone widths with a
// desktop's classic scroll bars: the columns of the window share the room the scroll bar leaves.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openAs } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

/**
 * Each grid's cards: how many stand in its first row, how far the rightmost reaches past the
 * inner edge of the scroll area around it, and that area's gutter; once every grid holds two
 * cards in its first row, or, when one never does, as they stand.
 */
async function gridRows(page, grids) {
  const measure = ([selector, final]) => {
    const found = [...document.querySelectorAll(selector)].filter((g) => g.getClientRects().length);
    if (!found.length) return null;
    const rows = found.map((grid) => {
      const cards = [...grid.children]
        .map((c) => c.getBoundingClientRect())
        .filter((b) => b.width > 0);
      let area = grid.parentElement;
      const scrolls = (el) =>
        el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY);
      while (area && !scrolls(area)) area = area.parentElement;
      if (!area) return { grid: grid.id, first: 0, past: 0, gutter: 0 };
      const inner = area.getBoundingClientRect().left + area.clientWidth;
      return {
        grid: grid.id || grid.parentElement.id,
        first: cards.filter((b) => Math.abs(b.top - cards[0].top) < 1).length,
        past: Math.round(Math.max(...cards.map((b) => b.right)) - inner),
        gutter: area.offsetWidth - area.clientWidth,
      };
    });
    return final || rows.every((r) => r.first >= 2 && r.past <= 0) ? rows : null;
  };
  await page.waitForFunction(measure, [grids, true], { timeout: 20000 });
  return page
    .waitForFunction(measure, [grids, false], { timeout: 5000 })
    .then((h) => h.jsonValue())
    .catch(() => page.evaluate(measure, [grids, true]));
}

const PAGES = [
  ['the packs', '/krimbos', '#krList > div:nth-child(2)'],
  ['the mystery eggs', '/zubrix-plus/mystery/', '[id^="mysteryEggGrid-"]'],
];

for (const [name, path, grids] of PAGES) {
  test(`${name} keep two cards to a row beside a scroll bar`, async () => {
    for (const width of [320, 360, 390, 414]) {
      const { page, context, errors } = await openAs(browser, 'alice', path, {
        // Short enough that every page scrolls.
        viewport: { width, height: 568 },
      });
      for (const row of await gridRows(page, grids)) {
        const where = `${row.grid} at ${width}`;
        assert.ok(row.gutter > 0, `${where}: the scroll bar takes a gutter`);
        assert.ok(row.first >= 2, `${where}: ${row.first} card in the first row`);
        assert.ok(row.past <= 0, `${where}: a card reaches ${row.past} under the scroll bar`);
      }
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
}

test("the mystery egg sections' names stay within their sections beside a scroll bar", async () => {
  const { page, context, errors } = await openAs(browser, 'alice', '/zubrix-plus/mystery/', {
    viewport: { width: 320, height: 568 },
  });
  // Once the eggs are in, the page scrolls and the scroll bar takes its gutter.
  const rows = await gridRows(page, '[id^="mysteryEggGrid-"]');
  assert.ok(rows[0].gutter > 0, 'the scroll bar takes a gutter');
  const past = await page.evaluate(() =>
    [...document.querySelectorAll('[id^="mysteryEggSection-"][id$="_label"]')].map((label) => {
      const name = [...label.querySelectorAll('*')].find(
        (el) => !el.children.length && /\(\d+\/\d+\)$/.test(el.textContent),
      );
      // The section folds open inside a box that clips what runs past it.
      let clip = label.parentElement;
      while (getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
      const right = name.getBoundingClientRect().right - clip.getBoundingClientRect().right;
      return `${name.textContent} ${Math.round(right)}`;
    }),
  );
  for (const entry of past) assert.ok(Number(entry.split(' ').pop()) <= 0, entry);
  assert.deepEqual(errors, []);
  await context.close();
});
