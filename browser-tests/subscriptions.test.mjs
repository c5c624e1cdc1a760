// Zubrix Plus in Chromium against the stand-in and the local storefront peer: bob meets a toy for
// members, picks the 12-month plan, pays on the store's checkout page and becomes a member; an
// e-mail link opens the management of its order's subscription without anyone signed in.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  APP_URL,
  controlFetch,
  ddpCalls,
  DEVSERVER_URL as STAND_IN,
  getJson,
  launchBrowser,
  resumeTokenFor,
} from './harness.mjs';

const WAIT = { timeout: 20000 };
// Toys of the stand-in's catalogue: one for members only, one free for members (else 20 Vorns).
const MEMBERS_ONLY = 'sparkly-bookmark';
const FREE_FOR_MEMBERS = 'happy-pencil-holder';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await controlFetch(`${STAND_IN}/__subscriptions/forget?user=user-bob`, { method: 'POST' });
  await browser?.close();
});

async function open(path, user) {
  const token = user ? await resumeTokenFor(user, `demo-${user}`) : '';
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript((t) => {
    if (t) localStorage.setItem('Meteor.loginToken', t);
    localStorage.setItem('skippedPrinterSetup', 'true');
  }, token);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(APP_URL + path);
  return { page, context, errors };
}

/** One method call over plain DDP, as nobody: what a link's query authorises on the server. */
const callAnonymously = (method, arg) => ddpCalls([[method, arg]]);

test('bob joins Zubrix Plus from a toy for members and its toys open to him', async () => {
  const { page, context, errors } = await open(`/toys/${MEMBERS_ONLY}/`, 'bob');

  // The locked toy offers Zubrix Plus; the offer leads to the plan choice.
  await page.locator('#buy-btn').first().click(WAIT);
  await page.getByText('Upgrade to Zubrix Plus').last().click(WAIT);
  const plans = page.locator('#manageBillingFrequency');
  await plans.waitFor(WAIT);
  // The store's plans, the 12-month one priced once: 15% off 9.99 is 8.49 a month.
  const yearly = plans.locator('#packageItem2');
  await yearly.getByText('Annually', { exact: true }).waitFor();
  assert.match(await yearly.innerText(), /\$8\.49 \/ month/);
  assert.match(await yearly.innerText(), /\$101\.88 billed Annually/);
  assert.match(await plans.innerText(), /Prices shown are in USD, cancel anytime from your ME tab/);

  await yearly.click();
  await yearly.getByText('current').waitFor();
  // The store's checkout opens in a page of its own; paying there makes bob a member.
  const [checkout] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('Subscribe', { exact: true }).last().click(),
  ]);
  await checkout.waitForLoadState();
  assert.match(checkout.url(), /utm_source=app/);
  assert.match(await checkout.locator('body').innerText(), /Selling plan 9112/);
  await checkout.locator('#payNow').click();
  await checkout.locator('#thanks').waitFor();
  await checkout.close();
  await page.locator('#manageBillingFrequency').waitFor({ state: 'detached', ...WAIT });

  // The membership arrives with bob's data: the toy now prints, and so does a toy free to members.
  await page.locator('#print-btn').first().waitFor(WAIT);
  await page.goto(`${APP_URL}/toys/${FREE_FOR_MEMBERS}/`);
  await page.locator('#print-btn').first().waitFor(WAIT);
  assert.equal(await page.locator('#buy-btn').count(), 0);

  // The profile's plan label names Zubrix Plus.
  await page.goto(`${APP_URL}/profile`);
  const label = page.locator('#profile-plan-label');
  await label.waitFor(WAIT);
  assert.equal(await label.getAttribute('aria-label'), 'Zubrix Plus');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an e-mail link opens the subscription of its order without sign-in', async () => {
  const { query } = await (
    await controlFetch(`${STAND_IN}/__subscriptions/link?order=${encodeURIComponent('#2001')}`)
  ).json();
  const { page, context, errors } = await open(`/zubrix-plus/manage?${query}`);

  // The management page, not the sign-in: nobody is asked to sign in.
  await page.waitForFunction(() => location.pathname === '/zubrix-plus/manage', null, WAIT);
  await page.locator('#manageSubscriptionLanding').waitFor(WAIT);
  await page.locator('#landingOrder').filter({ hasText: 'ORDER #2001' }).waitFor(WAIT);
  assert.equal(await page.locator('#login-btn').count(), 0);
  assert.equal(await page.locator('#welcomePage').count(), 0);
  // The link's signed keys authorise that order's subscription, and only with its signature.
  const held = Object.fromEntries(new URLSearchParams(query));
  const info = await callAnonymously('getSubscriptionConnectionInfo', {
    authenticationParams: held,
  });
  assert.deepEqual(
    info.subscriptions.map((s) => [s._id, s.type, s.state]),
    [['sub-web-plus', 'plus', 'expiring']],
  );
  await assert.rejects(
    callAnonymously('getSubscriptionConnectionInfo', {
      authenticationParams: { ...held, order: '#3001' },
    }),
    /bad link signature/,
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test("an e-mail link's order history keeps the window's content margin and width", async () => {
  const { query } = await getJson(`${STAND_IN}/__subscriptions/link?order=%231001`);
  const { page, context, errors } = await open(`/krimbos/order-history?${query}`);
  const screen = page.locator('#orderhistoryScreen');
  await screen.locator('#orderHistoryList').waitFor(WAIT);
  const box = await screen.evaluate((e) => {
    const style = getComputedStyle(e);
    return [style.marginLeft, style.marginRight, style.maxWidth];
  });
  // The side navigation takes 240 of the 1280: the content is 1040 wide, padded by 50.
  assert.deepEqual(box, ['50px', '50px', '1040px']);
  // Labels are in the text-input grey.
  const label = screen.locator('[id="oo1001Date"]');
  assert.equal(await label.evaluate((e) => getComputedStyle(e).color), 'rgb(116, 116, 116)');
  assert.deepEqual(errors, []);
  await context.close();
});
