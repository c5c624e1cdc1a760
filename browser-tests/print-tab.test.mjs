// The print tab in the browser build: following a print from the toy page to done, feedback, printing
// again and cancelling, and the filament page.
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

// Dan's printer is his own in these tests: no other browser test prints on it.
test('dan prints a toy and follows it to done, gives feedback, prints again and cancels', async () => {
  const token = await resumeTokenFor('dan', 'demo-dan');
  await control('/__prints/clock?user=user-dan&requested=2500&heating=3000&printing=75000');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(`${APP_URL}/toys/turtle/`);
  try {
    await page.locator('#toy_name', { hasText: 'Turtle' }).waitFor({ timeout: 20000 });
    await closeBanner(page);
    await page.locator('#print-btn', { hasText: 'PRINT ME' }).click();
    const printTab = page.locator('#tab-print');
    const status = printTab.locator('#printerStatus');
    await status.filter({ hasText: 'Beaming up the toy...' }).waitFor({ timeout: 15000 });
    await status.filter({ hasText: /^Heating up$/ }).waitFor({ timeout: 10000 });
    await status.filter({ hasText: /^Printing$/ }).waitFor({ timeout: 10000 });

    // The tab's badge counts the print down.
    const badge = page.locator('#PrinterBtn #printerCountdown');
    await badge.filter({ hasText: /^01:\d\d$/ }).waitFor({ timeout: 10000 });
    const first = await badge.innerText();
    await page.waitForTimeout(2100);
    const later = await badge.innerText();
    assert.match(later, /^01:\d\d$/);
    assert.ok(later < first, `${later} after ${first}`);

    await control('/__prints/clock?user=user-dan&step=1');
    await status.filter({ hasText: /^Completed$/ }).waitFor({ timeout: 10000 });
    await badge.waitFor({ state: 'detached' });

    await printTab.locator('#feedbackHappy').click({ timeout: 10000 });
    await page.locator('#feedbackStep2').waitFor({ timeout: 10000 });
    await page.locator('#positiveComment').fill('It came out green');
    await page.locator('#feedbackSubmit').click();
    await page.locator('#feedbackStep2').waitFor({ state: 'detached' });
    await waitFor(async () => {
      const stored = await (
        await fetch(`${DEVSERVER_URL}/__printer-page/feedback?user=user-dan`)
      ).json();
      return (
        stored.length === 1 && stored[0].rating === 1 && stored[0].comment === 'It came out green'
      );
    });
    await printTab.locator('#feedbackCard').waitFor({ state: 'detached' });

    await printTab.locator('#printAgain').click();
    await status.filter({ hasText: 'Beaming up the toy...' }).waitFor({ timeout: 10000 });
    await printTab.locator('#print-name', { hasText: /./ }).waitFor();
    await printTab.locator('#cancelBtn').click();
    await status.filter({ hasText: /^Cancelled$/ }).waitFor({ timeout: 10000 });
    assert.equal(await printTab.locator('#cancelBtn').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await control('/__prints/clock?user=user-dan&printing=0');
    await context.close();
  }
});

test('the filament page heats the printer, loads filament and ends filament mode on leaving', async () => {
  const token = await resumeTokenFor('dan', 'demo-dan');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(APP_URL);
  try {
    await closeBanner(page);
    await page.locator('#PrinterBtn').click();
    const printTab = page.locator('#tab-print');
    await printTab.locator('#printerSetting_goToChangeFilament').click({ timeout: 15000 });
    const state = printTab.locator('#printerSettingsState');
    await state.filter({ hasText: 'heated up' }).waitFor({ timeout: 10000 });
    await printTab.locator('#printerSetting_insertFilament').click();
    await state.filter({ hasText: /^Inserting Munchel/ }).waitFor({ timeout: 10000 });
    assert.equal(await filamentState(), 'inserting');

    await printTab.locator('#backButton').click();
    await printTab.locator('#printerContainer').waitFor();
    await waitFor(async () => (await filamentState()) === 'none');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/** Dan's explore page greets him with a banner over everything; it goes once closed. */
async function closeBanner(page) {
  await page
    .locator('#slide-up-title', { hasText: 'Welcome to Zubrix' })
    .waitFor({ timeout: 20000 });
  await page.locator('#closeModalBtn').click();
  await page.locator('#slide-up-block').waitFor({ state: 'detached' });
}

async function filamentState() {
  return (await control('/__prints/printer?id=hw1printer00001')).filament_mode_state;
}

async function waitFor(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 200));
  }
}
