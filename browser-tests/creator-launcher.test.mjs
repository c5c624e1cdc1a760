// The Zubrix Plus creator apps page of the browser build against the stand-in: the tiles by
// access type, the subscribe warning for a family without Zubrix Plus, and a member's press
// opening the creator page with the app's record.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launchBrowser, resumeTokenFor } from './harness.mjs';

// The page pushed over the create tab's root, which shows app tiles of its own.
const plusApps = (page) => page.locator('#creator-plus-apps');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function openPlusApps(username, viewport = { width: 390, height: 844 }) {
  const token = await resumeTokenFor(username, `demo-${username}`);
  const context = await browser.newContext({ viewport });
  await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(`${APP_URL}/custom-toys/plus`);
  await page.locator('#creator-plus-apps #CreatorSpaceTitle').waitFor({ timeout: 20000 });
  const greeting = page.locator('#confirm-btn');
  await greeting.waitFor({ timeout: 4000 }).then(
    () => greeting.click(),
    () => {},
  );
  await greeting.waitFor({ state: 'detached' });
  await plusApps(page).locator('#plus_cad').waitFor();
  return { page, context, errors };
}

test('dan sees the Zubrix Plus apps, stretched in one column, and gets the subscribe warning', async () => {
  const { page, context, errors } = await openPlusApps('dan');
  const plus = plusApps(page);
  for (const id of ['plus_cad', 'plus_sketch', 'plus_mystery', 'plus_robots']) {
    await plus.locator(`#${id}`).waitFor();
  }
  assert.equal(await plusApps(page).locator('#plus_stickers').count(), 0);
  const list = await plusApps(page).locator('#creator-app-list').boundingBox();
  const tile = await plusApps(page).locator('#plus_cad').boundingBox();
  assert.ok(tile.width > list.width - 2 * 20 - 2, `stretched: ${tile.width} of ${list.width}`);
  await plusApps(page).locator('#plus_robots').getByText('COMING SOON').waitFor();
  await plusApps(page).locator('#plus_cad').click();
  await page.getByText('This app is only available to Zubrix Plus members').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('alice, a member, opens an app record in the creator page', async () => {
  const { page, context, errors } = await openPlusApps('alice', { width: 1280, height: 900 });
  const tile = await plusApps(page).locator('#plus_cad').boundingBox();
  assert.deepEqual([Math.round(tile.width), Math.round(tile.height)], [300, 380]);
  await plusApps(page).locator('#plus_cad').click();
  let frame;
  for (let i = 0; i < 200 && !frame; i++) {
    frame = page.frames().find((f) => f.url().includes('/custom-toys-app'));
    if (!frame) await page.waitForTimeout(50);
  }
  assert.ok(frame, 'the creator page opened');
  for (let i = 0; i < 200; i++) {
    const got = await frame.evaluate(() => window.bridgeTest?.received ?? []).catch(() => []);
    if (got.some((t) => t.startsWith('data_krb;'))) {
      assert.equal(JSON.parse(got.find((t) => t.startsWith('data_krb;')).slice(9))._id, 'app-cad');
      break;
    }
    if (i === 199) assert.fail('the page never got the record');
    await page.waitForTimeout(50);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
