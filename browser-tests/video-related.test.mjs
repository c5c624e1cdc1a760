// The video page's related toys at desktop widths, with classic scroll bars: the row stays in the
// page's column, every tile inside the window.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, restingBox } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

test("a video's related toys lie in the page's column at every desktop width", async () => {
  for (const width of [1024, 1280, 1920]) {
    const { page, context } = await openApp(browser, '/videos/video-1', {
      viewport: { width, height: 900 },
    });
    const section = page.locator('#Section-RELATED-TOYS');
    // The tiles carry their toys' slugs as ids.
    await section.locator('[data-testid="tile-facts"]').first().waitFor({ timeout: 20000 });
    const column = await restingBox(section);
    const { room, tiles } = await section.evaluate((n) => ({
      room: document.documentElement.clientWidth,
      tiles: [...n.querySelectorAll('[id]')].map((t) => [t.id, t.getBoundingClientRect().right]),
    }));
    assert.ok(tiles.length > 0);
    const end = Math.min(room, column.x + column.width) + 1;
    const past = tiles.filter(([, right]) => right > end);
    assert.deepEqual(past, [], `past the column ${column.x}..${end} at ${width}`);
    await context.close();
  }
});
