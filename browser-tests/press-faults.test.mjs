// Controls that must stay in sight and pressable: the close button beside the Vorns tutorial
// while the tutorial fills a small window, and the offer page's white back arrow while its sale
// picture has not loaded.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openAs, restingBox } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

for (const [width, height] of [
  [390, 844],
  [768, 1024],
  [1280, 800],
]) {
  test(`the Vorns tutorial's close button lies in the window at ${width} and closes it`, async () => {
    const { page, context } = await openAs(browser, 'alice', '/wallet', {
      viewport: { width, height },
    });
    await page.locator('[data-testid="goToCoinTutorialBtn"]').first().click({ timeout: 30000 });
    await page.locator('#slideOver #coinTutorial').waitFor({ timeout: 20000 });
    const close = page.locator('#slideOver #closeSlideOver');
    const box = await restingBox(close);
    assert.ok(
      box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
      `the close button at ${JSON.stringify(box)} is outside the ${width}x${height} window`,
    );
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator('#slideOver').waitFor({ state: 'detached' });
    await context.close();
  });
}

test("the offer page's back arrow has a ground it shows on when the sale picture does not load", async () => {
  const { page, context } = await openAs(browser, 'bob', '/setup/plus');
  await context.route('**/zubrixPlusSaleUIWarner*', (route) => route.abort());
  await page.reload();
  await page.locator('#slideOver #saleUI').waitFor({ timeout: 20000 });
  const arrow = page.locator('#slideOver #closeSlideOver');
  await arrow.waitFor();
  const box = await restingBox(arrow);
  // The first ground with a colour under the arrow's middle, from the top down.
  const ground = await page.evaluate(
    ({ x, y }) => {
      for (const element of document.elementsFromPoint(x, y)) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.notEqual(ground, 'rgb(255, 255, 255)');
  assert.ok(ground, 'nothing is drawn under the back arrow');
  await context.close();
});
