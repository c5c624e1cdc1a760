// The toy page of the browser build against the stand-in: opened from its address by a guest,
// and a print from it by a signed-in family.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launchBrowser, resumeTokenFor } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function openToy(slug, { token, viewport = { width: 1280, height: 900 } } = {}) {
  const context = await browser.newContext({ viewport });
  if (token) {
    await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(`${APP_URL}/toys/${slug}/`);
  return { page, context, errors };
}

test('a guest opens a toy from its address and sees its name, pictures and parts', async () => {
  const { page, context, errors } = await openToy('dragon');
  const root = page.locator('#toy-root');
  await root.locator('#toy_name', { hasText: 'Dragon' }).waitFor({ timeout: 20000 });
  await root.locator('#toyImagestoy-dragon_0').waitFor();
  for (const id of ['Parts_model-dragon-1', 'Parts_model-dragon-2']) {
    await root.locator(`#${id}`).waitFor();
  }
  await root.locator('#Parts_label').waitFor();
  await root.getByText('MORE DETAILS').waitFor();
  // Two parts and none picked: the button asks for a pick first.
  await page.locator('#print-btn', { hasText: 'SELECT AN ITEM TO PRINT' }).waitFor();
  const card = root.locator('#Parts_model-dragon-2');
  await card.click();
  await page.locator('#print-btn', { hasText: 'PRINT ME' }).waitFor();
  // The pop-up of the picked part: its name, its colours and the print button at its foot.
  const name = (await card.innerText()).split('\n')[0].trim();
  await page.locator('#model-view-btn').click();
  await page.locator('#model-title', { hasText: name }).waitFor();
  assert.ok((await page.locator('#model-modal [id^="Color_"]').count()) > 0);
  await page.locator('#modal-print-btn', { hasText: 'PRINT ME' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a toy the catalogue does not know shows no toy', async () => {
  const { page, context, errors } = await openToy('no-such-toy');
  await page.locator('#ExploreBtn').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  assert.equal(await page.locator('#toy-root').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('alice prints a free one-part toy and lands on the print tab', async () => {
  const token = await resumeTokenFor('alice', 'demo-alice');
  const { page, context, errors } = await openToy('turtle', { token });
  await page.locator('#MeBtn').waitFor({ timeout: 20000 });
  await page.locator('#toy_name', { hasText: 'Turtle' }).waitFor();
  await page.locator('#print-btn', { hasText: 'PRINT ME' }).click();
  await page.waitForFunction(
    () => document.querySelector('#PrinterBtn')?.getAttribute('aria-selected') === 'true',
  );
  assert.deepEqual(errors, []);
  await context.close();
});
