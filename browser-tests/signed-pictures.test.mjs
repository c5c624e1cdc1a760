// A family's own pictures live on the signed file routes: the browser build asks for them with
// the signed header, so the route gives them rather than refusing.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openAs, waitUntil } from './harness.mjs';

const USER_PICTURES = '/cfs/files/cfs.userImages.filerecord/';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test("a family's own toy shows its picture, asked for signed and given", async () => {
  const { page, context } = await openAs(browser, 'alice', '/');
  const asked = [];
  const answered = [];
  page.on('request', (request) => {
    if (request.url().includes(USER_PICTURES)) asked.push(request.headers().authorization);
  });
  page.on('response', (response) => {
    if (response.url().includes(USER_PICTURES)) answered.push(response.status());
  });
  // Opened from its address, so the page and its picture come as a fresh start brings them.
  await page.goto(new URL('/pack-item-view/toy/custom-1/', page.url()).href);
  await waitUntil(() => answered.length > 0, { timeout: 30000, what: 'the picture answered' });
  assert.deepEqual(
    answered.filter((status) => status !== 200),
    [],
  );
  for (const header of asked) assert.match(header ?? 'none', /^HMAC \d+:user-alice:/);
  await context.close();
});
