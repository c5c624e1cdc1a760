// The create tab's road in the browser build against the stand-in: bob draws a new toy in the
// drawing app, which names it to the app; its page opens, he renames it, saves it as a favourite
// and prints it, and the print tab shows it; he imports a picture, crops it, and the creator page
// gets the cropped picture. Then alice drags her mystery strip and prints a mystery egg.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeGreeting, openAs } from './creator-helpers.mjs';
import {
  controlFetch,
  creatorFrame,
  ddpCalls,
  DEVSERVER_URL as SERVER,
  hold,
  launchBrowser,
  restingBox,
  restoreUser,
  waitForReceived,
  waitUntil,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const control = async (path, method = 'POST') =>
  (await controlFetch(SERVER + path, { method })).json();

/** One method call as the token's user over plain DDP. */
const callAs = (token, method, ...params) =>
  ddpCalls([
    ['login', { resume: token }],
    [method, ...params],
  ]);

/** `read()`'s value once `ok` takes it. */
function until(read, ok, what) {
  return waitUntil(
    async () => {
      const value = await read();
      return ok(value) ? { value } : null;
    },
    { what },
  ).then(({ value }) => value);
}

test('bob draws a toy, renames, saves and prints it, then imports a cropped picture', async () => {
  const { page, context, errors, token } = await openAs(browser, 'bob', '/');
  // Bob has no printer in other files: the link below waits for their turn to end.
  let release = () => {};
  let linked = false;
  try {
    await page.locator('#ExploreBtn').waitFor({ timeout: 20000 });
    await closeGreeting(page);
    await page.locator('#CreateBtn').click();
    await page.locator('#creatorSpaceRoot #drawing-icon').click({ timeout: 20000 });

    // The drawing app saves a new toy and names it to the app: its page opens.
    const frame = await creatorFrame(page, '/custom-toys-app');
    await waitForReceived(frame, (t) => t === 'openDraw');
    await frame.locator('#save-drawing').click();
    const sent = await until(
      () => frame.evaluate(() => window.bridgeTest.sent.filter((t) => t.startsWith('customToy;'))),
      (list) => list.length > 0,
      'customToy; sent',
    );
    const id = sent[0].slice('customToy;'.length);
    const field = page.locator('#tab-create #toy_name');
    await field.waitFor({ timeout: 15000 });
    assert.match(await field.inputValue(), /^My drawing \d+$/);
    await page.locator('#tab-create').getByText('This toy is created from a drawing').waitFor();

    // The name is saved as it stands in the field when the field is left.
    await field.fill('Rex the dino ');
    await field.blur();
    await until(
      () => control(`/__creator/toy?id=${id}`, 'GET'),
      (toy) => toy?.name === 'Rex the dino ',
      'the new name on the server',
    );
    assert.equal(await field.inputValue(), 'Rex the dino ');

    // Saved as a favourite.
    await page.locator('#tab-create #customToyLike').click();
    await until(
      () => control('/__creator/favorites?user=user-bob', 'GET'),
      (ids) => ids.includes(id),
      'the favourite on the server',
    );

    // Printed: bob's printer is linked for this step only, so other tests see him without one.
    release = await hold('bob-printer');
    const { code } = await control('/__printer-setup/code');
    await callAs(token, 'connectToToken', code);
    linked = true;
    await page.locator('#tab-create #print-btn').click();
    const printTab = page.locator('#tab-print');
    await printTab.locator('#print-name', { hasText: 'Rex the dino' }).waitFor({ timeout: 15000 });
    assert.equal(await page.locator('#PrinterBtn').getAttribute('aria-selected'), 'true');
    await control('/__printer-setup/unlink?user=bob');
    linked = false;
    release();

    // A picture through the file input, cropped, reaches the creator page as a PNG.
    // Back on the create tab, "Create more toys!" leads to the creator space itself.
    await page.locator('#CreateBtn').click();
    await page.locator('#tab-create #backToCreator').click();
    await page.locator('#creatorSpaceRoot #customToyAppsItemWrap').waitFor({ timeout: 15000 });
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 200;
      canvas.height = 100;
      const context2d = canvas.getContext('2d');
      context2d.fillStyle = '#ff0000';
      context2d.fillRect(0, 0, 100, 100);
      context2d.fillStyle = '#0000ff';
      context2d.fillRect(100, 0, 100, 100);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    const before = (await frame.evaluate(() => window.bridgeTest.received.length)) ?? 0;
    await page.setInputFiles('#toy-file-upload-image', {
      name: 'my_cat-photo.png',
      mimeType: 'image/png',
      buffer: globalThis.Buffer.from(png, 'base64'),
    });
    const handle = page.locator('#picture-cropper #crop-handle');
    await handle.waitFor({ timeout: 10000 });
    // The modal slides up: measure once it has come to rest.
    await restingBox(handle);
    const box = await page.locator('#picture-cropper #crop-box').boundingBox();
    const grip = await handle.boundingBox();
    // The box starts as a centred square; its corner dragged 20 to the left narrows it.
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    await page.mouse.move(grip.x + grip.width / 2 - 10, grip.y + grip.height / 2, { steps: 2 });
    await page.mouse.move(grip.x + grip.width / 2 - 20, grip.y + grip.height / 2, { steps: 2 });
    await page.mouse.up();
    const narrowed = await page.locator('#picture-cropper #crop-box').boundingBox();
    assert.ok(narrowed.width < box.width - 10, `${narrowed.width} of ${box.width}`);
    await page.locator('#confirm-btn').click();
    const picture = await until(
      () => frame.evaluate((n) => window.bridgeTest.received.slice(n), before),
      (list) => list.some((t) => t.startsWith('openImage~')),
      'the cropped picture',
    ).then((list) => list.find((t) => t.startsWith('openImage~')));
    assert.ok(picture.startsWith('openImage~my cat photo.png~data:'), picture.slice(0, 60));
    const bytes = globalThis.Buffer.from(picture.slice(picture.indexOf('base64,') + 7), 'base64');
    assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
    const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    assert.ok(width < height && height <= 100, `cropped to ${width}x${height}`);
    assert.deepEqual(errors, []);
  } finally {
    if (linked) await control('/__printer-setup/unlink?user=bob').catch(() => {});
    release();
    await context.close();
    // His new toy, the favourite and the print go again.
    await restoreUser('user-bob', 'creations', 'prints');
  }
});

test('alice drags her mystery strip without selecting, and prints a mystery egg', async () => {
  // Her print and her eggs are other files' too; her Zubrix Plus must not end meanwhile.
  const release = await hold('alice-mystery', 'alice-plus', 'alice-print');
  let context;
  try {
    const opened = await openAs(browser, 'alice', '/zubrix-plus/mystery/');
    ({ context } = opened);
    const { page, errors } = opened;
    const caption = page.locator('#mysteryEggCaption');
    await caption.filter({ hasText: /Eggs Unlocked/ }).waitFor({ timeout: 20000 });
    const discovered = await control('/__mystery/unlocks?user=user-alice', 'GET');

    const ring = await page.locator('#mysteryRing-space').boundingBox();
    const strip = page.locator('#mysteryEggList [role="tablist"]');
    const scrolled = () => strip.evaluate((n) => n.scrollLeft);
    assert.equal(await scrolled(), 0);
    await page.mouse.move(ring.x + ring.width / 2, ring.y + ring.height / 2);
    await page.mouse.down();
    await page.mouse.move(ring.x - 40, ring.y + ring.height / 2, { steps: 5 });
    await page.mouse.up();
    assert.ok((await scrolled()) > 0, 'the strip scrolled');
    // The drag ended on a ring but selected nothing: every section still shows, at rest (a
    // selection folds the others away).
    const sea = await restingBox(page.locator('#mysteryEggGrid-sea'));
    assert.ok(sea && sea.height > 1, 'no section folded away');

    // The print with the stored setting, undiscovered eggs: the server discovers one more.
    await page.locator('#mysterprint-btn').first().click();
    await until(
      () => control('/__mystery/unlocks?user=user-alice', 'GET'),
      (ids) => ids.length === discovered.length + 1,
      'one more discovered egg',
    );
    assert.deepEqual(errors, []);
  } finally {
    await context?.close();
    await restoreUser('user-alice', 'prints', 'mystery');
    release();
  }
});
