// Pages that must fit their window, measured in Chromium with classic scroll bars shown (they take
// a gutter out of their scroll area): at phone widths, where a fixed width or a stray margin runs
// off the screen, and on a desktop window, where a block sized to the wrong room drifts off-centre.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  DEVSERVER_URL,
  getJson,
  holding,
  launchBrowser,
  openApp,
  openAs,
  restingBox,
} from './harness.mjs';

const WAIT = { timeout: 20000 };
const DESKTOP = 1280;

let browser;
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

/**
 * Widths from 1024 up get a height of 800 and narrower ones 844, so 1280 gives 1280 by 800 and 390
 * gives 390 by 844.
 */
const viewport = (width) => ({ width, height: width >= 1024 ? 800 : 844 });
const right = (box) => box.x + box.width;
const centre = (box) => box.x + box.width / 2;

/** Asserts `inner` lies across `outer` horizontally (half a pixel of rounding either side). */
function within(inner, outer, what) {
  // Only x and width are read, so a plain object such as { x: 0, width } serves as well as a
  // measured box, and vertical position plays no part.
  assert.ok(
    inner.x >= outer.x - 0.5 && right(inner) <= right(outer) + 0.5,
    `${what}: ${inner.x}..${right(inner)} outside ${outer.x}..${right(outer)}`,
  );
}

/** The part of the scroll area holding the element that its scroll bar leaves free. */
function scrollRoom(locator) {
  return locator.evaluate((element) => {
    // A scroll style alone is not enough: an area whose content fits has nothing to scroll, so the
    // walk goes on to the next ancestor.
    const scrolls = (n) =>
      n.scrollHeight > n.clientHeight && /auto|scroll/.test(getComputedStyle(n).overflowY);
    let at = element.parentElement;
    while (at && !scrolls(at)) at = at.parentElement;
    // With no scrolling ancestor the walk ends at null, and the document itself counts as the
    // scroll area.
    const area = at ?? document.documentElement;
    // clientWidth leaves the scroll bar out where the bounding box would count it: an area 390
    // wide with a 15 pixel bar gives 375.
    return { x: area.getBoundingClientRect().left, width: area.clientWidth };
  });
}

/** Where a page's content may be drawn: inside the nearest padding around the element. */
async function paddedRoom(locator) {
  const padded = await locator.evaluate((element) => {
    let at = element.parentElement;
    // Only the left padding decides which ancestor is taken. The loop has no stop at the root, so
    // the element must have an ancestor with left padding; otherwise getComputedStyle throws on
    // null.
    while (parseFloat(getComputedStyle(at).paddingLeft) === 0) at = at.parentElement;
    const box = at.getBoundingClientRect();
    const style = getComputedStyle(at);
    const x = box.left + parseFloat(style.paddingLeft);
    // A box from 0 to 390 with 20 of padding at each side gives x 20 and width 390 - 20 - 20 =
    // 350.
    return { x, width: box.right - parseFloat(style.paddingRight) - x };
  });
  const area = await scrollRoom(locator);
  // The padded box may run under a scroll bar, so the nearer right edge wins: padding ending at
  // 1270 and an area ending at 1265 leave a width of 1245 from an x of 20.
  return { x: padded.x, width: Math.min(right(padded), right(area)) - padded.x };
}

