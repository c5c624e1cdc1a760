// The create tab of the browser build against the stand-in: its sub-tabs, the drawing app opened
// from its tile, a picture imported through the file input, and the empty creations list.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launchBrowser, resumeTokenFor } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function openCreateTab() {
  const token = await resumeTokenFor('dan', 'demo-dan');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(`${APP_URL}/`);
  await page.locator('#ExploreBtn').waitFor({ timeout: 20000 });
  const greeting = page.locator('#confirm-btn');
  await greeting.waitFor({ timeout: 4000 }).then(
    () => greeting.click(),
    () => {},
  );
  await greeting.waitFor({ state: 'detached' });
  await page.locator('#CreateBtn').click();
  await page.locator('#creatorSpaceRoot #customToyAppsItemWrap').waitFor({ timeout: 20000 });
  return { page, context, errors };
}

async function creatorFrame(page) {
  for (let i = 0; i < 200; i++) {
    const frame = page.frames().find((f) => f.url().includes('/custom-toys-app'));
    if (frame && (await frame.evaluate(() => !!window.bridgeTest).catch(() => false))) return frame;
    await page.waitForTimeout(50);
  }
  throw new Error('the creator page never opened');
}

async function waitForReceived(frame, predicate) {
  for (let i = 0; i < 200; i++) {
    const got = await frame.evaluate(() => window.bridgeTest.received.slice()).catch(() => []);
    const hit = got.find(predicate);
    if (hit) return hit;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the page never received it');
}

test('dan opens the drawing app from its tile and imports a picture through the file input', async () => {
  const { page, context, errors } = await openCreateTab();
  await page.locator('#creationsItemWrap').waitFor();
  await page.locator('#drawing-icon').click();
  const frame = await creatorFrame(page);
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
  const sent = await waitForReceived(frame, (t) => t.startsWith('openImage~'));
  assert.ok(sent.startsWith('openImage~my_cat-photo.png~data:application/octet-stream;base64,'));
  assert.equal(sent.slice(sent.indexOf('base64,') + 7), png.toString('base64'));

  await page.locator('#creatorSpaceBackButton').click();
  await page.locator('#creationsItemWrap').click();
  await page.locator('#no-creations #drawing-icon').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
