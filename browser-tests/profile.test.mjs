// The profile tab in the browser build against the stand-in: the profile page and its cards, the
// statistics page, the notification list and its badge, a refund, the e-mail and the consent.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  APP_URL,
  controlFetch,
  DEVSERVER_URL,
  hold,
  launchBrowser,
  resumeTokenFor,
  waitUntil,
} from './harness.mjs';
/**
 * Given as it is to most waits, and spread into a new object where a state is needed too.
 */
const WAIT = { timeout: 15000 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * Changes use the default POST, and readings of the log and the notifications pass GET. Any status
 * but 200 fails the test with the path named.
 */
async function control(path, method = 'POST') {
  const response = await controlFetch(DEVSERVER_URL + path, { method });
  assert.equal(response.status, 200, `${path}: ${response.status}`);
  return response.json();
}

/**
 * Whatever makes the wait fail, an error thrown by the check included, is reported with this one
 * message.
 */
const until = (check, ms = 10000) =>
  waitUntil(check, { timeout: ms }).catch(() => assert.fail('the stand-in never saw the change'));

/**
 * Token and extra script are added to the context before the page is created, so both run ahead of
 * the app's own scripts. The caller owns the context and closes it.
 */
async function signedIn(username, path = '', { initScript, viewport } = {}) {
  const token = await resumeTokenFor(username, `demo-${username}`);
  const context = await browser.newContext({ viewport: viewport ?? { width: 390, height: 844 } });
  await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(APP_URL + path);
  return { page, context, errors };
}

test('alice sees her profile and statistics, and reading her notifications clears the badge', async () => {
  // Other files spend and add to alice's Vorns and put them back: her balance is read here.
  const release = await hold('alice-wallet');
  // Declared outside `try` so that `finally` can reach it. If signing in fails it is still
  // undefined, hence the `?.` there, and the hold is released all the same.
  let context;
  try {
    const opened = await signedIn('alice');
    ({ context } = opened);
    const { page, errors } = opened;
    // More than one element may carry this id, and Playwright refuses to wait on a locator with
    // several matches, so the first is taken.
    await page.locator('#notificationBubble').filter({ hasText: '3' }).first().waitFor(WAIT);
    await page.locator('#MeBtn').click();
    await page.locator('#profile-greeting').filter({ hasText: 'alice' }).waitFor(WAIT);
    await page.locator('#walletBalance').filter({ hasText: '120' }).waitFor(WAIT);
    await page.locator('#stats-percentile').filter({ hasText: '82nd' }).waitFor(WAIT);

    await page.locator('#seeMore-achievements').click();
    const ranking = page.locator('#stats-ranking');
    await ranking.waitFor(WAIT);
    // The two pages must agree: the 82nd percentile on the profile is the top 18% here, as 100 -
    // 82 = 18. The week has its own figure.
    assert.match(await ranking.innerText(), /top 18% of Zubrixers\./);
    assert.match(await page.locator('#stats-total-line').innerText(), /42 things/);
    await page.getByText('WEEK', { exact: true }).click();
    await ranking.filter({ hasText: 'top 25% of Zubrixers this week.' }).waitFor(WAIT);
    assert.equal(await page.locator('[data-testid="percentileSvg"]').count(), 1);

    await page.locator('#MeBtn').click();
    await page.locator('#profile-notifications').click(WAIT);
    await page
      .locator('#notification-0')
      .filter({ hasText: 'A new toy has arrived: Rocket' })
      .waitFor(WAIT);
    await page
      .locator('#notificationBubble')
      .first()
      .waitFor({ state: 'detached', ...WAIT });
    // The badge could go in the page alone, so the stored records are read too, and each must be
    // marked as read.
    const records = await control('/__profile/notifications?user=user-alice', 'GET');
    assert.ok(records.every((n) => n.read));
    assert.deepEqual(errors, []);
  } finally {
    // A failed restore is swallowed so that it neither hides the test's own error nor keeps the
    // context open and the hold taken.
    await control('/__profile/restore?user=user-alice').catch(() => {});
    await context?.close();
    release();
  }
});

test('alice asks for a refund of an unlock with a note', async () => {
  const { page, context, errors } = await signedIn('alice', '/wallet/transactions');
  try {
    // Matches every unlock in the list; each use below narrows it by text, and after the reload it
    // finds the line again.
    const unlock = page.locator('#unlockedToyLineItem');
    await unlock.filter({ hasText: 'Rocket' }).waitFor(WAIT);
    await page.locator('#digitalOrderLineItem').filter({ hasText: 'Vorns refill' }).waitFor();
    // Her list also shows what another file's family did meanwhile.
    await unlock.filter({ hasText: 'Rocket' }).click();
    await page.locator('#toyUnlockDetailsModalTitle').waitFor(WAIT);
    await page.locator('#confirm-btn').click();
    const notes = page.getByPlaceholder('Tell us a bit more about why you would like a refund');
    await notes.waitFor(WAIT);
    assert.equal(await notes.inputValue(), '');
    await notes.fill('The rocket would not print');
    await page.locator('#confirm-btn').click();
    // The request is sent in the background, so the log is polled until it arrives. Reloading
    // sooner could fetch the list in its old state.
    await until(async () => {
      const { refunds } = await control('/__profile/log', 'GET');
      return refunds.some((r) => r.userId === 'user-alice');
    });
    // The list is not loaded again by the request; the page shows the new state when opened anew.
    await page.reload();
    await unlock.filter({ hasText: 'REFUND REQUESTED' }).waitFor(WAIT);
    const { refunds } = await control('/__profile/log', 'GET');
    // The whole list for alice is compared, so a request sent twice fails as well as a wrong note.
    assert.deepEqual(
      refunds.filter((r) => r.userId === 'user-alice').map((r) => [r.kind, r.notes]),
      [['toyUnlock', 'The rocket would not print']],
    );
    assert.deepEqual(errors, []);
  } finally {
    await control('/__profile/restore?user=user-alice').catch(() => {});
    await context.close();
  }
});

test('alice changes her e-mail address and withdraws her consent', async () => {
  const { page, context, errors } = await signedIn('alice', '/profile/settings');
  try {
    const email = page.locator('#settings-email-value');
    await email.filter({ hasText: 'alice@example.com' }).waitFor(WAIT);
    await page.locator('#change-email').click();
    const field = page.locator('#email-edit');
    await field.waitFor(WAIT);
    // The form starts with what was last typed on the page: nothing yet.
    assert.equal(await field.inputValue(), '');
    assert.equal(await field.getAttribute('placeholder'), 'alice@example.com');
    await field.fill('alice.web@example.com');
    await page.locator('#confirm-btn').click();
    await email.filter({ hasText: 'alice.web@example.com' }).waitFor(WAIT);
    await page.locator('#change-email').click();
    await field.waitFor(WAIT);
    assert.equal(await field.inputValue(), 'alice.web@example.com');
    // Loads the page afresh, which also puts away the form left open above.
    await page.goto(`${APP_URL}/profile/settings`);

    await page.locator('#settings-data').click();
    const tracking = page.locator('#tracking-switch input');
    await tracking.waitFor(WAIT);
    assert.equal(await tracking.isChecked(), true);
    await tracking.click();
    // The switch is checked only after the log shows the opt-out, so it is seen unchecked with the
    // change already stored.
    await until(async () => {
      const { consent } = await control('/__profile/log', 'GET');
      return consent.some((c) => c.userId === 'user-alice' && c.value === 'optout');
    });
    await page.waitForFunction(() => !document.querySelector('#tracking-switch input')?.checked);
    assert.deepEqual(errors, []);
  } finally {
    await control('/__profile/restore?user=user-alice').catch(() => {});
    await context.close();
  }
});

test('a family from a country that needs consent sees the banner until it answers', async () => {
  // The store country of every sample account is the US; the page's flag stands in for another.
  const { page, context, errors } = await signedIn('dan', '', {
    // The function is run in the page before the app's scripts, so the flag is set by the time
    // they look for it.
    initScript: () => {
      window.__forceOptInLocale = true;
    },
  });
  try {
    const banner = page.locator('#privacyOptIn');
    await banner.waitFor(WAIT);
    assert.match(await banner.innerText(), /Privacy Policy/);
    await page.locator('#opt-in').click();
    await banner.waitFor({ state: 'detached', ...WAIT });
    // Read once, without polling: the banner may leave the page only when the answer is already in
    // the log.
    const { consent } = await control('/__profile/log', 'GET');
    assert.ok(consent.some((c) => c.userId === 'user-dan' && c.value === 'optin'));
    assert.deepEqual(errors, []);
  } finally {
    await control('/__profile/restore?user=user-dan').catch(() => {});
    await context.close();
  }
});

test('the banner is never drawn where it is not to show, not even outside the window as the tabs open', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Watches the document from before the app starts. The flag is never cleared, so a banner that
  // was drawn and then taken away still counts, which a look at the end would miss.
  await context.addInitScript(() => {
    new MutationObserver(() => {
      if (document.getElementById('privacyOptIn')) window.__bannerDrawn = true;
    }).observe(document, { childList: true, subtree: true });
  });
  try {
    const page = await context.newPage();
    await page.goto(APP_URL);
    // The banner's chunk is asked for once the first screen shows: all of it has come by now.
    await page.locator('#ExploreBtn').first().waitFor(WAIT);
    await page.waitForLoadState('networkidle');
    // The callback of the first frame runs before that frame is painted, so a second is awaited to
    // let changes from the late chunk reach the page.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // The flag is undefined unless the observer has set it, and `!!` makes that a plain false to
    // compare.
    assert.equal(await page.evaluate(() => !!window.__bannerDrawn), false);
  } finally {
    await context.close();
  }
});
