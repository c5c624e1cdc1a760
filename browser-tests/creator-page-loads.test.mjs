// The creator page is loaded once and kept: a new account's drawing page stays the same loaded
// page while a print runs to its end and the Vorns balance changes, and a file-link opening
// loads it once with the link, and not again when the panel closes; a press on the page reaches it
// before its load has ended.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, test } from 'node:test';

import {
  answeringCreatorPage,
  APP_URL,
  closeGreeting,
  controlFetch,
  ddpCalls,
  DEVSERVER_URL as SERVER,
  holding,
  launchBrowser,
  openWithToken,
  postControl,
  pressInFrame,
  restoreUser,
  resumeTokenFor,
  waitForReceived,
  waitForSent,
  waitUntil,
  watchDdp,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** A new account of the stand-in, signed in: {id, token}. */
function newAccount() {
  const username = `loads${Date.now().toString(36)}`;
  const digest = createHash('sha256').update('draw4ever').digest('hex');
  return ddpCalls([['createUser', { username, password: { digest, algorithm: 'sha-256' } }]]);
}

const openCreator = (page, data) =>
  page.evaluate((d) => globalThis.__zubrixCreator.openWebview(d), data);
const pageAddress = (page) => page.locator('#creator-webview iframe').getAttribute('src');

test('an open drawing page is not loaded again while a print runs and the balance changes', async () => {
  const { id: userId, token } = await newAccount();
  const { page, context, errors } = await openWithToken(browser, token, '/', {
    viewport: { width: 1280, height: 900 },
  });
  const loads = [];
  page.on('framenavigated', (f) => {
    if (f.url().includes('/custom-toys-app')) loads.push(f.url());
  });
  try {
    await page.waitForFunction(() => !!globalThis.__zubrixCreator, null, { timeout: 20000 });
    await openCreator(page, { hash: 'draw', drawingMode: true });
    const frame = await answeringCreatorPage(page, '/custom-toys-app');
    await waitForSent(frame, (t) => t === 'customApp;Draw', 'the drawing app open');
    // What the child has drawn so far lives in the page: a reload would lose it.
    await frame.evaluate(() => {
      window.drawnSoFar = 'a dinosaur';
    });
    const address = await pageAddress(page);

    // A print from start to end, then Vorns added: the user's records change under the page.
    for (const state of ['requested', 'HeatingUp', 'Printing', 'done']) {
      await postControl(`${SERVER}/__prints/state?user=${userId}&state=${state}`);
    }
    const credit = await controlFetch(`${SERVER}/__wallet/credit`, {
      method: 'POST',
      body: JSON.stringify({ userId, amount: 40, order: `loads-${userId}` }),
    });
    assert.equal(credit.status, 200);
    // The balance is the last change sent: once it shows, the app has taken the print's too.
    await page.locator('[id="sideNavBalance"]').last().filter({ hasText: /^40$/ }).waitFor();

    assert.equal(await pageAddress(page), address);
    assert.equal(loads.length, 1, loads.join('\n'));
    assert.equal(await frame.evaluate(() => window.drawnSoFar), 'a dinosaur');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a file-link opening loads the page once with its link, and the close loads nothing', async () => {
  const { token } = await newAccount();
  const { page, context } = await openWithToken(browser, token, '/');
  const loads = [];
  page.on('framenavigated', (f) => {
    if (f.url().includes('/custom-toys-app')) loads.push(new URL(f.url()));
  });
  try {
    await page.waitForFunction(() => !!globalThis.__zubrixCreator, null, { timeout: 20000 });
    const fileUrl = `${SERVER}/files/rocket.stl`;
    await openCreator(page, { edit: true, fileUrl });
    const frame = await answeringCreatorPage(page, '/custom-toys-app');
    await waitForSent(frame, (t) => t.startsWith('appData;isRoot'), 'the start report');
    // The same link written into the cell again is the same address.
    await openCreator(page, { edit: true, fileUrl });
    await openCreator(page, null);
    await page.locator('#creator-space-panel[aria-hidden="true"]').waitFor({ state: 'attached' });
    await waitUntil(async () => (await pageAddress(page))?.includes('fileUrl='), {
      what: 'the address with its link',
    });
    assert.deepEqual(
      loads.map((u) => u.searchParams.get('fileUrl')),
      [fileUrl],
    );
    // The kept page opens the next tool at once.
    await openCreator(page, { hash: 'car' });
    await waitForReceived(frame, (t) => t === 'openCar', 'openCar');
  } finally {
    await context.close();
  }
});

// Dan has no creations in other files: the drawing saved here goes again.
test('a press on the drawing page reaches it while the page is still loading a picture', () =>
  holding(['dan-creations'], async () => {
    const token = await resumeTokenFor('dan', 'demo-dan');
    // The page's load event waits for a late picture; the page itself answers at once.
    await postControl(`${SERVER}/__creator/slow-load?token=${token}&ms=30000`);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
    const page = await context.newPage();
    watchDdp(page);
    try {
      await page.goto(`${APP_URL}/`);
      await page.locator('#ExploreBtn').waitFor({ timeout: 20000 });
      await closeGreeting(page);
      await openCreator(page, { hash: 'draw', drawingMode: true });
      const frame = await answeringCreatorPage(page, '/custom-toys-app');
      await waitForSent(frame, (t) => t === 'customApp;Draw', 'the drawing app open');
      assert.notEqual(await frame.evaluate(() => document.readyState), 'complete');
      await pressInFrame(page, frame.locator('#save-drawing'));
      await waitForSent(frame, (t) => t.startsWith('customToy;'), "the new toy's name");
    } finally {
      await context.close();
      await postControl(`${SERVER}/__creator/slow-load?token=${token}&ms=0`);
      await restoreUser('user-dan', 'creations');
    }
  }));
