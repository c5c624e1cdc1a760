// Pieces of the interface kit as the browser build draws them at phone and desktop widths, with
// classic scroll bars: a toy's licence marks and section labels, the range slider's thumbs and
// marks, a promotion's countdown and the wallet's refill button.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, openAs, restingBox, waitUntil } from './harness.mjs';

const WIDTHS = [320, 360, 390, 768, 1280];
const WAIT = { timeout: 20000 };
const viewport = (width, height = width >= 1024 ? 800 : 844) => ({ width, height });

let browser;
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

/** The characters of `text` that the element's own face does not draw: they fall back. */
function fallingBack(locator) {
  return locator.evaluate(async (element) => {
    const { fontSize, fontFamily } = getComputedStyle(element);
    const text = element.textContent;
    await document.fonts.load(`${fontSize} ${fontFamily}`, text);
    const canvas = document.createElement('canvas');
    canvas.width = 80;
    canvas.height = 80;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    // On one baseline: a character that falls back then draws the very pixels of the fallback
    // (a centred one would move with the first face's height).
    const draw = (char, font) => {
      ctx.clearRect(0, 0, 80, 80);
      ctx.font = font;
      ctx.fillText(char, 10, 60);
      return ctx.getImageData(0, 0, 80, 80).data;
    };
    return [...text].filter((char) => {
      const own = draw(char, `48px ${fontFamily}, serif`);
      const serif = draw(char, '48px serif');
      return own.every((v, i) => v === serif[i]);
    });
  });
}

test('a licence row draws its marks in the icon font under its section label', async () => {
  const cases = [
    ...WIDTHS.map((width) => ['dragon', width, '=@[{', 'Non-Commercial - Share Alike']),
    ['sparkly-crown', 390, '=@', 'Creative Commons: Attribution'],
  ];
  for (const [slug, width, marks, name] of cases) {
    const { page, context } = await openApp(browser, `/toys/${slug}/`, {
      viewport: viewport(width),
    });
    const row = page.locator('#License');
    await row.waitFor(WAIT);
    assert.equal(await row.textContent(), marks, `${slug} at ${width}`);
    const look = await row.evaluate((n) => {
      const { fontFamily, fontSize } = getComputedStyle(n);
      return { fontFamily, fontSize, tip: n.dataset.tooltipContent };
    });
    assert.equal(look.fontFamily, 'zubrix-glyphs');
    assert.equal(look.fontSize, '24px');
    assert.match(look.tip, new RegExp(name));
    assert.deepEqual(await fallingBack(row), [], `marks drawn by the icon font at ${width}`);
    // The label is announced a level under the toy's name.
    const label = page.getByRole('heading', { name: 'MORE DETAILS' });
    assert.equal(await label.getAttribute('aria-level'), '3');
    await context.close();
  }
});

/** The horizontal centre of an element's box. */
const centre = async (locator) => {
  const { x, width } = await restingBox(locator);
  return x + width / 2;
};

/** Presses at a stop's mark on the thumbs' line and drags to another stop's mark. */
async function drag(page, from, to) {
  const thumb = await restingBox(page.locator('#range-thumb-0'));
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(await centre(page.locator(`#mark-${from}`)), y);
  await page.mouse.down();
  await page.mouse.move(await centre(page.locator(`#mark-${to}`)), y, { steps: 8 });
  await page.mouse.up();
}

/** Each thumb's centre stands on the mark of its stop. */
async function thumbsOn(page, [low, high], what) {
  for (const [thumb, stop] of [
    [0, low],
    [1, high],
  ]) {
    const at = await centre(page.locator(`#range-thumb-${thumb}`));
    const mark = await centre(page.locator(`#mark-${stop}`));
    assert.ok(
      Math.abs(at - mark) <= 1,
      `${what}: thumb ${thumb} at ${at}, mark ${stop} at ${mark}`,
    );
  }
}

test('the print-time thumbs meet on one stop at either end and in the middle', async () => {
  for (const width of [320, 1280]) {
    const { page, context } = await openApp(browser, '/toys/search/results/?q=a', {
      viewport: viewport(width),
    });
    const sent = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/search') sent.push(url.searchParams);
    });
    const explore = page.locator('#tab-explore');
    await explore.locator('[data-testid="toy-item"]').first().waitFor(WAIT);
    await page.locator('#searchFilterLauncher').click();
    const panel = page.locator('#filter-selector');
    await panel.waitFor();
    await restingBox(panel);
    await thumbsOn(page, [0, 5], `marks at ${width}`);
    await drag(page, 5, 0);
    await thumbsOn(page, [0, 0], `1 min to 1 min at ${width}`);
    // From a meeting the thumb on the side the finger goes moves.
    await drag(page, 0, 2);
    await thumbsOn(page, [0, 2], `1 min to 30 min at ${width}`);
    await drag(page, 0, 2);
    await thumbsOn(page, [2, 2], `30 min to 30 min at ${width}`);
    await page.locator('#confirm-btn').click();
    await panel.waitFor({ state: 'detached' });
    const filtered = await waitUntil(
      () => sent.find((p) => p.get('filters[print_time_min]') === '1800'),
      { what: 'a search from 30 min to 30 min' },
    );
    assert.equal(filtered.get('filters[print_time_max]'), '1800');
    await context.close();
  }
});

test("a promotion's countdown labels its boxes with a capital first letter only", async () => {
  const { page, context } = await openApp(browser, '/', { viewport: viewport(390) });
  const timer = page.locator('#promotionTimer').first();
  await timer.waitFor(WAIT);
  await timer.scrollIntoViewIfNeeded();
  const labels = await timer.evaluate((n) =>
    [...n.children].map((box) => box.lastElementChild.innerText),
  );
  assert.deepEqual(labels, ['Days', 'Hours', 'Mins']);
  await context.close();
});

test("the wallet's refill button shows its whole label beside the unlock credits", async () => {
  // A short window puts the page's scroll bar beside it as well.
  const sizes = [...WIDTHS.map((width) => viewport(width)), viewport(320, 480)];
  for (const size of sizes) {
    const { page, context } = await openAs(browser, 'alice', '/wallet', { viewport: size });
    const what = `${size.width}x${size.height}`;
    await page.getByText('Learn about Vorns').first().waitFor(WAIT);
    // The wallet page's card, not the profile's under it.
    const card = page
      .locator('#walletCard')
      .filter({ has: page.locator('#unlockCredits') })
      .last();
    await restingBox(card);
    const fit = await card.evaluate((n) => {
      const [left, right] = [...n.children].map((half) => half.getBoundingClientRect().width);
      const button = n.querySelector('#refillCoinsBtn');
      const label = button.firstElementChild;
      return {
        left,
        right,
        label: [label.scrollWidth, label.clientWidth],
        buttonEnd: button.getBoundingClientRect().right,
        creditsStart: n.querySelector('#unlockCredits').getBoundingClientRect().left,
      };
    });
    assert.ok(Math.abs(fit.left - fit.right) <= 0.5, `equal halves at ${what}: ${fit.left}`);
    assert.ok(fit.label[0] <= fit.label[1], `REFILL VORNS whole at ${what}: ${fit.label}`);
    assert.ok(fit.buttonEnd <= fit.creditsStart, `button clear of the credits at ${what}`);
    await context.close();
  }
});
