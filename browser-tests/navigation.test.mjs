/*
 * Drives the app in a real browser and checks how its layers stack and move: the tabs with their
 * page histories, the modal, the slide-over and the creator panel. One browser is launched up
 * front and shared; the tests open their sessions in it, through the harness or in a context built
 * by hand. They press real controls, wait for the element that proves the step took place, and
 * then compare boxes, hit tests or recorded animations. Most finish by requiring an empty error
 * list, so a fault the page only reports still fails the test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  APP_URL,
  creatorFrame,
  DEVSERVER_URL,
  holding,
  launchBrowser,
  openApp,
  openAs,
  postControl,
  restingBox,
  restoreUser,
  resumeTokenFor,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
// Closing the browser also ends the contexts that the openTabs tests leave open. After a failed
// launch browser is still undefined, which the ?. lets pass.
after(() => browser?.close());

// The tab in front is the one whose layer is not hidden from assistive technology.
const visibleTab = (page, key) => page.locator(`#tab-${key}`);

// These tests need no server: a refused connection to it is expected, any other error is not.
const pageErrors = (errors) => errors.filter((e) => !e.startsWith('WebSocket connection to'));

/**
 * Waits for the tab bar's Explore button before handing over the session, so callers can press a
 * tab at once.
 */
async function openTabs() {
  const session = await openApp(browser);
  await session.page.locator('#ExploreBtn').waitFor({ timeout: 15000 });
  return session;
}

test('a pushed page shows under its title bar, each tab keeps its history, back returns', async () => {
  const { page, errors } = await openTabs();
  await page.locator('#PrinterBtn').click();
  const printTab = visibleTab(page, 'print');
  await printTab.locator('#printerContainer').waitFor();
  await printTab.getByLabel('Printer Settings').click();
  // A string in hasText matches in either case, so this wait only shows that the title arrived.
  // The innerText check after it proves the capitals, because innerText follows CSS
  // text-transform.
  await printTab.locator('#navTitle', { hasText: 'PRINTER SETTINGS' }).waitFor();
  // Upper case as drawn, not only as matched.
  assert.equal(await printTab.locator('#navTitle').innerText(), 'PRINTER SETTINGS');
  await printTab.locator('#backButton').waitFor();
  await printTab.locator('#printerSettingsRows').waitFor();

  // Leaves the print tab with its settings page still pushed. Waiting for the explore list makes
  // sure the change took place before the return, and the settings rows then show without another
  // press on Printer Settings, which proves the tab kept its history.
  await page.locator('#ExploreBtn').click();
  await visibleTab(page, 'explore').locator('#toy-scroller-root').first().waitFor();
  await page.locator('#PrinterBtn').click();
  await printTab.locator('#printerSettingsRows').waitFor();

  await printTab.locator('#backButton').click();
  await printTab.locator('#backButton').waitFor({ state: 'detached' });
  await printTab.locator('#printerContainer').waitFor();
  assert.deepEqual(pageErrors(errors), []);
});

test('a tab change slides the new tab in from its side and the old one out, as browser animations', async () => {
  const { page, errors } = await openTabs();
  await visibleTab(page, 'explore').locator('#toy-scroller-root').first().waitFor();
  // Each slide a tab's body starts, by tab: where it runs from and to.
  await page.evaluate(() => {
    window.__slides = [];
    const animate = Element.prototype.animate;
    // A plain function, not an arrow, so that `this` is the element being animated. Only direct
    // children of a tab-… element are recorded; whatever the element, the original animate still
    // runs, so the slides themselves are unchanged.
    Element.prototype.animate = function (frames, options) {
      const tab = this.parentElement?.id;
      if (tab?.startsWith('tab-'))
        window.__slides.push(`${tab}: ${frames.map((f) => f.transform).join(' > ')}`);
      return animate.call(this, frames, options);
    };
  });
  // Gives false while the body is still animating and its left edge once it rests, so comparing
  // the result with a number fails for a wrong place and for an unfinished slide alike.
  const rests = (key) =>
    page.evaluate((id) => {
      const body = document.getElementById(id).firstElementChild;
      return body.getAnimations().length === 0 && body.getBoundingClientRect().x;
    }, `tab-${key}`);

  await page.locator('#PrinterBtn').click();
  await visibleTab(page, 'print').locator('#printerContainer').waitFor();
  await page.waitForFunction(() => window.__slides.length >= 2);
  // Sorted because the two tabs may start their slides in either order.
  assert.deepEqual((await page.evaluate(() => window.__slides)).sort(), [
    'tab-explore: translateX(0px) > translateX(-390px)',
    'tab-print: translateX(390px) > translateX(0px)',
  ]);
  await page.waitForFunction(
    () => document.getElementById('tab-explore').firstElementChild.getAnimations().length === 0,
  );
  // The tab that left stays in the document, parked one slide's length to the left, rather than
  // being removed.
  assert.equal(await rests('explore'), -390);
  assert.equal(await rests('print'), 0);

  await page.locator('#ExploreBtn').click();
  // The record keeps growing: the first change left two entries, so the way back is complete at
  // four, and slice(2) below drops the earlier pair.
  await page.waitForFunction(() => window.__slides.length >= 4);
  assert.deepEqual((await page.evaluate(() => window.__slides.slice(2))).sort(), [
    'tab-explore: translateX(-390px) > translateX(0px)',
    'tab-print: translateX(0px) > translateX(390px)',
  ]);
  assert.deepEqual(pageErrors(errors), []);
});

