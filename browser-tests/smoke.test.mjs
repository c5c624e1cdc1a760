import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('the app loads and shows its root without console errors', async () => {
  const { page, errors } = await openApp(browser);
  // The loading screen may already have given way to the tabs.
  await page
    .locator('#root [aria-label="Loading"], #ExploreBtn')
    .first()
    .waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});
