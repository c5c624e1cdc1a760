// Where the navigation frames sit in the window, and links opened as the page address.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launchBrowser, openApp, restingBox, resumeTokenFor } from './harness.mjs';

/**
 * One browser serves all the tests in this file. Each page gets its own context, closed once its
 * checks pass, so sign-ins and storage do not carry over from one test to the next.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// When the launch fails, browser is still undefined, and the optional call keeps this hook from
// adding a second error.
after(() => browser?.close());

const HEIGHT = 844;
/**
 * Passes up to and including 1 px off either way, so fractional layout positions do not fail a
 * check: 416.5 against 417 passes, 418.5 does not.
 */
const near = (actual, expected, what) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual}, expected ${expected}`);

async function frameBox(width, id) {
  const { page, context } = await openApp(browser, '/', { viewport: { width, height: HEIGHT } });
  const frame = page.locator(`#${id}`);
  await frame.waitFor({ timeout: 15000 });
  // Awaited only for the wait; its result is dropped because the box is measured again below,
  // together with the tab count.
  await restingBox(frame);
  // The krimbo tab may arrive at any moment (the pill is 450 wide with it, else 400): the box
  // and the tabs are read in one go, so they belong to the same layout.
  const box = await frame.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height, tabs: element.querySelectorAll('[role="tab"]').length };
  });
  await context.close();
  return box;
}

test('the docked bar spans the bottom edge of a narrow window', async () => {
  const box = await frameBox(390, 'dockedTabbar');
  near(box.x, 0, 'left');
  near(box.width, 390, 'width');
  near(box.y + box.height, HEIGHT, 'bottom');
});

test('the floating pill is centred, 50 above the bottom', async () => {
  // 834 is the last width before the side navigation, which the next test expects from 835. With
  // five tabs at 700 the pill runs from 125 to 575, centred on 350, and its bottom edge is at 844
  // - 50 = 794.
  for (const width of [501, 700, 834]) {
    const box = await frameBox(width, 'floatingTabbar');
    near(box.width, box.tabs === 5 ? 450 : 400, `width at ${width}`);
    near(box.x + box.width / 2, width / 2, `centre at ${width}`);
    near(box.y + box.height, HEIGHT - 50, `bottom at ${width}`);
    near(box.height, 100, `height at ${width}`);
  }
});

test('the side navigation runs down the left edge at its two widths', async () => {
  for (const [width, navWidth] of [
    [835, 135],
    [1025, 240],
  ]) {
    const box = await frameBox(width, 'sideNav');
    near(box.x, 0, `left at ${width}`);
    near(box.y, 0, `top at ${width}`);
    near(box.width, navWidth, `width at ${width}`);
    near(box.height, HEIGHT, `height at ${width}`);
  }
});

test('on the wide side navigation the balance sits below the wordmark, clear of it', async () => {
  const token = await resumeTokenFor('alice', 'demo-alice');
  const context = await browser.newContext({ viewport: { width: 1200, height: HEIGHT } });
  // The init script runs before the page's own scripts, so the token is already stored when the
  // app starts.
  await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  const page = await context.newPage();
  await page.goto(APP_URL);
  await page.locator('button#sideNavBalance').waitFor({ timeout: 15000 });
  const ink = await page.evaluate(async () => {
    // Measuring on a canvas does not wait for a web font, so without this load the numbers could
    // come from a fallback font.
    await document.fonts.load('135px "zubrix-glyphs"', 'B');
    const mark = document.getElementById('sideNavWordmark');
    const style = getComputedStyle(mark);
    const ctx = document.createElement('canvas').getContext('2d');
    ctx.font = `${style.fontSize} ${style.fontFamily}`;
    const m = ctx.measureText(mark.textContent);
    // The negative margins pull the neighbours over the line box, not the box itself: the box
    // is the whole line, with the baseline at the font's ascent below the half-leading.
    const box = mark.getBoundingClientRect();
    // Half of what the line box has over the font's own height; negative when the line is the
    // tighter one. A box 100 high with ascent 90 and descent 30 gives -10, which puts the baseline
    // 80 below the box top.
    const leading = (box.height - (m.fontBoundingBoxAscent + m.fontBoundingBoxDescent)) / 2;
    const baseline = box.top + leading + m.fontBoundingBoxAscent;
    // Canvas text metrics are distances from the baseline and the text's start, with left counted
    // positive leftwards, hence the sign change. Adding the box position turns them into window
    // coordinates, comparable with the bounding boxes read below.
    return {
      top: baseline - m.actualBoundingBoxAscent,
      bottom: baseline + m.actualBoundingBoxDescent,
      left: box.left + m.actualBoundingBoxLeft * -1,
      right: box.left + m.actualBoundingBoxRight,
    };
  });
  const balance = await page.locator('button#sideNavBalance').boundingBox();
  const nav = await page.locator('#sideNav').boundingBox();
  assert.ok(ink.bottom <= balance.y, `wordmark ink ends at ${ink.bottom}, balance at ${balance.y}`);
  assert.ok(ink.top >= 0, `wordmark ink starts at ${ink.top}`);
  assert.ok(ink.right <= nav.x + nav.width, `wordmark ink reaches ${ink.right}`);
  await context.close();
});

test('a shared toy address opens the toy page on the explore tab', async () => {
  const { page, context, errors } = await openApp(browser, '/toys/dragon');
  const explore = page.locator('#tab-explore');
  // Looked up inside the explore tab's own element, so a toy page opened in another tab would not
  // satisfy the wait.
  await explore.locator('#toy_name', { hasText: 'Dragon' }).waitFor({ timeout: 15000 });
  assert.equal(await page.locator('#ExploreBtn').getAttribute('aria-selected'), 'true');
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('WebSocket connection to')),
    [],
  );
  await context.close();
});

test('a launching address with a broken escape is dropped, not thrown', async () => {
  // The last escape, %A, has one hex digit instead of two, so decodeURIComponent throws a URIError
  // on this path.
  const { page, context, errors } = await openApp(browser, '/toys/%E0%A4%A');
  await page.locator('#ExploreBtn').waitFor({ timeout: 15000 });
  await page.locator('#tab-explore #toy-scroller-root').first().waitFor();
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('WebSocket connection to') && !e.includes('404')),
    [],
  );
  await context.close();
});
