// The packs tab in Chromium against the stand-in: a subscriber picks another next pack, swaps the
// next one for Vorns (her balance rises), the tab shows each change, and a pack opens its page.
// The subscriber is gwen, whose pack subscription is alice's copy: other files read alice's
// balance on the shared stand-in.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, nextFrame, openAs, restoreUser } from './harness.mjs';

const WAIT = { timeout: 20000 };
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const signedIn = (user) => openAs(browser, user, '/', { viewport: { width: 1280, height: 900 } });

const balance = async (page) =>
  Number(await page.locator('[id="sideNavBalance"]').last().textContent());

test('a subscriber picks another pack and swaps the next one for Vorns', async () => {
  const { page, context, errors } = await signedIn('gwen');
  try {
    await page.locator('#KrimboBtn').first().click(WAIT);
    const title = page.locator('[id="nextOrder.title"]');
    await title.filter({ hasText: /^Dino pack$/ }).waitFor(WAIT);
    assert.equal(await page.locator('[id="nextOrder.status"]').textContent(), 'up next');

    // Another pack: the dialog closes and the card names it.
    await page.locator('[id="nextOrder"]').click();
    await page.locator('#pickYourPackModal').waitFor(WAIT);
    // A short mouse drag within a tile moves the strip and picks nothing.
    const tile = await page.locator('[id="picker_pack-robot"]').boundingBox();
    const y = tile.y + tile.height / 2;
    await page.mouse.move(tile.x + tile.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(tile.x + tile.width / 2 - 20, y, { steps: 4 });
    await page.mouse.up();
    // A pick acts on the release: the frame after it shows whether one was made.
    await nextFrame(page);
    assert.equal(await page.locator('#pickYourPackModal').count(), 1);
    assert.equal(await title.first().textContent(), 'Dino pack');
    await page.locator('[id="picker_pack-robot"]').click(WAIT);
    await title.filter({ hasText: /^Robot pack$/ }).waitFor(WAIT);
    await page.locator('#pickYourPackModal').waitFor({ state: 'detached', ...WAIT });

    // Vorns instead: the confirmation, a higher balance, and the card shows the Vorns.
    await page.waitForFunction(
      () => /^\d+$/.test(document.querySelectorAll('[id="sideNavBalance"]')[1]?.textContent ?? ''),
      null,
      WAIT,
    );
    const start = await balance(page);
    await page.locator('[id="nextOrder"]').click();
    await page.locator('[id="picker_vorns"]').click(WAIT);
    await page.locator('#coin-confirm').waitFor(WAIT);
    assert.match(
      await page.locator('#coin-confirm-text').innerText(),
      /^4000 Vorns will be added to your wallet on \w+ \d{2}, \d{4}\./,
    );
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('[id="sideNavBalance"]')].some(
          (e) => e.textContent === String(n),
        ),
      start + 4000,
      WAIT,
    );
    await title.filter({ hasText: /^4000 Vorns$/ }).waitFor(WAIT);
    await page.locator('#closeModalBtn').first().click();

    // A pack of "My Krimbos" opens its page.
    await page.locator('[id="krpack-space"]').click();
    await page.locator('#krTitle').filter({ hasText: 'Space pack' }).waitFor(WAIT);
    await page.locator('[id="launchrocket"]').waitFor(WAIT);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    // Her next pack and her Vorns as the sample has them.
    await restoreUser('user-gwen', 'packs', 'wallet', 'subscriptions');
  }
});