test('the parts list fills its rows, with the 1-point gap only between neighbours', async () => {
  // The 4-part crown and the 2-part dragon: 2 cards a row below 375, 3 up to 500, then more.
  for (const [width, slug, rows] of [
    [360, 'sparkly-crown', [2, 2]],
    [361, 'dragon', [2]],
    [375, 'sparkly-crown', [3, 1]],
    [390, 'sparkly-crown', [3, 1]],
    [414, 'sparkly-crown', [3, 1]],
    [DESKTOP, 'sparkly-crown', [4]],
  ]) {
    const { page, context } = await openApp(browser, `/toys/${slug}`, {
      viewport: viewport(width),
    });
    const section = page.locator('#Parts_section');
    // The section and its label share the id prefix of the cards and must be taken out, or they
    // would be counted as cards.
    const cards = page.locator('[id^="Parts_"]:not(#Parts_section):not(#Parts_label)');
    // The row counts add up to the number of cards, so [3, 1] waits for index 3, the fourth card,
    // before anything is counted.
    await cards.nth(rows.reduce((a, b) => a + b) - 1).waitFor(WAIT);
    await restingBox(section);
    // The grid and its cards read in one go: a page still sliding in moves them together.
    const [grid, ...boxes] = await cards.evaluateAll((nodes) =>
      [document.querySelector('#Parts_section'), ...nodes].map((n) =>
        n.getBoundingClientRect().toJSON(),
      ),
    );
    // Cards belong to one row when their tops round to the same pixel. A Map keeps insertion
    // order, so rows come out in the order their first cards have in the document.
    const byRow = new Map();
    for (const box of boxes)
      byRow.set(Math.round(box.y), [...(byRow.get(Math.round(box.y)) ?? []), box]);
    assert.deepEqual(
      [...byRow.values()].map((row) => row.length),
      rows,
      `cards a row at ${width}`,
    );
    for (const row of byRow.values()) {
      // slice(1) shifts the index by one, which makes row[i] the left neighbour of box. Rounding
      // accepts a gap from 0.5 up to just under 1.5.
      row.slice(1).forEach((box, i) => assert.equal(Math.round(box.x - right(row[i])), 1));
      within(row.at(-1), grid, `last card of a row at ${width}`);
    }
    await context.close();
  }
});

test('the calibration video stays inside its padded page, centred under its text', async () => {
  for (const width of [390, DESKTOP]) {
    const { page, context } = await openApp(browser, '/settings/printer-settings/calibrate', {
      viewport: viewport(width),
    });
    const video = page.locator('#calibrationVideo');
    await video.waitFor(WAIT);
    const box = await restingBox(video);
    const button = await restingBox(page.locator('#startTestPrint'));
    within(box, await paddedRoom(video), `video at ${width}`);
    // The button is the reference for the centre instead of the window, whose middle is not the
    // middle of the room beside a scroll bar.
    assert.ok(Math.abs(centre(box) - centre(button)) <= 1, `video centred at ${width}`);
    await context.close();
  }
});

test('the Zubrix Plus upsell keeps its panel inside the modal', async () => {
  for (const width of [390, DESKTOP]) {
    const { page, context } = await openAs(browser, 'carla', '/profile', {
      viewport: viewport(width),
    });
    await page.locator('#profile-plan-label').click(WAIT);
    const panel = page.locator('#saleUI');
    await panel.waitFor(WAIT);
    // Measured once and compared with three boxes below, so the modal must already be at rest
    // here.
    const modal = await restingBox(page.getByTestId('slide-up-block'));
    within(await restingBox(panel), modal, `panel at ${width}`);
    within(await restingBox(page.getByText(/^Level up your Zubrix/)), modal, `price at ${width}`);
    within(await restingBox(page.getByText(/^10% off all/)), modal, `benefit at ${width}`);
    await context.close();
  }
});

test('the benefits modal draws its four buttons as small blue buttons', () =>
  holding(['alice-plus'], async () => {
    for (const width of [390, DESKTOP]) {
      const { page, context } = await openAs(browser, 'alice', '/profile', {
        viewport: viewport(width),
      });
      await page.locator('#profile-plan-label').click(WAIT);
      const benefits = page.locator('#benefitsPage');
      await benefits.waitFor(WAIT);
      const room = await restingBox(benefits);
      for (const name of ['Browse Exclusives', 'Create Something', 'Unlock Toys', 'Shop Now']) {
        // The anchors demand the whole accessible name, so a longer name that merely contains
        // these words does not match; the flag lets the case differ.
        const button = page.getByRole('button', { name: new RegExp(`^${name}$`, 'i') });
        const box = await restingBox(button);
        const colour = await button.evaluate((n) => getComputedStyle(n).backgroundColor);
        assert.equal(colour, 'rgb(73, 169, 252)', `${name} at ${width}`);
        // In a modal 390 wide a button must stay under 195, which one stretched across the modal
        // would fail.
        assert.ok(
          box.height <= 40 && box.width < room.width / 2,
          `${name} at ${width}: ${box.width}`,
        );
      }
      await context.close();
    }
  }));

