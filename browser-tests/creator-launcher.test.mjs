// The Zubrix Plus creator apps page of the browser build against the stand-in: the tiles by
// access type, the subscribe warning for a family without Zubrix Plus, and a member's press
// opening the creator page with the app's record.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  APP_URL,
  creatorFrame,
  holding,
  launchBrowser,
  resumeTokenFor,
  waitForReceived,
} from './harness.mjs';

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
  // The explore page, whose banner would lie over everything, is not drawn under this address.
  await page.locator('#creator-plus-apps #CreatorSpaceTitle').waitFor({ timeout: 20000 });
  // The create tab's root under it keeps the address on its sub-tab, as when the page is pushed.
  await page.waitForURL(/\/custom-toys\/plus\?tab=customToyApps$/);
  assert.equal(await page.locator('#tab-explore').count(), 0, 'no explore tab under the link');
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

// Another file ends alice's Zubrix Plus for a while and resumes it.
test('alice, a member, opens an app record in the creator page', () =>
  holding(['alice-plus'], async () => {
    const { page, context, errors } = await openPlusApps('alice', { width: 1280, height: 900 });
    const tile = await plusApps(page).locator('#plus_cad').boundingBox();
    assert.deepEqual([Math.round(tile.width), Math.round(tile.height)], [300, 380]);
    await plusApps(page).locator('#plus_cad').click();
    const frame = await creatorFrame(page, '/custom-toys-app');
    assert.ok(frame, 'the creator page opened');
    const got = await waitForReceived(frame, (t) => t.startsWith('data_krb;'), 'the record');
    assert.equal(JSON.parse(got.find((t) => t.startsWith('data_krb;')).slice(9))._id, 'app-cad');
    assert.deepEqual(errors, []);
    await context.close();
  }));
