// The slide-over layer in the browser build: "Forgot Password" opens the site's reset page and
// keeps the sign-in, a backdrop press closes every page, and no text of a page lies under the
// close button at any width, a heading keeping its margin below the box's top.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, DEVSERVER_URL, launchBrowser, openApp, openAs, restingBox } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

const WIDTHS = [
  [360, 740],
  [390, 844],
  [414, 896],
  [768, 1024],
  [1280, 800],
];

const addressOf = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

test('"Forgot Password" opens the site\'s reset page beside the app, which keeps its sign-in', async () => {
  const { page, context, errors } = await openApp(browser, '/setup/sign-in');
  // The site's page, wherever the build's setting puts it, comes from the stand-in.
  const asked = [];
  await context.route(
    (url) => url.pathname === '/reset_password/' && url.origin !== new URL(APP_URL).origin,
    async (route) => {
      asked.push(route.request().url());
      const response = await route.fetch({ url: `${DEVSERVER_URL}/reset_password/` });
      await route.fulfill({ response });
    },
  );
  await page.locator('#slideOver #signInPage').waitFor({ timeout: 20000 });
  const [site] = await Promise.all([
    context.waitForEvent('page'),
    page.locator('#slideOver #rightNav', { hasText: 'Forgot Password' }).click(),
  ]);
  await site.locator('#reset-password-page h1', { hasText: 'Reset your password' }).waitFor();
  assert.equal(asked.length, 1);
  assert.equal(new URL(asked[0]).pathname, '/reset_password/');

  // The app is as it was: the sign-in in the layer, the same address, nothing pushed.
  await page.locator('#slideOver #signInPage').waitFor();
  assert.equal(addressOf(page), '/setup/sign-in');
  assert.deepEqual(
    errors.filter((e) => !e.includes('reset_password')),
    [],
  );
  await context.close();
});

// Every page of the layer, a lazily loaded one with its own dismiss mode among them.
const PAGES = [
  ['guest', '/setup/sign-in', '#signInPage'],
  ['guest', '/setup/create-account', '#usernamePage'],
  ['guest', '/welcome', '[data-testid="welcomeScreen"]'],
  ['guest', '/setup/bluetooth/no-permission', '[data-testid="welcomeScreen"]'],
  ['bob', '/setup/tutorial', '#OOBE-Image'],
  ['bob', '/settings/security', '[id^="security-"]'],
];

for (const [user, path, ready] of PAGES) {
  test(`a press on the backdrop closes ${path}`, async () => {
    const viewport = { width: 1280, height: 800 };
    const { page, context, errors } =
      user === 'guest'
        ? await openApp(browser, path, { viewport })
        : await openAs(browser, user, path, { viewport });
    await page.locator(`#slideOver ${ready}`).first().waitFor({ timeout: 20000 });
    await page.mouse.click(20, 780);
    await page.locator('#slideOver').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/**
 * The texts of the layer's page that the close button covers, and the distance of its first
 * heading below the top of the box.
 */
function underClose(page) {
  return page.evaluate(() => {
    const close = document.getElementById('closeSlideOver').getBoundingClientRect();
    const layer = document.getElementById('slideOver');
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    const covered = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim() || node.parentElement.closest('#closeSlideOver')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        // A glyph's ascent may reach a pixel or two above its line's box.
        const overlaps =
          r.left < close.right - 2 &&
          r.right > close.left + 2 &&
          r.top < close.bottom - 2 &&
          r.bottom > close.top + 2;
        if (overlaps) covered.push(node.textContent.trim().slice(0, 30));
      }
    }
    const heading = layer.querySelector('[role="heading"]');
    const w = window.innerWidth;
    const h = window.innerHeight;
    const boxTop = (h - Math.min(h, 700)) / 2;
    const headingTop = heading ? heading.getBoundingClientRect().top - boxTop : null;
    return { covered: [...new Set(covered)], headingTop, w };
  });
}

// The set-up tutorial's code step and its Wi-Fi step (no clip in the browser: the heading comes
// first), and the form pages, whose own top block leaves the bar its room.
const LAYOUTS = [
  ['the code step', '/setup/tutorial?mode=token', '#addPrinterUser_textBox1', 'Add Your Zubrix.'],
  [
    'the Wi-Fi step',
    '/setup/tutorial?mode=wifi',
    '#tutorial-forward-disabled, #tutorial-forward',
    'Set Up Wi-Fi',
  ],
  ['the sign-in', '/setup/sign-in', '#signInPage', null],
];

for (const [name, path, ready, heading] of LAYOUTS) {
  test(`no text of ${name} lies under the close button, at every width`, async () => {
    for (const [width, height] of WIDTHS) {
      const viewport = { width, height };
      const { page, context, errors } = heading
        ? await openAs(browser, 'bob', path, { viewport })
        : await openApp(browser, path, { viewport });
      if (heading) {
        await page
          .locator('#slideOver')
          .getByText('yes', { exact: true })
          .click({ timeout: 20000 });
        await page.locator('#slideOver [role="heading"]', { hasText: heading }).waitFor();
      }
      await page.locator(`#slideOver ${ready}`).first().waitFor({ timeout: 20000 });
      await restingBox(page.locator('#closeSlideOver'));
      const { covered, headingTop } = await underClose(page);
      assert.deepEqual(covered, [], `${width}: under the close button`);
      if (heading) assert.ok(headingTop >= 20, `${width}: the heading ${headingTop} below the top`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
}

test("the welcome page's footer lines and links are in the menu text colour", async () => {
  const { page, context, errors } = await openApp(browser, '/welcome', {
    viewport: { width: 1280, height: 800 },
  });
  const footer = page.locator('#slideOver [data-testid="welcomeScreen"]');
  await footer.getByText('Terms of Service.').waitFor({ timeout: 20000 });
  const colourOf = (text) =>
    footer.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color);
  for (const text of ['By using Zubrix you agree to the', 'Privacy Policy', 'Terms of Service.']) {
    assert.equal(await colourOf(text), 'rgb(134, 135, 135)', text);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

// Set-up pages with long headings: the heading wraps in the 425-wide box instead of widening it.
for (const [path, ready] of [
  ['/settings/security', '[id^="security-"]'],
  ['/setup/wifi-setup', '[role="heading"]'],
]) {
  test(`${path} keeps to the box's width`, async () => {
    for (const [width, height] of [
      [768, 1024],
      [1280, 800],
    ]) {
      const { page, context, errors } = await openAs(browser, 'bob', path, {
        viewport: { width, height },
      });
      await page.locator(`#slideOver ${ready}`).first().waitFor({ timeout: 20000 });
      // The close button stands 60 beyond the right edge of the centred 425-wide box.
      const close = await restingBox(page.locator('#closeSlideOver'));
      assert.ok(Math.abs(close.x + close.width - ((width + 425) / 2 + 60)) <= 1, `${width}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
}