test('the profile cards fill their scroll area, clear of its scroll bar', async () => {
  for (const width of [390, DESKTOP]) {
    const { page, context } = await openAs(browser, 'alice', '/profile', {
      viewport: viewport(width),
    });
    const cards = page.locator('#profile-cards');
    await cards.waitFor(WAIT);
    const room = await scrollRoom(cards);
    // Guards the checks after it: were the bar to take no room, they could pass without showing
    // that the cards keep clear of it.
    assert.ok(room.width < width, `a scroll bar shows at ${width}`);
    const box = await restingBox(cards);
    within(box, room, `cards at ${width}`);
    // One column fills the area; more keep the same margin at both sides.
    assert.ok(Math.abs(box.x - room.x - (right(room) - right(box))) <= 1, `margins at ${width}`);
    await context.close();
  }
});

test('the set-up tutorial stays on a narrow screen, its close and forward buttons inside', async () => {
  for (const width of [360, 375, 390, DESKTOP]) {
    const { page, context } = await openApp(browser, '/setup/tutorial', {
      viewport: viewport(width),
    });
    const close = await restingBox(page.locator('#closeSlideOver'));
    within(close, { x: 0, width }, `close at ${width}`);
    await page.locator('#no-button').click(WAIT);
    const forward = page.locator('[id^="tutorial-forward"]');
    await forward.waitFor(WAIT);
    within(await restingBox(forward), { x: 0, width }, `forward at ${width}`);
    await context.close();
  }
});

test("the set-up tutorial's Plus page keeps its panel inside the page", async () => {
  for (const width of [390, DESKTOP]) {
    const { page, context } = await openAs(browser, 'carla', '/setup/plus', {
      viewport: viewport(width),
    });
    const panel = page.locator('#saleUI');
    await panel.waitFor(WAIT);
    // The page's scroll view clips its content sideways: the panel must fit inside it.
    const clip = await panel.evaluate((element) => {
      let at = element.parentElement;
      // An ancestor that scrolls only vertically stops the walk too, since CSS then computes its
      // overflow-x as auto. Some ancestor must clip, as the loop has no end at the root.
      while (getComputedStyle(at).overflowX === 'visible') at = at.parentElement;
      const { left, width } = at.getBoundingClientRect();
      return { x: left, width };
    });
    within(await restingBox(panel), clip, `panel at ${width}`);
    await context.close();
  }
});

test('the search box clear control ends at the rounded edge of the box', async () => {
  for (const width of [390, DESKTOP]) {
    const { page, context } = await openApp(browser, '/', { viewport: viewport(width) });
    const explore = page.locator('#tab-explore');
    await explore.locator('#searchPlaceHolder').click(WAIT);
    await explore.locator('#search-input').fill('dragon');
    await explore.locator('#search-input').press('Enter');
    const clear = explore.locator('#search-close');
    await clear.waitFor(WAIT);
    await restingBox(clear);
    const [control, inside] = await clear.evaluate((n) => {
      const box = n.parentElement.getBoundingClientRect();
      // The control is held to the inner side of the border: a box ending at 374 with a 2 pixel
      // border gives 372.
      const border = parseFloat(getComputedStyle(n.parentElement).borderRightWidth);
      return [n.getBoundingClientRect().right, box.right - border];
    });
    // The first check fails on an overrun and the second on a gap; together they allow half a
    // pixel either way.
    assert.ok(control <= inside + 0.5, `clear ends at ${control}, the box at ${inside}`);
    assert.ok(control >= inside - 0.5, `clear reaches the box's end at ${width}`);
    await context.close();
  }
});

test('the next-order card keeps its 400 width only where the page has room', async () => {
  // %23 is an encoded #, which unescaped would start a fragment and never reach the server. The
  // one link serves every width.
  const { query } = await getJson(`${DEVSERVER_URL}/__subscriptions/link?order=%231001`);
  for (const width of [360, 390, DESKTOP]) {
    const { page, context } = await openApp(browser, `/krimbo/manage?${query}`, {
      viewport: viewport(width),
    });
    const card = page.locator('#nextOrder');
    await card.waitFor(WAIT);
    const box = await restingBox(card);
    within(box, await paddedRoom(card), `card at ${width}`);
    within(await restingBox(page.locator('#nextOrder_editButton')), box, `pencil at ${width}`);
    // The other two windows are narrower than 400 themselves, so there only the fit inside the
    // padding is checked.
    if (width === DESKTOP) assert.equal(box.width, 400);
    await context.close();
  }
});
