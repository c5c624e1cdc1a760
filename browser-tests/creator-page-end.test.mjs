// A creator's page in the browser build at a tablet's width, where the tab bar floats over the
// page: scrolled to its end, the last toys stand clear of the bar.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, nextFrame, openApp } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

test("the end of another creator's page stays clear of the floating tab bar", async () => {
  const { page, context, errors } = await openApp(browser, '/creator/erin/', {
    viewport: { width: 768, height: 1024 },
  });
  await page.locator('[data-testid="toy-item"]').first().waitFor({ timeout: 20000 });
  const bar = page.locator('#floatingTabbar');
  await bar.waitFor();
  // Scrolled to the end until nothing more comes: every scroll area at its foot, twice in a row.
  const atEnd = () =>
    page.evaluate(() => {
      const areas = [...document.querySelectorAll('*')].filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY),
      );
      const ended = areas.every((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      for (const el of areas) el.scrollTop = el.scrollHeight;
      return ended;
    });
  let still = 0;
  for (let frames = 0; still < 2; frames += 1) {
    assert.ok(frames < 600, 'the page never came to its end');
    still = (await atEnd()) ? still + 1 : 0;
    await nextFrame(page);
  }
  // The last row: its names clear of the bar, its tiles pressed where they are drawn.
  const last = await page.evaluate(() => {
    const tiles = [...document.querySelectorAll('[data-testid="toy-item"]')].filter(
      (t) => t.getClientRects().length,
    );
    const barTop = document.querySelector('#floatingTabbar').getBoundingClientRect().top;
    const lowest = Math.max(...tiles.map((t) => t.getBoundingClientRect().top));
    return tiles
      .filter((t) => Math.abs(t.getBoundingClientRect().top - lowest) < 1)
      .map((t) => {
        const box = t.getBoundingClientRect();
        const name = t.querySelector('[data-testid^="label-"]').getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return { name: Math.round(name.bottom - barTop), pressed: t.contains(hit) };
      });
  });
  assert.ok(last.length > 0);
  for (const tile of last) {
    assert.ok(tile.name <= 0, `a name in the last row runs ${tile.name} under the bar`);
    assert.ok(tile.pressed, 'a tile of the last row lies under the bar');
  }
  assert.deepEqual(errors, []);
  await context.close();
});
