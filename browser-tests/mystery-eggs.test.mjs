// The mystery-egg pages in the browser build: alice's collection, a locked egg's offer, the
// category selection of the strip, and a discovered egg's toy page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  APP_URL,
  DEVSERVER_URL,
  getJson,
  hold,
  launchBrowser,
  restingBox,
  resumeTokenFor,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('alice sees her mystery eggs, selects a category and opens a discovered egg', async () => {
  // Another file prints a random egg for her (and puts her eggs back); her membership must hold.
  const release = await hold('alice-mystery', 'alice-plus');
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  try {
    const token = await resumeTokenFor('alice', 'demo-alice');
    await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
    await page.goto(`${APP_URL}/zubrix-plus/mystery/`);
    const caption = page.locator('#mysteryEggCaption');
    await caption.filter({ hasText: /Eggs Unlocked/ }).waitFor({ timeout: 20000 });
    const [, found, total] = (await caption.innerText()).match(/(\d+)\/(\d+)/);
    assert.ok(Number(found) >= 3 && Number(total) === 12, await caption.innerText());
    // Other tests print random eggs for alice, so her rings only grow from the sample's.
    const sea = (await page.locator('#mysteryRing-sea-count').innerText()).match(/^(\d+)\/4$/);
    assert.ok(sea && Number(sea[1]) >= 2, `sea ring ${sea}`);
    await page.locator('#mysterprint-btn').first().waitFor();
    await page.locator('#mysteryEggSettings').waitFor();

    // The rings are 85 wide, and the strip spans the page past its side margins.
    const ring = await page.locator('#mysteryRing-sea').boundingBox();
    assert.ok(Math.abs(ring.width - 85) < 1, `ring ${ring.width}`);

    // In the browser a ring selects: the other sections fold away.
    await page.locator('#mysteryRing-space').click();
    await page.waitForFunction(() => {
      const sea = document.getElementById('mysteryEggSection-sea');
      return !sea || sea.getBoundingClientRect().height < 1;
    });
    await page.locator('#mysteryRing-space').click();

    // A locked egg offers a print; a discovered one opens its toy page.
    // Other tests' random prints discover eggs for alice: take one still locked.
    const unlocked = await getJson(`${DEVSERVER_URL}/__mystery/unlocks?user=user-alice`);
    const locked = ['farm', 'space', 'sea']
      .flatMap((c) => [1, 2, 3, 4].map((n) => `egg-${c}-${n}`))
      .find((id) => !unlocked.includes(id));
    assert.ok(locked, 'alice has a locked egg left');
    await page.locator(`#mysteryEgg-${locked}`).click();
    await page.getByText('Not unlocked yet').waitFor();
    await page.keyboard.press('Escape');
    await page.goto(`${APP_URL}/zubrix-plus/mystery/`);
    const discovered = page.locator('#mysteryEgg-egg-sea-1 a[href^="/zubrix-plus/mystery/egg/"]');
    await discovered.first().waitFor({ timeout: 20000 });
    const href = await discovered.first().getAttribute('href');
    await page.goto(APP_URL + href);
    await page.locator('#mysteryEggInformation').waitFor({ timeout: 20000 });
    await page.getByText('Egg Type').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    release();
  }
});

test('on a phone the mystery promotion spans the screen; wider, it keeps the margins', async () => {
  const release = await hold('alice-plus');
  const token = await resumeTokenFor('alice', 'demo-alice');
  try {
    for (const [width, spans] of [
      [390, true],
      [1280, false],
    ]) {
      const context = await browser.newContext({ viewport: { width, height: 900 } });
      await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
      const page = await context.newPage();
      await page.goto(`${APP_URL}/zubrix-plus/mystery/`);
      const promotion = page.locator('#mysteryPromotion');
      await promotion.waitFor({ timeout: 20000 });
      // The card settles its width once laid out in what holds it.
      const box = await restingBox(promotion);
      const list = await page.locator('#mysteryEggList').boundingBox();
      if (spans)
        assert.ok(Math.abs(box.x) < 1 && Math.abs(box.width - width) < 1, `${box.x} ${box.width}`);
      else assert.ok(Math.abs(box.x - list.x) < 1 && Math.abs(box.width - list.width) < 1);
      await context.close();
    }
  } finally {
    release();
  }
});
