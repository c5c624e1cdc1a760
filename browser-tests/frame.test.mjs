// The app's start-up against the stand-in server: guest, signed-in users with and without a
// printer, and a server that cannot be reached.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, holding, launchBrowser, resumeTokenFor } from './harness.mjs';

const GIVE_UP_MS = 15000;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * Opens the app; with a token, it is left where builds before the protected store kept it, so the
 * app's own start-up moves it into its token store and resumes with it.
 */
async function openApp({ token, viewport = { width: 390, height: 844 }, serverAbsent } = {}) {
  const context = await browser.newContext({ viewport });
  if (token) {
    await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  }
  if (serverAbsent) {
    // Every connection attempt is refused, as with nothing listening on the port.
    await context.addInitScript(() => {
      class Refused {
        constructor() {
          this.readyState = 0;
          setTimeout(() => {
            this.readyState = 3;
            this.onerror?.({ type: 'error' });
            this.onclose?.({ code: 1006, reason: '', wasClean: false });
          }, 5);
        }
        send() {}
        close() {}
      }
      window.WebSocket = Refused;
    });
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  const started = Date.now();
  await page.goto(APP_URL);
  return { page, context, errors, started };
}

test('a guest reaches the tabs, the profile button offering sign-in', async () => {
  const { page, context, errors } = await openApp();
  await page.locator('#ExploreBtn').waitFor({ timeout: 15000 });
  await page.locator('#RootSignIn').waitFor();
  assert.equal(await page.locator('#slideOver').count(), 0);
  await page.locator('#RootSignIn').click();
  // A phone-sized window offers the store apps first.
  await page.getByText('For the best experience, use our mobile apps').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a printer owner resumes and lands on the tabs with the running print on the print tab', () =>
  // Other files change alice's print and put it back.
  holding(['alice-print'], async () => {
    const token = await resumeTokenFor('alice', 'demo-alice');
    const { page, context, errors } = await openApp({ token });
    await page.locator('#MeBtn').waitFor({ timeout: 15000 });
    await page.locator('#PrinterBtn #printerCountdown').waitFor();
    // The first step closed nothing over the tabs and left the explore tab in front.
    assert.equal(await page.locator('#slideOver').count(), 0);
    assert.equal(await page.locator('#ExploreBtn').getAttribute('aria-selected'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  }));

test('a user without a printer gets the set-up tutorial, and its close skips the set-up', () =>
  // Other files link a printer to bob for a while.
  holding(['bob-printer'], async () => {
    const token = await resumeTokenFor('bob', 'demo-bob');
    const { page, context, errors } = await openApp({ token });
    const layer = page.locator('#slideOver');
    await layer.getByText('Confirm Your Zubrix').waitFor({ timeout: 15000 });
    await layer.locator('#closeSlideOver').click();
    await layer.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('skippedPrinterSetup')), 'true');
    await page.locator('#MeBtn').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  }));

test('a user without an e-mail is asked for a birthday first, with no way to close it', async () => {
  const token = await resumeTokenFor('carla', 'demo-carla');
  const { page, context, errors } = await openApp({ token });
  const layer = page.locator('#slideOver');
  await layer.locator('#birthdayPage').waitFor({ timeout: 15000 });
  assert.equal(await layer.locator('#closeSlideOver').count(), 0);
  assert.equal(await layer.locator('#backButton').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with the server out of reach the app still reaches the tabs within the loading give-up', async () => {
  // A stored login makes the app wait for the server; a known guest would not wait at all.
  const { page, context, started } = await openApp({
    token: 'unreachable-token',
    serverAbsent: true,
  });
  await page.locator('[aria-label="Loading"]').first().waitFor();
  await page.locator('#ExploreBtn').waitFor({ timeout: GIVE_UP_MS + 5000 });
  assert.ok(Date.now() - started < GIVE_UP_MS + 5000);
  // Not signed in and not connected: the profile button keeps its plain form.
  await page.locator('#MeBtn').waitFor();
  await context.close();
});
