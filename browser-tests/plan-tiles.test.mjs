// The plan tiles and the pack cart's empty box of the browser build, at phone to desktop widths
// with a desktop's classic scroll bars: no text of a tile runs over another, and the box's words
// stand centred however they wrap.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openAs } from './harness.mjs';

const WIDTHS = [320, 360, 390, 414, 768, 1280];

let browser;
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

const open = (path, width) => openAs(browser, 'alice', path, { viewport: { width, height: 844 } });

/**
 * The texts of each plan tile that lie over another text or the corner badge of the same tile,
 * as "A / B", once every tile is drawn; none once the tiles have their layout.
 */
async function overlapsInTiles(page) {
  const measure = (final) => {
    const tiles = [...document.querySelectorAll('[id^="packageItem"]')];
    if (tiles.length < 2) return null;
    const found = [];
    for (const tile of tiles) {
      const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
      const texts = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        texts.push({ text: node.textContent, box: range.getBoundingClientRect(), node });
      }
      // The corner badge's band counts whole, against every text but its own.
      for (const el of tile.querySelectorAll('*')) {
        if (getComputedStyle(el).position !== 'absolute' || !el.textContent.trim()) continue;
        const own = texts.filter((t) => el.contains(t.node));
        texts.push({ text: `the band ${el.textContent}`, box: el.getBoundingClientRect(), own });
      }
      texts.forEach((a, i) =>
        texts.slice(i + 1).forEach((b) => {
          if (b.own?.includes(a)) return;
          const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (x > 1 && y > 1) found.push(`${a.text} / ${b.text}`);
        }),
      );
    }
    return found.length && !final ? null : found;
  };
  await page.locator('#packageItem1').waitFor({ timeout: 20000 });
  // A tile stacks its halves once it knows its own width.
  return page
    .waitForFunction(measure, false, { timeout: 5000 })
    .then((h) => h.jsonValue())
    .catch(() => page.evaluate(measure, true));
}

test('the pack plans of "Change billing" draw no text over another at any width', async () => {
  for (const width of WIDTHS) {
    const { page, context, errors } = await open('/krimbos/subscriptions', width);
    await page.locator('[id="subscriptionEdit"]').first().click({ timeout: 30000 });
    await page.getByText('Change billing').click({ timeout: 10000 });
    assert.deepEqual(await overlapsInTiles(page), [], `at ${width}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the empty cart says what to do in centred lines', async () => {
  for (const width of [320, 1280]) {
    const { page, context, errors } = await open('/krimbos', width);
    await page.locator('[id="krbuyMorebrowse"]').first().click({ timeout: 30000 });
    const box = page.locator('#cartPlaceholder');
    await box.waitFor({ timeout: 15000 });
    const lines = await box.evaluate((el) => {
      const middle = (r) => r.left + r.width / 2;
      const range = document.createRange();
      range.selectNodeContents(document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode());
      // A line's trailing blank has a sliver of its own: only the words count.
      return [...range.getClientRects()]
        .filter((r) => r.width > 8)
        .map((r) => Math.round(middle(r) - middle(el.getBoundingClientRect())));
    });
    if (width === 320) assert.ok(lines.length > 1, 'the text wraps at 320');
    for (const off of lines)
      assert.ok(Math.abs(off) <= 2, `at ${width} a line is ${off} off centre`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