test('a modal opens over the tabs and its button closes it', async () => {
  // Without a server a tile of the create tab answers with the slide-up modal.
  const { page, errors } = await openTabs();
  await page.locator('#CreateBtn').click();
  const create = visibleTab(page, 'create');
  await create.locator('#drawing-icon').click({ timeout: 20000 });
  await page.locator('#confirm-btn').click();
  await page.locator('#confirm-btn').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors(errors), []);
});

test('the creator panel lies over an open slide-over, which takes presses again once it goes', async () => {
  // Carla has no e-mail: her first screen leaves the birthday page in the slide-over.
  const token = await resumeTokenFor('carla', 'demo-carla');
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  // An init script runs before the page's own scripts, so the app finds the login token on its
  // very first load.
  await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  const page = await context.newPage();
  const errors = [];
  // Only uncaught exceptions are collected here, so the list is compared as it is, without
  // pageErrors.
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(`${APP_URL}/`);
  await page.locator('#slideOver #birthdayPage').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => !!globalThis.__zubrixCreator);
  // What a press at each of these points reaches.
  const points = [
    [640, 400],
    [20, 20],
    [1260, 780],
  ];
  const under = () =>
    page.evaluate(
      (list) =>
        list.map(([x, y]) => {
          // elementFromPoint gives the topmost element that takes presses at the point, and
          // closest climbs from it to the layer it belongs to.
          const hit = document.elementFromPoint(x, y);
          if (hit?.closest('#creator-space-panel')) return 'creator';
          if (hit?.closest('#slideOver')) return 'slideOver';
          return 'other';
        }),
      points,
    );

  await page.evaluate(() => globalThis.__zubrixCreator.openWebview({ hash: 'draw' }));
  await creatorFrame(page, '/custom-toys-app');
  // The panel slides in: its left edge is the last to cover the slide-over.
  await page
    .waitForFunction(
      (list) =>
        list.every(([x, y]) => document.elementFromPoint(x, y)?.closest('#creator-space-panel')),
      points,
      { timeout: 5000 },
    )
    .catch(() => {});
  // The wait above gives up silently after five seconds, so this comparison does the failing and
  // shows which points the panel missed.
  assert.deepEqual(await under(), ['creator', 'creator', 'creator']);

  await page.evaluate(() => globalThis.__zubrixCreator.openWebview(null));
  // The closed panel stays in the document, marked hidden; the default wait for a visible element
  // could therefore miss it.
  await page.locator('#creator-space-panel[aria-hidden="true"]').waitFor({ state: 'attached' });
  // The corner points count too: the slide-over takes presses across the window, not just in its
  // centred box.
  assert.deepEqual(await under(), ['slideOver', 'slideOver', 'slideOver']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('in a wide window the slide-over close button stands 60 beyond the box, white', async () => {
  // The box is the smaller of the window and 425 by 700, centred; the button leaves it only
  // where the window is wider than the box plus 110.
  for (const [width, outside] of [
    [1280, true],
    [520, false],
  ]) {
    const { page, context, errors } = await openApp(browser, '/', {
      viewport: { width, height: 800 },
    });
    await page.locator('#RootSignIn').click({ timeout: 15000 });
    const close = page.locator('#slideOver #closeSlideOver');
    await close.waitFor();
    // At 1280 the box runs from 427.5 to 852.5, so the button should end at 912.5, give or take 1.
    // At 520 it runs from 47.5 to 472.5, and as 520 is less than 425 + 110 the button must stay
    // inside. The height of 800 exceeds 700, so it plays no part.
    const boxLeft = (width - 425) / 2;
    const boxRight = boxLeft + 425;
    const button = await close.boundingBox();
    // The glyph is the innermost element of the button.
    const colour = await close.evaluate(
      (el) => getComputedStyle([...el.querySelectorAll('*')].pop() ?? el).color,
    );
    if (outside) {
      assert.ok(Math.abs(button.x + button.width - (boxRight + 60)) <= 1, `${width}: 60 beyond`);
      assert.equal(colour, 'rgb(255, 255, 255)');
    } else {
      assert.ok(button.x >= boxLeft && button.x + button.width <= boxRight, `${width}: inside`);
      assert.notEqual(colour, 'rgb(255, 255, 255)');
    }
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  }
});

test('a pack page opened by its own address shows in the Krimbos tab, which the tab bar marks', async () => {
  const { page, context, errors } = await openAs(
    browser,
    'alice',
    '/krimbos/krimbo-item/pack-space/',
  );
  await visibleTab(page, 'krimbo').locator('#backButton').waitFor({ timeout: 20000 });
  assert.equal(await page.locator('#KrimboBtn').getAttribute('aria-selected'), 'true');
  assert.equal(await page.locator('#ExploreBtn').getAttribute('aria-selected'), 'false');
  // Back leads to the tab's own first page.
  await visibleTab(page, 'krimbo').locator('#backButton').click();
  await visibleTab(page, 'krimbo').locator('#backButton').waitFor({ state: 'detached' });
  // The raw list is compared here, so a failed WebSocket connection counts as an error too.
  assert.deepEqual(errors, []);
  await context.close();
});

// Alice's running print is read by other files: the test takes its turn at it and puts it back.
test('on a narrow bar the print countdown is drawn over the next tab, which still takes its presses', () =>
  holding(['alice-print'], async () => {
    // Set before the page opens, so the countdown is there to draw from the first load.
    await postControl(`${DEVSERVER_URL}/__printer-page/times?user=user-alice&minutes=90`);
    const { page, context, errors } = await openAs(browser, 'alice', '/', {
      viewport: { width: 360, height: 740 },
    });
    try {
      const badge = page.locator('#PrinterBtn #printerCountdown');
      await badge.waitFor({ timeout: 20000 });
      const b = await restingBox(badge);
      const next = await page.locator('#KrimboBtn').boundingBox();
      // The margin of 2 also serves the press below, made 2 in from the countdown's right edge.
      // Were that edge at 150 and the next tab's start at 145, 150 > 147 passes and the press at
      // 148 lands within the next tab.
      assert.ok(b.x + b.width > next.x + 2, 'the countdown reaches into the next tab at 360');
      // What is drawn on top where the two meet (the badge lets presses through, so it is
      // made to answer the hit test for this one question).
      const onTop = await page.evaluate(
        ({ x, y }) => {
          const countdown = document.getElementById('printerCountdown');
          countdown.style.pointerEvents = 'auto';
          const hit = document.elementFromPoint(x, y);
          // Clearing the inline value brings the stylesheet's own rule back, so the real press
          // that follows meets the badge as the family would.
          countdown.style.pointerEvents = '';
          // When something else is on top, the nearest id is returned, so the failed comparison
          // names what covers the countdown.
          return countdown.contains(hit) ? 'countdown' : (hit?.closest('[id]')?.id ?? '');
        },
        { x: (b.x + b.width + next.x) / 2, y: b.y + b.height / 2 },
      );
      assert.equal(onTop, 'countdown');
      await page.mouse.click(b.x + b.width - 2, b.y + b.height / 2);
      await page.locator('#KrimboBtn[aria-selected="true"]').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      // The page goes first, then the records, and both happen while alice-print is still held, so
      // the next holder finds her prints restored even after a failure.
      await context.close();
      await restoreUser('user-alice', 'prints');
    }
  }));

test("over the floating tab bar the profile page's end scrolls clear of the bar", async () => {
  const { page, context, errors } = await openAs(browser, 'alice', '/profile', {
    viewport: { width: 768, height: 1024 },
  });
  const last = page.locator('#applycode-alice-1');
  await last.waitFor({ timeout: 20000 });
  const scroller = page.locator('#tab-profile [data-testid="profileScrollView"]');
  await scroller.evaluate((el) => {
    // The browser clamps scrollTop to its greatest offset, so the full height lands exactly at the
    // end.
    el.scrollTop = el.scrollHeight;
  });
  const end = await restingBox(last);
  const bar = await page.locator('#floatingTabbar').boundingBox();
  // Both boxes are measured from the window's top, so the last entry is clear when its lower edge
  // is at or above the bar's upper edge.
  assert.ok(end.y + end.height <= bar.y, `${end.y + end.height} under the bar at ${bar.y}`);
  assert.deepEqual(errors, []);
  await context.close();
});
