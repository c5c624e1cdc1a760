// Toy-set and creator pages of the browser build against the stand-in: as a guest, and as the
// creator erin, whose own page alone carries her sales figures.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launchBrowser, resumeTokenFor } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const appErrors = (errors) => errors.filter((e) => !e.startsWith('WebSocket connection to'));

/** Opens an address of the app; with a token the app resumes that login, set-up skipped. */
async function open(path, token) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  if (token) {
    await context.addInitScript((t) => {
      localStorage.setItem('Meteor.loginToken', t);
      localStorage.setItem('skippedPrinterSetup', 'true');
    }, token);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  await page.goto(APP_URL + path);
  return { page, context, errors, explore: page.locator('#tab-explore') };
}

test('a guest opens a toy set with its toys, then a creator page without sales figures', async () => {
  const { page, context, errors, explore } = await open('/toys/toy-set/space');
  await explore.locator('#toyset-name', { hasText: 'Space Pack' }).waitFor({ timeout: 20000 });
  assert.equal(await explore.locator('#toyset-count').textContent(), '2');
  // The explore root stays mounted under the pushed page and may show the same toys: the newest
  // page's tiles come last.
  await explore.locator('#rocket').last().waitFor();
  await explore.locator('#robot').last().waitFor();
  assert.match(await page.title(), /^Space Pack - Browse Zubrix Toy Collections$/);

  await page.goto(`${APP_URL}/creator/kai/`);
  await explore.locator('#page-title', { hasText: 'Kai' }).waitFor({ timeout: 20000 });
  await explore.locator('#dragon').last().waitFor();
  assert.equal(await explore.locator('#creator-financials').count(), 0);
  assert.equal(await explore.locator('#self-creator-description').count(), 0);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test("erin sees her sales figures on her own creator page and not on another creator's", async () => {
  const token = await resumeTokenFor('erin', 'demo-erin');
  const own = await open('/creator/erin/', token);
  await own.explore.locator('#creator-financials').waitFor({ timeout: 20000 });
  await own.explore.locator('#self-creator-description').waitFor();
  // Her edit button stands at the right end of the trail above the title.
  const edit = await own.explore.locator('#edit-btn').boundingBox();
  const title = await own.explore.locator('#page-title').boundingBox();
  const header = await own.explore.locator('[data-testid="creator-header"]').boundingBox();
  assert.ok(edit.y + edit.height <= title.y + 1, `edit button at ${edit.y}, title at ${title.y}`);
  assert.ok(Math.abs(edit.x + edit.width + 20 - (header.x + header.width)) <= 2);
  await own.explore.getByText('Money Owed:').waitFor();
  await own.explore.locator('#quarter-2024-Q1').click();
  await own.explore.locator('#quarter-2024-Q1[aria-pressed="true"]').waitFor();
  assert.deepEqual(appErrors(own.errors), []);
  await own.context.close();

  const other = await open('/creator/kai/', token);
  await other.explore.locator('#page-title', { hasText: 'Kai' }).waitFor({ timeout: 20000 });
  await other.explore.locator('#dragon').last().waitFor();
  assert.equal(await other.explore.locator('#creator-financials').count(), 0);
  assert.equal(await other.explore.locator('#self-creator-description').count(), 0);
  assert.deepEqual(appErrors(other.errors), []);
  await other.context.close();
});

// The explore tiles hold only what a tile draws: the pages they open must fetch the rest.
test('on a fresh start a toy opened from its explore tile shows its creator and both strips', async () => {
  const { page, context, errors, explore } = await open('/toys');
  const tile = explore.locator('a[href^="/toys/"]:not([href^="/toys/toy-set/"])').first();
  await tile.waitFor({ timeout: 20000 });
  await tile.click();
  const toy = page.locator('#toy-root');
  await toy.locator('#toy_name').waitFor({ timeout: 20000 });
  await toy.locator('#Creator').waitFor();
  await toy.getByText(/^you might also like$/i).waitFor();
  await toy.getByText(/^more from this creator$/i).waitFor();
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('on a fresh start a collection opened from its explore tile shows all its toys', async () => {
  const { page, context, errors, explore } = await open('/toys');
  const tile = explore.locator('a[href^="/toys/toy-set/"]').first();
  await tile.waitFor({ timeout: 20000 });
  await tile.click();
  const scene = explore.locator('[data-testid="ToySetScene"]');
  const count = Number(await scene.locator('#toyset-count').textContent({ timeout: 20000 }));
  assert.ok(count > 0);
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="ToySetScene"] a[href^="/toys/"]').length === n,
    count,
    { timeout: 20000 },
  );
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

// A desktop browser's classic scroll bar takes a gutter out of its scroll area, while the pages
// size their content from the window: every scroll area of a catalogue page keeps it out.
test('with classic scroll bars the catalogue pages keep their whole width', async () => {
  const shown = await launchBrowser({ scrollbars: true });
  try {
    for (const [path, ready] of [
      ['/', '#all-toys'],
      ['/toys/list/popular/', 'a[href^="/toys/"]'],
      ['/toys/toy-set/space', '#toyset-name'],
      ['/creator/kai/', '#page-title'],
      ['/toys/search/results/?q=a', '#toysItemWrap'],
      ['/videos', '#videoCard'],
    ]) {
      const context = await shown.newContext({ viewport: { width: 1280, height: 700 } });
      const page = await context.newPage();
      await page.goto(APP_URL + path);
      const explore = page.locator('#tab-explore');
      await explore.locator(`${ready}:visible`).first().waitFor({ timeout: 20000 });
      const gutters = await explore.evaluate((tab) =>
        [...tab.querySelectorAll('*')]
          .filter((el) => {
            const style = getComputedStyle(el);
            return (
              el.offsetParent !== null &&
              ['auto', 'scroll'].includes(style.overflowY) &&
              el.scrollHeight > el.clientHeight
            );
          })
          .map((el) => ({
            id: el.id || el.dataset.testid || el.className.slice(0, 40),
            gutter: el.offsetWidth - el.clientWidth,
          }))
          .filter((area) => area.gutter > 0),
      );
      assert.deepEqual(gutters, [], `scroll areas with a gutter on ${path}`);
      await context.close();
    }
  } finally {
    await shown.close();
  }
});
