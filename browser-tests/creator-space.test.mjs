// The create tab of the browser build against the stand-in: its sub-tabs, the drawing app opened
// from its tile, a file that is no picture refused by the cropper, and the empty creations list.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeGreeting, openAs } from './creator-helpers.mjs';
import { creatorFrame, holding, launchBrowser, waitForReceived } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function openCreateTab() {
  const opened = await openAs(browser, 'dan', '/');
  const { page } = opened;
  await page.locator('#ExploreBtn').waitFor({ timeout: 20000 });
  await closeGreeting(page);
  await page.locator('#CreateBtn').click();
  await page.locator('#creatorSpaceRoot #customToyAppsItemWrap').waitFor({ timeout: 20000 });
  return opened;
}

// Another file saves a drawing for dan for a while; his creations list is empty here.
test('dan opens the drawing app from its tile, and the cropper refuses a file that is no picture', () =>
  holding(['dan-creations'], danOpensTheDrawingApp));

async function danOpensTheDrawingApp() {
  const { page, context, errors } = await openCreateTab();
  await page.locator('#creationsItemWrap').waitFor();
  await page.locator('#drawing-icon').click();
  const frame = await creatorFrame(page, '/custom-toys-app');
  await waitForReceived(frame, (t) => t === 'openDraw');
  await page.locator('#creatorSpaceBackButton').click();
  await page.locator('#creator-space-panel[aria-hidden="true"]').waitFor({ state: 'attached' });

  const bytes = [137, 80, 78, 71, 13, 10, 26, 10, 0, 1, 2, 3];
  const png = globalThis.Buffer.from(bytes);
  await page.setInputFiles('#toy-file-upload-image', {
    name: 'my_cat-photo.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // Bytes that are no picture: the cropper says so and nothing reaches the creator page.
  await page.locator('#picture-cropper').getByText('The image could not be loaded.').waitFor();
  await page.locator('#confirm-btn').click();
  await page.locator('#picture-cropper').waitFor({ state: 'detached' });
  const got = await frame.evaluate(() => window.bridgeTest.received.slice());
  assert.ok(!got.some((t) => t.startsWith('openImage~')));

  await page.locator('#creationsItemWrap').click();
  await page.locator('#no-creations #drawing-icon').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
}
