// How the wallet's pages look and take input in Chromium with classic scroll bars, at phone and
// desktop widths: the package cards' prices, the redeem forms, the Vorns tutorial and the
// transactions page. Nothing here changes a record of the stand-in.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, nextFrame, openAs, restingBox } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

const open = (user, path, width, height = 800) =>
  openAs(browser, user, path, { viewport: { width, height } });

const close = (a, b, what) => assert.ok(Math.abs(a - b) < 1, `${what}: ${a} and ${b}`);

test('a package card shows its price in bold, larger than the struck-out old price', async () => {
  for (const width of [320, 360, 390, 768, 1280]) {
    const { page, context, errors } = await open('bob', '/wallet/purchase-vorns', width);
    const price = page.locator('[id="VORNS-1000_price"]');
    await price.waitFor({ timeout: 20000 });
    const look = (locator) =>
      locator.evaluate((e) => {
        const style = getComputedStyle(e);
        return { size: parseFloat(style.fontSize), face: style.fontFamily.split(',')[0] };
      });
    const now = await look(price);
    const before = await look(page.locator('[id="VORNS-1000_price_crossout"]'));
    assert.ok(now.size > before.size, `${width}: ${now.size} after ${before.size}`);
    assert.match(now.face, /Bold/, `${width}`);
    // Every card's price alike, with an old price or without.
    assert.deepEqual(await look(page.locator('[id="VORNS-250_price"]')), now);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the redeem forms take typing as they open, their field as wide as their buttons', async () => {
  for (const width of [390, 1280]) {
    // The pop-up of the package list: typing reaches the field once it has slid up.
    const popup = await open('bob', '/wallet/purchase-vorns', width);
    await popup.page.getByText('Redeem a code').click({ timeout: 20000 });
    const field = popup.page.locator('#redeemField');
    const box = await restingBox(field);
    await popup.page.keyboard.type('VORNSGIFT');
    assert.equal(await field.inputValue(), 'VORNSGIFT', `${width}: the pop-up's field`);
    const form = await popup.page.locator('#redeemPopup').boundingBox();
    close(box.x, form.x, `${width}: the pop-up's left edges`);
    close(box.x + box.width, form.x + form.width, `${width}: the pop-up's right edges`);
    assert.deepEqual(popup.errors, []);
    await popup.context.close();

    // The page form, then the order e-mail prompt it opens.
    const { page, context, errors } = await open('bob', '/redeem/', width);
    const codeField = page.locator('#redeemField');
    const pageField = await restingBox(codeField);
    // Focused once the signed-in user is known, which the field waits for.
    await page.keyboard.type('VORNS');
    assert.equal(await codeField.inputValue(), 'VORNS', `${width}: the page's field`);
    const button = await page.locator('#redeem').boundingBox();
    close(pageField.x, button.x, `${width}: the page's left edges`);
    close(pageField.x + pageField.width, button.x + button.width, `${width}: the right edges`);
    await page.locator('#resendCode').click();
    const order = page.locator('#order_id');
    const orderBox = await restingBox(order);
    await page.keyboard.type('#30001');
    assert.equal(await order.inputValue(), '#30001', `${width}: the order field`);
    // Its fields line up with the column's headings.
    const heading = await page.getByText('Please enter your order details').boundingBox();
    for (const field of [orderBox, await page.locator('#order_email').boundingBox()]) {
      close(field.x, heading.x, `${width}: the prompt's left edges`);
      close(field.x + field.width, heading.x + heading.width, `${width}: its right edges`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  }
});

/** The colour of the close button's glyph and the colour painted behind it, in the window. */
function closeButtonColours(page) {
  return page.locator('#closeSlideOver').evaluate((button) => {
    const { left, top, width, height } = button.getBoundingClientRect();
    const glyph = [...button.querySelectorAll('*')].find(
      (e) => e.childElementCount === 0 && e.textContent,
    );
    const x = left + width / 2;
    const y = top + height / 2;
    const under = document
      .elementsFromPoint(x, y)
      .filter((e) => !button.contains(e))
      .map((e) => getComputedStyle(e).backgroundColor)
      .find((c) => c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent');
    const inWindow = x >= 0 && x <= innerWidth && y >= 0 && y <= innerHeight;
    return { glyph: getComputedStyle(glyph).color, under, inWindow };
  });
}

test('the Vorns tutorial sets its slides in the kit face, in its box, its close button in sight', async () => {
  for (const width of [320, 390, 1280]) {
    const { page, context, errors } = await open('alice', '/wallet', width);
    await page.getByTestId('goToCoinTutorialBtn').first().click({ timeout: 20000 });
    const tutorial = page.locator('#coinTutorial');
    const text = tutorial.getByText(/^Take your Zubrix experience/);
    await text.waitFor({ timeout: 20000 });
    const faces = await tutorial.evaluate((root) =>
      [...root.querySelectorAll('*')]
        .filter((e) => e.childElementCount === 0 && e.textContent.trim())
        .map((e) => getComputedStyle(e).fontFamily.split(',')[0]),
    );
    // The kit's faces (app/components/theme/fonts.ts), never the browser's default.
    assert.ok(faces.length > 4);
    for (const face of faces) assert.match(face, /^TT-Norms-Pro-/, `${width}: ${face}`);
    // Filling a small window, at most 700 wide in a larger one.
    const box = await restingBox(tutorial);
    assert.ok(box.width <= (width > 834 ? 700 : width), `${width}: ${box.width} wide`);
    const colours = await closeButtonColours(page);
    assert.ok(colours.inWindow, `${width}: the close button lies in the window`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the Vorns tutorial opened on the profile tab shows its slide whole and its button clear of the tab bar', async () => {
  for (const [width, height] of [
    [320, 568],
    [390, 844],
    [768, 1024],
  ]) {
    const { page, context, errors } = await open('alice', '/wallet/what-are-vorns', width, height);
    const tutorial = page.locator('#coinTutorial');
    const text = tutorial.getByText(/^Take your Zubrix experience/);
    await text.waitFor({ timeout: 20000 });
    // The slide's text ends above the page dots that follow the pager.
    const textBox = await restingBox(text);
    const dotsTop = await text.evaluate(
      (node) =>
        node.closest('[id="coinTutorial"] > div').lastElementChild.getBoundingClientRect().top,
    );
    assert.ok(textBox.y + textBox.height <= dotsTop, `${width}: the text ends above the dots`);
    // Scrolled to where needed and pressed where nothing lies over it, it turns the slide.
    await tutorial.locator('#nextBtn').click({ timeout: 5000 });
    await tutorial.getByText('Enjoy forever').first().waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the tutorial for an account still to verify shows its close button against a ground of another colour, and its code field inside the window', async () => {
  for (const width of [320, 390, 1280]) {
    const { page, context, errors } = await open('bob', '/wallet', width);
    await page.getByTestId('goToCoinTutorialBtn').first().click({ timeout: 20000 });
    await page.locator('#verifyToPurchase').waitFor({ timeout: 20000 });
    await restingBox(page.locator('#closeSlideOver'));
    const { glyph, under, inWindow } = await closeButtonColours(page);
    assert.ok(inWindow, `${width}: the close button lies in the window`);
    assert.notEqual(glyph, under, `${width}: the glyph's colour and the ground under it`);
    const field = await restingBox(page.locator('#activation-input-field'));
    const box = await page.locator('#activation-box').boundingBox();
    assert.ok(
      field.x >= box.x - 0.5 && field.x + field.width <= box.x + box.width + 0.5,
      `${width}: the code field (${field.x}, ${field.width} wide) in its box (${box.x}, ${box.width})`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the transactions page leaves half a step between its heading and the first card', async () => {
  for (const width of [320, 1280]) {
    const { page, context, errors } = await open('alice', '/wallet/transactions', width);
    const list = page.locator('#transactions');
    const card = list.locator('[id$="LineItem"]').first();
    await card.waitFor({ timeout: 20000 });
    await nextFrame(page);
    const heading = await list.getByText('Transactions', { exact: true }).boundingBox();
    const first = await card.boundingBox();
    // A step is 16 in the browser build (its unit is 1.6).
    close(first.y - (heading.y + heading.height), 8, `${width}: the gap`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
