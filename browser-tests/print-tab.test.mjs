// The print tab in the browser build: the running print, cancelling it and printing it again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, resumeTokenFor } from './harness.mjs';

const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:8081';
const DEVSERVER_URL = process.env.DEVSERVER_URL ?? 'http://127.0.0.1:3000';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function control(path) {
  const response = await fetch(DEVSERVER_URL + path, { method: 'POST' });
  assert.equal(response.status, 200, `${path}: ${response.status}`);
  return response.json();
}

test('alice follows her print on the print tab, cancels it and prints it again', async () => {
  const token = await resumeTokenFor('alice', 'demo-alice');
  await control('/__printer-page/times?user=user-alice&minutes=90');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(APP_URL);
  try {
    await page.locator('#PrinterBtn').click({ timeout: 15000 });
    const status = page.locator('#printerStatus');
    await status.filter({ hasText: /^Printing$/ }).waitFor({ timeout: 15000 });
    // An hour and a half left reads in hours and minutes.
    const countdown = page.locator('#printCountdown');
    await countdown.waitFor();
    assert.match(await countdown.innerText(), /01\s*HR/);

    await page.locator('#cancelBtn').click();
    await status.filter({ hasText: /^Cancelled$/ }).waitFor({ timeout: 10000 });
    assert.equal(await page.locator('#cancelBtn').count(), 0);

    await page.locator('#printAgain').click();
    await status.filter({ hasText: 'Beaming up the toy...' }).waitFor({ timeout: 10000 });
    await page.locator('#cancelBtn').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    // Alice keeps a running print for the other tests of the shared server.
    await control('/__prints/state?user=user-alice&state=Printing').catch(() => {});
    await context.close();
  }
});
