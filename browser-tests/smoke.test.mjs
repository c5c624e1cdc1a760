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
  // The loading screen may have made way for the tabs before the first look.
  await page
    .locator('#root [aria-label="Loading"], #root #ExploreBtn')
    .first()
    .waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});
