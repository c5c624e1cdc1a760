// The create tab of the browser build against the stand-in: its sub-tabs, the drawing app opened
// from its tile, a file that is no picture refused by the cropper, and the empty creations list.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeGreeting, openAs } from './creator-helpers.mjs';
import { APP_URL, creatorFrame, holding, launchBrowser, waitForReceived } from './harness.mjs';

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

test('the create tab names itself, and its tiles stand centred in their slots', async () => {
  const { page, context, errors } = await openAs(browser, 'bob', '/custom-toys', {
    viewport: { width: 1280, height: 900 },
  });
  await page.locator('#creatorSpaceRoot #customToyAppsItemWrap').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => document.title === 'Creator Space - Design and print your own toys with Zubrix',
  );
  const meta = await page.evaluate(() => ({
    keywords: document.querySelector('meta[name="keywords"]')?.getAttribute('content'),
    image: document.querySelector('meta[property="og:image"]')?.getAttribute('content'),
  }));
  assert.equal(meta.keywords, 'Toys, 3D, design, kids, create, build');
  assert.match(meta.image ?? '', /\/pobble-empty-state\.png$/);

  for (const [slot, tile] of [
    ['[id="creatorSpace.pobble"]', '#avatar-icon-btn'],
    ['#creatorSpaceCar', '#car-icon-btn'],
  ]) {
    const outer = await page.locator(slot).boundingBox();
    const inner = await page.locator(tile).boundingBox();
    assert.equal(Math.round(inner.width), 300, `${tile} keeps its width`);
    const gap = outer.x + outer.width / 2 - (inner.x + inner.width / 2);
    assert.ok(Math.abs(gap) < 1.5, `${tile} is ${gap} from its slot's middle`);
    assert.ok(outer.width > inner.width + 40, `${slot} is wider than its tile`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

// The browser build shown inside a phone app's web view: the hosting app asks for an import.
test('in app view the hosting app opens the model import of a page without buttons', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    window.ReactNativeWebView = { postMessage() {} };
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(`${APP_URL}/custom-toys`);
  const row = page.locator('#creatorSpaceRoot #customToyAppsItemWrap');
  await row.waitFor({ timeout: 20000 });
  // The row keeps its place, unseen; the hosting app has its own title.
  assert.equal(await page.locator('#CreatorSpaceTitle').count(), 0);
  const opacity = await row.evaluate((el) => {
    for (let n = el; n; n = n.parentElement) if (getComputedStyle(n).opacity === '0') return 0;
    return 1;
  });
  assert.equal(opacity, 0);
  await page.locator('#drawing-icon').waitFor();
  // No model import in app view, and the picture import only on iPhones and iPads.
  assert.equal(await page.locator('#toy-file-upload').count(), 0);
  assert.equal(await page.locator('#toy-file-upload-image').count(), 0);

  await page.goto(`${APP_URL}/custom-toys?hideButtons=1`);
  // The address's page lies over the tab's root, both without buttons.
  await page
    .locator('#creatorSpaceRoot #customToyAppsItemWrap')
    .first()
    .waitFor({ timeout: 20000 });
  await page.waitForFunction(() => typeof window.WebViewBridge?.onMessage === 'function');
  assert.equal(await page.locator('#drawing-icon').count(), 0);
  assert.equal(await page.locator('#toy-file-upload').count(), 0);
  await page.evaluate(() => window.WebViewBridge.onMessage('openUploader'));
  await page.locator('#toy-file-upload').waitFor({ state: 'attached' });
  assert.equal(await page.locator('#toy-file-upload').count(), 1);
  const input = page.locator('#toy-file-upload');
  assert.equal(await input.getAttribute('accept'), '*');
  await page.getByText('Click here if a file prompt does not appear automatically.').waitFor();
  assert.equal(await page.locator('#toy-file-upload-image').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
