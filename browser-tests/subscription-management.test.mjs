// Managing subscriptions in Chromium against the stand-in: alice delays her next pack, changes
// her shipping address, then cancels and resumes her Zubrix Plus subscription.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  controlFetch,
  DEVSERVER_URL,
  holding,
  launchBrowser,
  openAs,
  waitUntil,
} from './harness.mjs';

/**
 * In milliseconds, the unit that subtracting one Date from another gives.
 */
const day = 86400000;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const stateOf = async (id) =>
  (await controlFetch(`${DEVSERVER_URL}/__subscriptions/state?id=${id}`)).json();

/**
 * Each call passes a new dialogs array, so a message from one test cannot satisfy a wait in the
 * other.
 */
const open = (path, user) =>
  openAs(browser, user, path, { viewport: { width: 1280, height: 900 }, dialogs: [] });

/**
 * Polls the collected messages and resolves to the first that matches. Nothing is removed from the
 * array, so a pattern that has matched once matches again at once. On failure the error lists the
 * messages that did come.
 */
const waitForDialog = (dialogs, pattern) =>
  waitUntil(() => dialogs.find((d) => pattern.test(d)), { what: `a dialog ${pattern}` }).catch(
    () => {
      throw new Error(`no dialog ${pattern}: ${dialogs}`);
    },
  );

test('alice delays her next pack and changes her shipping address', async () => {
  const { page, context, errors, dialogs } = await open('/krimbos/subscriptions', 'alice');
  // Read before the first click, as the delay is measured from this date. Inside this test the
  // name hides the imported before hook.
  const before = await stateOf('sub-alice-krimbo');

  // The manage section: EDIT, then more time, then two weeks.
  await page.locator('[id="subscriptionEdit"]').first().click({ timeout: 30000 });
  await page.locator('[id="needMoreTime"]').click({ timeout: 10000 });
  await page.locator('[id="delayKrimbo2"]').click({ timeout: 10000 });
  await page.getByText('You’re all set').waitFor({ timeout: 15000 });
  const delayed = await stateOf('sub-alice-krimbo');
  // Two weeks are 14 * 86400000 = 1209600000 ms; the equality is exact, so the time of day must be
  // kept too.
  assert.equal(
    new Date(delayed.billing.billingDate) - new Date(before.billing.billingDate),
    14 * day,
  );
  await page.locator('#closeModalBtn').click();
  await page.locator('#slide-up-block').waitFor({ state: 'detached' });

  // The address form is inline on a wide window.
  const city = page.locator('input[id="city"]');
  await city.fill('Salem');
  await page.locator('[id="updateUserSubmitBtn"]').click();
  // The state below is read once, without polling, so the page's success message has to come
  // first.
  await waitForDialog(dialogs, /All done!/);
  assert.equal((await stateOf('sub-alice-krimbo')).address.city, 'Salem');
  assert.deepEqual(errors, []);
  await context.close();
});

// Alice is a member in other files: her membership ends here only in its turn.
test('alice cancels her Zubrix Plus subscription and resumes it', () =>
  holding(['alice-plus'], async () => {
    const { page, context, errors, dialogs } = await open(
      '/profile/zubrix-plus/subscriptions',
      'alice',
    );
    await page.locator('[id="subscriptionEdit"]').first().click({ timeout: 30000 });
    await page.locator('[id="cancel"]').click({ timeout: 10000 });
    await page.getByText('I was unsatisfied with the experience').click({ timeout: 10000 });
    await page.locator('input[id="cancelDetails"]').fill('We print less now');
    await page.getByText('Cancel my Subscription').click();
    await waitForDialog(dialogs, /Are you sure\?/);
    await page.getByText('Your subscription has been cancelled').waitFor({ timeout: 15000 });
    const cancelled = await stateOf('sub-alice-plus');
    assert.equal(cancelled.state, 'disabled');
    // The code goes with the reason picked above and the message is the text typed in; a further
    // field would fail the strict comparison.
    assert.deepEqual(cancelled.cancelReason, { code: 0, message: 'We print less now' });

    // The section has reloaded under the outcome; the list now offers Resume.
    await page.locator('#closeModalBtn').click();
    await page.locator('#slide-up-block').waitFor({ state: 'detached' });
    await page.locator('[id="subscriptionEdit"]').first().click();
    // The locator is looked up again at each use, so the click acts on the button present after
    // the wait below.
    const resume = page.locator('[id="change"]');
    await page.getByText('Resume your subscription and allow charges again').waitFor({
      timeout: 10000,
    });
    await resume.click();
    await page.getByText('Your Zubrix Plus subscription has been resumed').waitFor({
      timeout: 15000,
    });
    // The membership is active again before the turn at alice-plus ends.
    assert.equal((await stateOf('sub-alice-plus')).state, 'active');
    assert.deepEqual(errors, []);
    await context.close();
  }));
