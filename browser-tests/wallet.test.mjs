// Money in, in Chromium against the stand-in and the local storefront peer: alice buys Vorns in
// the store's checkout page, redeems a code and unlocks a toy with her Vorns; a child account
// whose purchases a parent switched off is told so at every way to pay; a store country the store's
// API does not know still gets the packages and a checkout.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, hold, launchBrowser, openAs, restoreUser, waitUntil } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const open = (path, user) =>
  openAs(browser, user, path, { viewport: { width: 1280, height: 900 }, dialogs: [] });

const balanceOf = async (page) =>
  Number(await page.locator('[id="sideNavBalance"]').last().textContent());

async function waitForBalance(page, expected) {
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[id="sideNavBalance"]')].some(
        (e) => e.textContent === String(n),
      ),
    expected,
    { timeout: 20000 },
  );
}

// Her balance is read in other files: she takes her turn at it, and her Vorns, the code she
// redeems and the toy she unlocks are put back after.
test('alice buys a Vorns pack, redeems a code and unlocks a toy with her Vorns', async () => {
  const release = await hold('alice-wallet');
  try {
    await aliceBuysRedeemsAndUnlocks();
  } finally {
    await restoreUser('user-alice', 'wallet');
    release();
  }
});

async function aliceBuysRedeemsAndUnlocks() {
  const { page, context, errors } = await open('/', 'alice');
  await page.locator('[id="sideNavBalance"]').first().waitFor({ timeout: 20000 });
  await page.waitForFunction(() =>
    /^\d+$/.test(document.querySelectorAll('[id="sideNavBalance"]')[1]?.textContent ?? ''),
  );
  const start = await balanceOf(page);

  // The balance in the tab bar opens the packages, priced by the store.
  await page.locator('[id="sideNavBalance"]').first().click();
  const pack = page.locator('[id="coinPackageVORNS-250"]');
  await pack.waitFor({ timeout: 20000 });
  assert.match(await page.locator('#currency-info').textContent(), /Prices shown are in USD/);
  assert.equal(await page.locator('[id="VORNS-250_price"]').textContent(), '$9.99');
  assert.equal(await page.locator('[id="coinPackageVORNS-STAFF"]').count(), 0);

  // The checkout opens in a page of its own; paying there credits the Vorns.
  // Opened blank at the press, the page goes on to the checkout once the store names it.
  const [checkout] = await Promise.all([context.waitForEvent('page'), pack.click()]);
  await checkout.waitForURL(/utm_source=app/);
  await checkout.locator('#payNow').click();
  await checkout.locator('#thanks').waitFor();
  await checkout.close();

  await page.locator('#CongratsTitle').waitFor({ timeout: 20000 });
  await waitForBalance(page, start + 250);
  assert.equal(
    await page.locator('#purchase-confirmation-balance').textContent(),
    ` ${start + 250} `,
  );
  await page.locator('#confirm-btn').click();

  // A Vorns code from its link.
  await page.goto(`${APP_URL}/redeem/VORNSGIFT000000000000100`);
  const redeem = page.locator('#redeem');
  await redeem.waitFor({ timeout: 20000 });
  await redeem.click();
  await page.locator('#CongratsTitle').waitFor({ timeout: 20000 });
  await waitForBalance(page, start + 350);
  await page.locator('#confirm-btn').click();

  // The same code again is refused with the server's reason.
  await page.locator('#redeemField').fill('VORNSGIFT000000000000100');
  await redeem.click();
  await page.locator('#slide-up-body', { hasText: 'That code has already been used.' }).waitFor();
  await page.locator('#confirm-btn').click();

  // A premium toy, unlocked with Vorns.
  await page.goto(`${APP_URL}/toys/silly-planet/`);
  const button = page.locator('#buy-btn');
  await button.waitFor({ timeout: 20000 });
  await button.click();
  await page.locator('#unlock-modal').waitFor({ timeout: 20000 });
  // She is a Zubrix Plus subscriber: the price she is shown (the last amount, behind the struck
  // one) is the price taken.
  const amounts = (await page.locator('#unlock-modal #inline-cost').first().textContent()).match(
    /\d+/g,
  );
  assert.equal(amounts.length, 2, 'a struck price and the subscriber price');
  const price = Number(amounts[1]);
  assert.ok(price < Number(amounts[0]));
  await page
    .getByRole('button', { name: /Use Vorns|Yes let's do it/ })
    .first()
    .click();
  await waitForBalance(page, start + 350 - price);
  assert.deepEqual(errors, []);
  await context.close();
}

test('a child account whose purchases are switched off is told so at every way to pay', async () => {
  const { page, context, errors, dialogs } = await open('/', 'finn');
  const disabled = /Purchasing Vorns has been disabled for this child account/;
  const lastDialog = async (count) => {
    await waitUntil(() => dialogs.length >= count, { timeout: 10000 }).catch(() => {});
    assert.equal(dialogs.length, count);
    assert.match(dialogs[count - 1], disabled);
  };

  // The balance in the tab bar.
  const balance = page.locator('[id="sideNavBalance"]').first();
  await balance.waitFor({ timeout: 20000 });
  await balance.click();
  await lastDialog(1);

  // The wallet's refill button, with the parent portal named.
  await page.goto(`${APP_URL}/wallet`);
  // The profile page under it carries a wallet card with the same button.
  const refill = page.getByTestId('walletPage').locator('#refillCoinsBtn');
  await refill.waitFor({ timeout: 20000 });
  await refill.click();
  await lastDialog(2);
  assert.match(dialogs[1], /\(https?:\/\/[^ ]+\/parent-portal\)$/);

  // A package of the package page.
  await page.goto(`${APP_URL}/wallet/purchase-vorns`);
  const pack = page.locator('[id="coinPackageVORNS-500"]');
  await pack.waitFor({ timeout: 20000 });
  await pack.click();
  await lastDialog(3);

  // The toy page's way to more Vorns.
  await page.goto(`${APP_URL}/toys/silly-planet/`);
  await page.locator('#buy-btn').click({ timeout: 20000 });
  await page.locator('#vorns-btn, #confirm-btn').first().waitFor({ timeout: 20000 });
  await page
    .getByRole('button', { name: /Use Vorns|Refill Vorns/ })
    .first()
    .click();
  await lastDialog(4);

  assert.equal(context.pages().length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a browser in Puerto Rico, a country the store API does not name, buys in the default one', async () => {
  // Carla's store locale is "--", so the browser's country stands: es-PR gives PR.
  const { page, context, errors } = await openAs(browser, 'carla', '/wallet/purchase-vorns', {
    viewport: { width: 1280, height: 900 },
    locale: 'es-PR',
  });
  const pack = page.locator('[id="coinPackageVORNS-250"]');
  await pack.waitFor({ timeout: 20000 });
  assert.match(await page.locator('#currency-info').textContent(), /USD/);
  const [checkout] = await Promise.all([context.waitForEvent('page'), pack.click()]);
  await checkout.waitForURL(/\/cart\/c\/[0-9a-f]+\?key=/);
  assert.deepEqual(errors, []);
  await context.close();
});

// The browser's scroll view sends no momentum event: the tutorial must learn of a swipe anyway.
test('the Vorns tutorial from the wallet follows swipes and offers "Not right now" at its end', async () => {
  const { page, context, errors } = await openAs(browser, 'alice', '/wallet', {
    viewport: { width: 800, height: 480 },
  });
  await page.getByTestId('goToCoinTutorialBtn').first().click({ timeout: 20000 });
  const tutorial = page.locator('#coinTutorial');
  const next = tutorial.locator('#nextBtn');
  await next.filter({ hasText: /^next$/i }).waitFor({ timeout: 20000 });
  const pager = tutorial.getByText('Say hello to Vorns');
  const box = await pager.boundingBox();
  for (const title of ['Enjoy forever', 'Easy peasy']) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(800, 0);
    // The slide is in view, the pager has come to rest on it.
    await tutorial.getByText(title).evaluate(
      (e) =>
        new Promise((resolve) => {
          const check = () => {
            const { left, right } = e.getBoundingClientRect();
            if (left >= 0 && right <= innerWidth) resolve();
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
  }
  await next.filter({ hasText: /get some vorns/i }).waitFor();
  await page.locator('#notRightNowBtn').waitFor();

  // Under 500 high every piece of the terms line has the text's smaller size.
  const sizes = await page.locator('#refundPolicyLink').evaluate((link) => {
    const size = (e) => getComputedStyle(e).fontSize;
    const pieces = [...link.parentElement.children].filter((e) => e.textContent);
    return pieces.map(size);
  });
  const text = await tutorial
    .getByText(/^Refill Vorns/)
    .evaluate((e) => getComputedStyle(e).fontSize);
  assert.deepEqual(sizes, [text, text, text, text]);

  await page.locator('#notRightNowBtn').click();
  await tutorial.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
