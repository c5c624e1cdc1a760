// The creator space of the browser build with a desktop's classic scroll bars: the sub-tab row
// keeps its own height, the creations share the row the scroll area really gives, and the item
// view's EDIT under the title opens the toy in its creator app.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  creatorFrame,
  DEVSERVER_URL,
  holding,
  launchBrowser,
  openAs,
  resumeTokenFor,
  restoreUser,
  waitForReceived,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

const open = (user, path, width, height = 844) =>
  openAs(browser, user, path, { viewport: { width, height } });

/**
 * The heights of the shown page's sub-tab row (the sideways scroll area around the pills) and of
 * a pill's text, and the room between the row and the content below it, once that is drawn.
 */
async function subTabRoom(page, content) {
  const handle = await page.waitForFunction((selector) => {
    // A page the address opened lies over the tab's first page, later in the document.
    const page = [...document.querySelectorAll('[id="creatorSpaceRoot"]')].pop();
    const pill = page?.querySelector('[id="customToyAppsItemText"]');
    const below = page?.querySelector(selector);
    if (!pill || !below) return null;
    let row = pill;
    while (row && getComputedStyle(row).overflowX !== 'auto') row = row.parentElement;
    const box = (el) => el.getBoundingClientRect();
    return {
      row: box(row).height,
      pill: box(pill).height,
      gap: box(below).top - box(row).bottom,
    };
  }, content);
  return handle.jsonValue();
}

// Carla's creations list is empty unless the test below fills it.
test('the sub-tab row is as high as its pills and the content follows it', () =>
  holding(['carla-creations'], async () => {
    const cases = [
      ['alice', '/custom-toys?tab=krimbo', '#krimbos-moved'],
      ['carla', '/custom-toys?tab=creations', '#no-creations'],
    ];
    for (const [user, path, content] of cases) {
      for (const width of [390, 768]) {
        const { page, context, errors } = await open(user, path, width);
        const room = await subTabRoom(page, content);
        const where = `${user} ${path} at ${width}`;
        // A pill with the bar's padding and margins around it (5 each), no more.
        assert.ok(room.row <= room.pill + 21, `${where}: a row of ${room.row} for ${room.pill}`);
        assert.ok(room.gap < 40, `${where}: the content starts ${room.gap} below the row`);
        assert.deepEqual(errors, []);
        await context.close();
      }
    }
  }));

/**
 * The creation tiles of the shown list against the scroll area's inner width: once all `count`
 * are drawn and the first row holds `columns` of them, or, when it never does, as they stand.
 */
async function creationRows(page, count, columns) {
  const measure = ([n, wanted]) => {
    const scroller = [...document.querySelectorAll('[id="creatorSpaceRoot"]')].pop();
    const tiles = [...(scroller?.querySelectorAll('[id^="ct_item"]') ?? [])];
    if (tiles.length !== n) return null;
    const boxes = tiles.map((t) => t.getBoundingClientRect());
    const rows = {
      gutter: scroller.offsetWidth - scroller.clientWidth,
      inner: scroller.getBoundingClientRect().left + scroller.clientWidth,
      first: boxes.filter((b) => Math.abs(b.top - boxes[0].top) < 1).length,
      right: Math.max(...boxes.map((b) => b.right)),
      widths: [...new Set(boxes.map((b) => Math.round(b.width)))],
    };
    return wanted === undefined || (rows.first === wanted && rows.right <= rows.inner)
      ? rows
      : null;
  };
  await page.waitForFunction(measure, [count], { timeout: 20000 });
  // The tiles take their width once the list knows its room.
  return page
    .waitForFunction(measure, [count, columns], { timeout: 5000 })
    .then((h) => h.jsonValue())
    .catch(() => page.evaluate(measure, [count]));
}

// Enough drawings that the list is taller than the window at every width: a scroll bar shows.
const DRAWINGS = 12;

test('creations under a scroll bar keep the columns of the window', () =>
  holding(['carla-creations'], async () => {
    try {
      const token = await resumeTokenFor('carla', 'demo-carla');
      for (let i = 0; i < DRAWINGS; i += 1) {
        const saved = await fetch(`${DEVSERVER_URL}/__creator/save-drawing?token=${token}`, {
          method: 'POST',
        });
        assert.equal(saved.status, 200);
      }
      const columns = [
        [320, 2],
        [360, 2],
        [390, 2],
        [414, 2],
        [768, 3],
        [1280, 4],
      ];
      for (const [width, expected] of columns) {
        const { page, context, errors } = await open('carla', '/custom-toys?tab=creations', width);
        const settled = await creationRows(page, DRAWINGS, expected);
        const where = `at ${width}`;
        assert.ok(settled.gutter > 0, `${where}: the scroll bar takes a gutter`);
        assert.equal(settled.first, expected, `${where}: tiles in the first row`);
        assert.ok(settled.right <= settled.inner, `${where}: a tile under the scroll bar`);
        assert.equal(settled.widths.length, 1, `${where}: tiles of one width`);
        assert.deepEqual(errors, []);
        await context.close();
      }
    } finally {
      await restoreUser('user-carla', 'creations');
    }
  }));

test("the EDIT under an item's title opens it in its creator app", async () => {
  const { page, context, errors } = await open('alice', '/pack-item-view/toy/custom-1/', 390);
  await page.locator('#model-edit-btn').click({ timeout: 20000 });
  const frame = await creatorFrame(page, '/custom-toys-app');
  const got = await waitForReceived(frame, (t) => t.startsWith('editComplex;'), 'the edit');
  assert.equal(got.at(-1), 'editComplex;toy;custom-1');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the shared toys stand within the room of the page under a scroll bar', async () => {
  for (const width of [390, 1280]) {
    const { page, context, errors } = await open('erin', '/custom-toys?tab=publications', width);
    const measure = (final) => {
      const host = [...document.querySelectorAll('[id="creatorSpaceRoot"]')].pop();
      const room = host?.querySelector('[data-testid="creator-page"]');
      const tiles = [...(room?.querySelectorAll('[data-testid="toy-item"]') ?? [])];
      if (tiles.length < 2) return null;
      const over = Math.max(...tiles.map((t) => t.getBoundingClientRect().right));
      const result = {
        gutter: host.offsetWidth - host.clientWidth,
        over: Math.round(over - room.getBoundingClientRect().right),
      };
      return final || result.over <= 0 ? result : null;
    };
    await page.waitForFunction(measure, false, { timeout: 20000 }).catch(() => {});
    const { gutter, over } = await page.evaluate(measure, true);
    assert.ok(gutter > 0, `at ${width}: the scroll bar takes a gutter`);
    assert.ok(over <= 0, `at ${width}: a tile reaches ${over} past the page's room`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
