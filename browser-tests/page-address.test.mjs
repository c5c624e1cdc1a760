// The browser build's page address: a launch address's hash opens a create-tab tool, a picture's
// hash is cleared, the create tab's sub-tab reaches the address so a reload keeps it, the wallet
// removes its used-up purchase key, and the explore root opens the search it was opened with.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  closeGreeting,
  launchBrowser,
  openApp,
  openAs,
  waitForReceived,
  waitUntil,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const addressOf = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}${url.hash}`;
};

for (const [hash, command] of [
  ['mypobbles', 'openPobble'],
  ['draw', 'openDraw'],
  ['printcar', 'openCar'],
]) {
  test(`the address /custom-toys#${hash} opens its tool in the creator page`, async () => {
    const { page, context, errors } = await openAs(browser, 'dan', `/custom-toys#${hash}`);
    // The server's greeting may lie over the tool: only what the creator page heard counts.
    const frame = await waitUntil(
      () =>
        page
          .frames()
          .find((f) => new URL(f.url(), 'http://x').pathname.startsWith('/custom-toys-app')),
      { timeout: 20000, what: 'the creator page' },
    );
    await waitForReceived(frame, (t) => t === command);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the picture tile clears its hash from the address', async () => {
  const { page, context, errors } = await openAs(browser, 'dan', '/custom-toys#picture');
  await page.locator('#creatorSpaceRoot #customToyAppsItemWrap').waitFor({ timeout: 20000 });
  await page.waitForURL((url) => url.hash === '' && url.pathname === '/custom-toys');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a sub-tab chosen on the create tab reaches the address, and a reload reopens it', async () => {
  const { page, context, errors } = await openAs(browser, 'dan', '/');
  await page.locator('#ExploreBtn').waitFor({ timeout: 20000 });
  await closeGreeting(page);
  await page.locator('#CreateBtn').click();
  await page.locator('#creatorSpaceRoot #creationsItemWrap').click({ timeout: 20000 });
  await page.waitForURL((url) => url.pathname + url.search === '/custom-toys?tab=creations');
  await page.reload();
  // The creations sub-tab, not the tools, shows after the reload.
  await page.locator('#tab-create #custom-toy-list').first().waitFor({ timeout: 20000 });
  assert.equal(addressOf(page), '/custom-toys?tab=creations');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [user, shows] of [
  ['carla', true],
  ['bob', false],
]) {
  test(`the wallet removes its purchase key once ${user}'s balance has answered`, async () => {
    const { page, context, errors } = await openAs(
      browser,
      user,
      '/wallet?purchasedCoins=true&from=shop',
    );
    await page.getByTestId('walletPage').waitFor({ timeout: 20000 });
    await page.waitForURL((url) => url.pathname === '/wallet' && url.search === '?from=shop');
    if (shows) await page.locator('#coins-purchase-confirmation').waitFor();
    else assert.equal(await page.locator('#coins-purchase-confirmation').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const address of ['/?query=dragon', '/?tab=explore&query=dragon']) {
  test(`the explore root opened at ${address} opens that search`, async () => {
    const { page, context } = await openApp(browser, address);
    // The results' kind tabs show only over a search's results.
    await page.locator('#tab-explore #toysItemWrap').waitFor({ timeout: 20000 });
    await page.locator('#tab-explore [data-testid="toy-item"]').first().waitFor();
    const shown = await page.locator('#tab-explore').textContent();
    assert.match(shown, /dragon/i);
    await context.close();
  });
}

// A mail's tracking keys never stop a set-up link: they are left out and the page opens; the
// tutorial keeps its mode (the Wi-Fi mode counts no pages).
for (const [address, user, ready] of [
  ['/setup/sign-in?utm_source=mail', null, '#signInPage'],
  ['/welcome?ref=1', null, '[data-testid="welcomeScreen"]'],
  ['/setup/tutorial?mode=wifi&utm_source=mail', 'bob', '#OOBE-Image'],
]) {
  test(`the link ${address} opens its page`, async () => {
    const { page, context, errors } = user
      ? await openAs(browser, user, address)
      : await openApp(browser, address);
    await page.locator(`#slideOver ${ready}`).first().waitFor({ timeout: 20000 });
    if (user) {
      await page.locator('#slideOver').getByText('yes', { exact: true }).click();
      await page.locator('#slideOver [role="heading"]', { hasText: 'Set Up Wi-Fi' }).waitFor();
      assert.equal(await page.locator('#slideOver #tutorial-page').count(), 0);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
