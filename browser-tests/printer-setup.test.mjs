// Printer set-up in the browser build, against the simulated access-point printer (the computer
// has joined its network) and the stand-in server. The browser has no Bluetooth, so the Wi-Fi road
// and the code are its whole way.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import {
  ACCESS_POINT_URL,
  APP_URL,
  controlFetch,
  DEVSERVER_URL,
  hold,
  launchBrowser,
  resumeTokenFor,
  waitUntil,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function post(url) {
  const response = await controlFetch(url, { method: 'POST' });
  assert.equal(response.status, 200, `${url}: ${response.status}`);
  return response.json();
}
const printerState = () => fetch(`${ACCESS_POINT_URL}__sim/state`).then((r) => r.json());

// The one simulated printer, and bob without a printer, are other files' too: each test takes its
// turn at them and leaves them as it found them.
let release;
beforeEach(async () => {
  release = await hold('access-point', 'bob-printer');
});
afterEach(async () => {
  await post(`${DEVSERVER_URL}/__printer-setup/unlink?user=bob`).catch(() => {});
  await post(`${ACCESS_POINT_URL}__sim/reset`).catch(() => {});
  release();
});

async function openAs(username, path = '') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (username) {
    const token = await resumeTokenFor(username, `demo-${username}`);
    await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  const alerts = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    dialog.accept().catch(() => {});
  });
  await page.goto(APP_URL + path);
  return { page, context, errors, alerts };
}

test('bob sets his printer up over its Wi-Fi and links it by its code', async () => {
  // Without a printer, the first screen opens the set-up tutorial.
  const { page, context, errors } = await openAs('bob');
  try {
    await page.getByText('Confirm Your Zubrix').waitFor({ timeout: 20000 });
    await page.locator('#yes-button').click();
    await page.getByText('First Things First').waitFor({ timeout: 15000 });
    // A browser cannot tell which network it is on: the connect step only tells how to join the
    // printer's own network, and the network list opens from its link.
    await page.locator('#tutorial-forward').click();
    await page.getByText('I need more help').waitFor({ timeout: 15000 });
    assert.equal(
      (await printerState()).requests.some((r) => r.includes('connecttest')),
      false,
    );
    await page.goto(`${APP_URL}/setup/wifi-setup`);
    await page.getByLabel('Home Net').click({ timeout: 15000 });
    await page.locator('#wifi-password').fill('home-pass');
    await page.locator('#wifi-connect').click();
    await page.locator('#slideOver').waitFor({ state: 'detached', timeout: 15000 });
    const state = await printerState();
    assert.equal(state.joined, 'Home Net');
    assert.equal(state.closed, true);
    assert.ok(state.requests.includes('PUT submit'));

    // The printer's screen now shows a code; the print tab's link opens the code step.
    const { code } = await post(`${DEVSERVER_URL}/__printer-setup/code`);
    await page.locator('#PrinterBtn').click();
    await page.locator('#printerLinkAddPrinter').click({ timeout: 15000 });
    await page.locator('#addPrinterUser_textBox1').fill(code);
    await page.locator('#tutorial-forward').click();
    await page.getByText('Ready to Rumble').waitFor({ timeout: 15000 });
    await page.locator('#closeSlideOver').click();
    await page.locator('#slideOver').waitFor({ state: 'detached', timeout: 15000 });
    await page.locator('#printerLinkAddPrinter').waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a printer without a front button gets the same Wi-Fi instructions in the browser', async () => {
  const { page, context, errors } = await openAs('bob');
  try {
    await page.getByText('Confirm Your Zubrix').waitFor({ timeout: 20000 });
    await page.locator('#no-button').click();
    await page.getByText('First Things First').waitFor({ timeout: 15000 });
    await page.locator('#tutorial-forward').click();
    await page.getByRole('heading', { name: 'Set Up Wi-Fi' }).waitFor();
    await page.getByText(/^Go to your phone.s Settings/).waitFor();
    await page.getByText('I need more help').waitFor();
    // No Bluetooth in a browser, and no way for it to tell it is on the printer's network.
    assert.equal(await page.getByText('Use bluetooth instead').count(), 0);
    assert.equal(await page.getByText('Choose your network').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the security update refuses a wrong code and takes the right one', async () => {
  // A link to the page opens it in the slide-over; a guest's first screen leaves it there.
  const { page, context, errors, alerts } = await openAs(null, '/settings/security');
  try {
    await page.locator('#security-code').fill('zzzzzz', { timeout: 20000 });
    await page.locator('#security-submit').click();
    await waitUntil(() => alerts.length > 0, { timeout: 5000, what: 'the alert' });
    assert.match(alerts[0] ?? '', /make sure the code matches/);
    await page.locator('#security-code').fill('A1B2C3');
    await page.locator('#security-submit').click();
    await page.getByText('You are all set!').waitFor({ timeout: 10000 });
    assert.match((await printerState()).serverEndpoint, /^http:\/\//);
    await page.locator('#security-continue').click();
    // Leaving closes the printer's access point and goes to the print tab.
    await waitUntil(async () => (await printerState()).closed, {
      timeout: 5000,
      what: 'the access point closed',
    }).catch(() => {});
    assert.equal((await printerState()).closed, true);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the security update's join-without-internet clip spans the window", async () => {
  await fetch(`${ACCESS_POINT_URL}__sim/answers`, {
    method: 'POST',
    body: JSON.stringify({ 'connecttest.txt': { status: 404 } }),
  });
  const { page, context, errors } = await openAs(null, '/settings/security');
  try {
    await page.locator('#security-ready').click({ timeout: 20000 });
    const clip = page.locator('#security-clip');
    await clip.waitFor();
    const box = await clip.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right };
    });
    assert.deepEqual(box, { left: 0, right: 390 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
