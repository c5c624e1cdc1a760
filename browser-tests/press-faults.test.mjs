// Controls that must do something seen: Delete on an own toy asks first, a Vorns package asks a
// guest to sign in, the close button beside the Vorns tutorial stays in the window while the
// tutorial fills a small one, and the offer page's white arrow keeps a ground before its sale
// picture loads.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  holding,
  launchBrowser,
  openApp,
  openAs,
  restingBox,
  restoreUser,
  waitUntil,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

test('Delete on an own toy asks first: Nevermind keeps the toy, Remove it deletes it', () =>
  holding(['bob-creations'], async () => {
    const asked = [];
    let answer = false;
    const { page, context } = await openAs(browser, 'bob', '/custom-toy-view/?toyId=custom-bob-2');
    // Bob's welcome-back message may come as the page opens: only the question counts.
    page.on('dialog', (dialog) => {
      if (dialog.message() === 'Are you sure?') asked.push(dialog.message());
      void (answer ? dialog.accept() : dialog.dismiss());
    });
    try {
      const remove = page.locator('#customToyDelete').first();
      await remove.click({ timeout: 30000 });
      await waitUntil(() => asked.length === 1, { what: 'the question' });
      assert.ok(await remove.isVisible());
      assert.match(page.url(), /toyId=custom-bob-2/);

      answer = true;
      await remove.click();
      await waitUntil(() => !page.url().includes('custom-bob-2'), { what: 'the creations list' });
      assert.equal(asked.length, 2);
    } finally {
      await context.close();
      await restoreUser('user-bob', 'creations');
    }
  }));

test('a Vorns package pressed by a guest says to sign in first', async () => {
  const asked = [];
  const { page, context } = await openApp(browser, '/wallet/purchase-vorns');
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.dismiss();
  });
  await page.locator('[id="coinPackageVORNS-250"]').click({ timeout: 30000 });
  await waitUntil(() => asked.length > 0, { what: 'the message' });
  assert.deepEqual(asked, ['You have to sign in before unlocking a premium toy']);
  assert.equal(context.pages().length, 1);
  await context.close();
});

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
  // The page's own drawing is waited for below; its other pictures need not all have come.
  await page.reload({ waitUntil: 'domcontentloaded' });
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
