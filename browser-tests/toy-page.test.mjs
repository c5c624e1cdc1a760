// The toy page of the browser build against the stand-in: opened from its address by a guest,
// and a print from it by a signed-in family.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  APP_URL,
  holding,
  launchBrowser,
  nextFrame,
  restingBox,
  restoreUser,
  resumeTokenFor,
  waitUntil,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function openToy(slug, { token, viewport = { width: 1280, height: 900 }, onRequest } = {}) {
  const context = await browser.newContext({ viewport });
  if (token) {
    await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  if (onRequest) page.on('request', onRequest);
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
  // Read out in order, the page's headings go down one level at a time under the toy's name.
  const levels = await page.$$eval('[role="heading"], h1, h2, h3, h4, h5, h6', (all) =>
    all
      .filter((h) => h.getClientRects().length)
      .map((h) => Number(h.getAttribute('aria-level') ?? h.tagName.slice(1))),
  );
  const skips = levels.filter((level, i) => i > 0 && level > levels[i - 1] + 1);
  assert.deepEqual(skips, [], `heading levels in order: ${levels.join(' ')}`);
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
  // The page has had the catalogue's answer once it says so.
  await page.locator('#toy-not-found').waitFor({ state: 'attached', timeout: 20000 });
  assert.equal(await page.locator('#toy-root').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

// Alice's running print is other files' too: this one takes its turn and puts it back.
test('alice prints a free one-part toy and lands on the print tab', () =>
  holding(['alice-print'], async () => {
    const token = await resumeTokenFor('alice', 'demo-alice');
    const { page, context, errors } = await openToy('turtle', { token });
    try {
      await page.locator('#MeBtn').waitFor({ timeout: 20000 });
      await page.locator('#toy_name', { hasText: 'Turtle' }).waitFor();
      await page.locator('#print-btn', { hasText: 'PRINT ME' }).click();
      await page.waitForFunction(
        () => document.querySelector('#PrinterBtn')?.getAttribute('aria-selected') === 'true',
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await restoreUser('user-alice', 'prints');
    }
  }));

test('a guest pages the castle carousel, opens the overlay, moves with the keys and goes back', async () => {
  const { page, context, errors } = await openToy('castle');
  const root = page.locator('#toy-root');
  await root.locator('#toy_name', { hasText: 'Castle' }).waitFor({ timeout: 20000 });
  // Four pages: three pictures with the video second; the strip pages the inline carousel.
  for (const i of [0, 1, 2, 3]) await root.locator(`#toyImagestoy-castle_s_${i}`).waitFor();
  const opacity = (i) =>
    root.locator(`#toyImagestoy-castle_s_${i}`).evaluate((el) => getComputedStyle(el).opacity);
  assert.equal(await opacity(0), '1');
  await root.locator('#toyImagestoy-castle_s_2').click();
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('#toyImagestoy-castle_s_2')).opacity === '1',
  );

  // A tap on the media opens the overlay at the page shown.
  await root.locator('#toyImagestoy-castle_open').click();
  const overlay = page.locator('#media-overlay');
  await overlay.waitFor();
  const counter = overlay.locator('#overlay-counter');
  await counter.filter({ hasText: '3/4' }).waitFor();
  await page.keyboard.press('ArrowRight');
  await counter.filter({ hasText: '4/4' }).waitFor();
  await page.keyboard.press('ArrowRight');
  // A key moves the overlay at once: the next frame shows where it went.
  await nextFrame(page);
  assert.equal(await counter.innerText(), '4/4');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await counter.filter({ hasText: '2/4' }).waitFor();
  // The video's caption shows under it.
  await overlay.getByText('How the castle prints').waitFor();
  await overlay.locator('#overlay_s_0').click();
  await counter.filter({ hasText: '1/4' }).waitFor();
  assert.equal(await overlay.locator('#overlay-back').count(), 0);

  // The browser's back button closes the overlay and stays on the toy.
  const address = page.url();
  await page.goBack();
  await overlay.waitFor({ state: 'detached' });
  assert.equal(page.url(), address);
  await root.locator('#toy_name', { hasText: 'Castle' }).waitFor();

  // The close button closes it too.
  await root.locator('#toyImagestoy-castle_open').click();
  await overlay.waitFor();
  await overlay.locator('#closeModalBtn').click();
  await overlay.waitFor({ state: 'detached' });

  // A reload shows the same toy; a guest's print asks to sign in first.
  await page.reload();
  await root.locator('#toy_name', { hasText: 'Castle' }).waitFor({ timeout: 20000 });
  await page.locator('#print-btn', { hasText: 'PRINT ME' }).click();
  await page.locator('#signIn').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('alice likes a toy over its media and shares a toy set from the title bar', async () => {
  const token = await resumeTokenFor('alice', 'demo-alice');
  const { page, context, errors } = await openToy('castle', { token });
  await context.addInitScript(() => {
    navigator.share = async (data) => {
      window.__shared = data;
    };
  });
  await page.locator('#MeBtn').waitFor({ timeout: 20000 });
  const heart = (label) => page.locator(`#toy-images [aria-label="${label}"]`);
  await heart('like').click();
  await heart('unlike').waitFor();
  // The like is the server's: it is still there after a reload.
  await page.reload();
  await heart('unlike').waitFor({ timeout: 20000 });
  // Unlike again, so the sample data stays as it was.
  await heart('unlike').click();
  await heart('like').waitFor();

  await page.goto(`${APP_URL}/toys/toy-set/space`);
  const share = page.locator('#shareButton');
  await share.waitFor({ timeout: 20000 });
  await share.click();
  await page.waitForFunction(() => !!window.__shared);
  const shared = await page.evaluate(() => window.__shared);
  assert.equal(shared.title, 'Check out this toy on Zubrix!');
  assert.match(shared.url, /\/toy-set\/space$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('erin unlocks a Vorns toy: her balance drops and the toy can be printed', async () => {
  const token = await resumeTokenFor('erin', 'demo-erin');
  const { page, context, errors } = await openToy('rocket', { token });
  try {
    const balance = page.locator('button#sideNavBalance');
    await balance.filter({ hasText: '300' }).waitFor({ timeout: 20000 });
    await page.locator('#buy-btn').click();
    await page.getByText(/^use vorns$/i).click();
    await page.locator('#print-btn', { hasText: 'PRINT ME' }).waitFor({ timeout: 15000 });
    await balance.filter({ hasText: '270' }).waitFor();
    assert.equal(await page.locator('#buy-btn').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    // Her Vorns and unlocked toys as the sample has them.
    await restoreUser('user-erin', 'wallet');
  }
});

/** The box of `selector` relative to the toy page's scroll area. */
async function boxInRoot(page, selector) {
  return page.evaluate((s) => {
    const root = document.querySelector('#toy-root').getBoundingClientRect();
    const { x, y, width, height } = document.querySelector(s).getBoundingClientRect();
    return { x: x - root.x, y: y - root.y, width, height, rootWidth: root.width };
  }, selector);
}

test('the print button sits beside a short name and under a long one', async () => {
  // 1280: a short name leaves room, the button is 68 (+20) down at the right page margin.
  // 560: "Bouncy Astronaut 26" plus the button's room is wider than the page, so it moves under.
  for (const [slug, width, under] of [
    ['turtle', 1280, false],
    ['bouncy-astronaut-26', 560, true],
  ]) {
    const { page, context, errors } = await openToy(slug, { viewport: { width, height: 900 } });
    const button = page.locator('#floating-print-bar').locator('#print-btn, #buy-btn');
    await button.waitFor({ timeout: 20000 });
    const name = await boxInRoot(page, '#toy_name');
    const block = await page
      .locator('#toy_name')
      .evaluate((el) => el.parentElement.getBoundingClientRect().height);
    const bar = await boxInRoot(page, '#floating-print-bar');
    assert.ok((await button.boundingBox()).width >= 225, `${slug}: the button is 225 wide or more`);
    assert.ok(Math.abs(bar.x + bar.width - (bar.rootWidth - name.x)) <= 1, `${slug}: right margin`);
    const top = 20 + (under ? block + 10 : 68);
    assert.ok(Math.abs(bar.y - top) <= 1, `${slug}: the bar is ${bar.y} down, not ${top}`);
    if (!under) assert.ok(name.x + name.width < bar.x, 'the name ends left of the button');
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the unlock button writes its price with the Vorn glyph of the name line', async () => {
  const { page, context, errors } = await openToy('rocket');
  // The price joins the button's text once the toy's record is in.
  const button = page.locator('#buy-btn').filter({ hasText: /\d/ });
  const unlock = await button.innerText({ timeout: 20000 });
  const price = await page.locator('#toy-root [data-testid="vorns-price"]').first().innerText();
  const glyphOf = (text) => /(\S)\s*30/.exec(text)?.[1];
  assert.match(unlock, /^UNLOCK FOR/);
  assert.ok(glyphOf(price), `a glyph before the price in ${JSON.stringify(price)}`);
  assert.equal(glyphOf(unlock), glyphOf(price), JSON.stringify([unlock, price]));
  assert.deepEqual(errors, []);
  await context.close();
});

test('a swipe in the media overlay moves its page counter', async () => {
  const { page, context, errors } = await openToy('castle');
  await page.locator('#toyImagestoy-castle_open').click({ timeout: 20000 });
  const overlay = page.locator('#media-overlay');
  const counter = overlay.locator('#overlay-counter');
  await counter.filter({ hasText: '1/4' }).waitFor();
  const first = await overlay.locator('#overlay_0').boundingBox();
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.wheel(first.width, 0);
  await counter.filter({ hasText: '2/4' }).waitFor();
  await page.mouse.wheel(-first.width, 0);
  await counter.filter({ hasText: '1/4' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('with classic scroll bars the toy page keeps its whole width', async () => {
  const shown = await launchBrowser({ scrollbars: true });
  try {
    const context = await shown.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${APP_URL}/toys/castle/`);
    await page.locator('#toyImagestoy-castle_0').waitFor({ timeout: 20000 });
    // Measured once the page has slid in.
    await restingBox(page.locator('#toyImagestoy-castle_0'));
    const area = await page.locator('#toy-root').evaluate((el) => ({
      width: el.offsetWidth,
      inner: el.clientWidth,
      picture: el.querySelector('#toyImagestoy-castle_0').getBoundingClientRect().right,
      parts: el.querySelector('#model-list').getBoundingClientRect().right,
    }));
    assert.equal(area.inner, area.width, 'no gutter is taken out of the page');
    // The picture spans the window; the parts list ends at the page margin, inside the area.
    assert.equal(area.picture, 390);
    assert.ok(area.parts <= area.inner);
    await context.close();
  } finally {
    await shown.close();
  }
});

test("the small window's toy strips end at the window's edge, their last tile in reach", async () => {
  const { page, context, errors } = await openToy('castle', {
    viewport: { width: 390, height: 844 },
  });
  const strip = page.locator('[data-testid="mini-strip"]').first();
  await strip.waitFor({ timeout: 20000 });
  await strip.scrollIntoViewIfNeeded();
  // The strip sizes itself once it has measured where it starts, after the page's slide.
  const rest = await waitUntil(
    async () => {
      const b = await restingBox(strip);
      return b.x + b.width === 390 ? b : null;
    },
    { what: 'the strip to end at the window edge' },
  );
  const box = { left: rest.x, right: rest.x + rest.width };
  assert.ok(box.left > 0 && box.left < 30, `the strip starts near the page margin (${box.left})`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a phone-sized window the strips under a toy fetch and draw their tiles', async () => {
  const { page, context, errors } = await openToy('dragon', {
    viewport: { width: 390, height: 844 },
  });
  const strip = page.locator('#toy-root [data-testid="mini-strip"]').first();
  await strip.locator('a[href^="/toys/"]').first().waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a toy opened from its address has no explore page under it until the family goes back to it', async () => {
  // The toy's own request and the explore page's, in the order the page sent them.
  const asked = [];
  const { page, context, errors } = await openToy('dragon', {
    viewport: { width: 390, height: 844 },
    onRequest: (request) => {
      const name = new URL(request.url()).pathname.split('/').pop();
      if (name === 'toyData' || name === 'getHomeToyData') asked.push(name);
    },
  });
  const explore = page.locator('#tab-explore #toy-scroller-root');
  await page.locator('#toy-root #toy_name', { hasText: 'Dragon' }).waitFor({ timeout: 20000 });
  await page.locator('#toy-root [data-testid="mini-strip"] a[href^="/toys/"]').first().waitFor();
  assert.equal(await explore.count(), 0, 'no explore page under the toy');
  assert.ok(!asked.includes('getHomeToyData'), `no explore sections asked for: ${asked}`);
  await page.locator('#tab-explore #backButton').click();
  await explore.locator('a[href^="/toys/"]').first().waitFor({ timeout: 20000 });
  assert.equal(asked[0], 'toyData', `the toy's request first: ${asked}`);
  assert.ok(asked.includes('getHomeToyData'), `the sections once back: ${asked}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test("the explore page's greeting waits under a toy opened from its address, and comes once the family goes back", async () => {
  // Dan is the family the stand-in greets. The DDP methods the page called, in order.
  const called = [];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    (t) => localStorage.setItem('Meteor.loginToken', t),
    await resumeTokenFor('dan', 'demo-dan'),
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      const method = /"msg":"method","method":"([^"]+)"/.exec(String(payload))?.[1];
      if (method) called.push(method);
    }),
  );
  await page.goto(`${APP_URL}/toys/turtle/`);
  const greeting = page.locator('#confirm-btn');
  await page.locator('#toy-root #toy_name', { hasText: 'Turtle' }).waitFor({ timeout: 20000 });
  await page.locator('#toy-root [data-testid="mini-strip"] a[href^="/toys/"]').first().waitFor();
  assert.ok(!called.includes('getBannerMessage'), `no greeting asked for: ${called}`);
  assert.equal(await greeting.count(), 0);
  await page.locator('#ExploreBtn').click();
  await page.getByText('Welcome to Zubrix').waitFor({ timeout: 20000 });
  await greeting.click();
  await greeting.waitFor({ state: 'detached' });
  await page.locator('#tab-explore #toy-scroller-root a[href^="/toys/"]').first().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test("on a short small window the overlay's arrows float in the window's middle, over the picture", async () => {
  const { page, context, errors } = await openToy('castle', {
    viewport: { width: 390, height: 600 },
  });
  await page.locator('#toyImagestoy-castle_open').click({ timeout: 20000 });
  const overlay = page.locator('#media-overlay');
  const picture = await restingBox(overlay.locator('#overlay_0'));
  // Too low for the strip: the arrows take its place.
  assert.equal(await overlay.locator('#overlay_s_0').count(), 0);
  const inPlace = async (id) => {
    const arrow = await overlay.locator(id).boundingBox();
    assert.equal(arrow.y + arrow.height / 2, 300, `${id} in the window's middle`);
    assert.ok(arrow.y >= picture.y && arrow.y + arrow.height <= picture.y + picture.height, id);
  };
  await inPlace('#overlay-forward');
  assert.equal(await overlay.locator('#overlay-back').count(), 0);
  await overlay.locator('#overlay-forward').click();
  await overlay.locator('#overlay-back').waitFor();
  await inPlace('#overlay-back');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the print button without a pick scrolls the parts list into view below the bars', async () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    const { page, context, errors } = await openToy('dragon', { viewport });
    // Pressed once the list lies where the page has drawn it (on a loaded machine the button can
    // come before the list's place is known).
    await restingBox(page.locator('#model-list'));
    await page
      .locator('#print-btn', { hasText: 'SELECT AN ITEM TO PRINT' })
      .click({ timeout: 20000 });
    // The list comes to rest as far below the page's top as the page lies below the window's.
    await page.waitForFunction(() => {
      const root = document.querySelector('#toy-root');
      const top = root.getBoundingClientRect().top;
      const list = root.querySelector('#model-list').getBoundingClientRect().top;
      return root.scrollTop > 0 && Math.abs(list - 2 * top) < 1;
    });
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the media starts below the floating print bar, the like button over it clear of the bar', async () => {
  const token = await resumeTokenFor('alice', 'demo-alice');
  for (const viewport of [
    { width: 768, height: 1024 },
    { width: 1024, height: 768 },
    { width: 1280, height: 800 },
  ]) {
    const { page, context, errors } = await openToy('sparkly-crown', { token, viewport });
    const heart = page.locator(
      '#toy-images [aria-label="like"], #toy-images [aria-label="unlike"]',
    );
    await heart.first().waitFor({ timeout: 20000 });
    const bar = page.locator('#floating-print-bar');
    await bar.locator('#print-btn, #buy-btn').first().waitFor();
    const media = await restingBox(page.locator('#toy-images'));
    const { y, height } = await bar.boundingBox();
    assert.ok(
      media.y >= y + height,
      `${viewport.width}: media at ${media.y}, bar to ${y + height}`,
    );
    // The heart takes the press, not the bar.
    const pressed = await heart.first().evaluate((e) => {
      const r = e.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && (e.contains(hit) || hit.contains(e));
    });
    assert.ok(pressed, `${viewport.width}: the like button is uncovered`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test("at desktop widths the related lists' wrapped rows stay in their sections, each tile taking its press", async () => {
  const { page, context, errors } = await openToy('dragon', {
    viewport: { width: 1024, height: 768 },
  });
  const rows = page.locator('#toy-root [data-testid="mini-row"]');
  await rows.first().locator('a[href^="/toys/"]').first().waitFor({ timeout: 20000 });
  await page.waitForFunction(() => document.querySelector('#toy-root [data-testid="mini-row"]'));
  // Scrolled to the end, the last rows of tiles take a press at their middle.
  await page.evaluate(() => {
    const root = document.querySelector('#toy-root');
    root.scrollTop = root.scrollHeight;
  });
  const tiles = page.locator('#toy-root [data-testid="mini-row"] [data-testid="mini-toy-item"]');
  await restingBox(tiles.last());
  const missed = await tiles.evaluateAll((all) =>
    all
      .map((tile) => {
        const r = tile.getBoundingClientRect();
        const y = r.top + r.height / 2;
        if (y < 0 || y > innerHeight) return null;
        const hit = document.elementFromPoint(r.left + r.width / 2, y);
        return hit && tile.contains(hit) ? null : tile.id;
      })
      .filter(Boolean),
  );
  assert.deepEqual(missed, []);
  assert.ok((await tiles.count()) > 4, 'the rows wrap');
  assert.deepEqual(errors, []);
  await context.close();
});
