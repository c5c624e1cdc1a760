/*
 * Opens the app's share prompt from three places, a coupon, a subscription code and a toy set, at
 * a narrow and a wide window, and checks its texts and what its copy buttons put on the clipboard.
 * Each test opens a signed-in page in a context of its own, allows the clipboard, presses the
 * share button and leaves the rest to readPromptAndCopy, whose result it compares with the
 * expected words. The clipboard has to be allowed before that call, which reads it back. Only the
 * browser is shared, so each test closes its context even when it fails.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launchBrowser, openAs, restingBox } from './harness.mjs';

// A desktop browser without a share sheet of its own: the app's share prompt is all there is.
const WIDTHS = [390, 1280];

let browser;
before(async () => {
  browser = await launchBrowser({ scrollbars: true });
});
after(() => browser?.close());

/**
 * Reading the clipboard from a script needs permission, which is granted per context and only for
 * the app's origin, so each test asks for it again.
 */
async function allowClipboard(context) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
}

/** The open share prompt's texts; copies the row `id` and returns what the clipboard then holds. */
async function readPromptAndCopy(page, id) {
  const prompt = page.locator('#share-prompt');
  await prompt.waitFor({ timeout: 20000 });
  // A press on a card still sliding up moves under the pointer and is no press.
  await restingBox(prompt);
  // The body is optional: count answers at once, so a prompt without one gives null, where
  // innerText would wait for it until its timeout.
  const texts = {
    title: await page.locator('#slide-up-title').innerText(),
    body: (await page.locator('#share-prompt-body').count())
      ? await page.locator('#share-prompt-body').innerText()
      : null,
    link: await page.locator('#share-prompt-link-text').innerText(),
  };
  await page.locator(`#${id}-copy`).click();
  // Writing to the clipboard is asynchronous; the feedback text marks the copy as done, and
  // reading earlier could return the old content.
  await page.locator(`#${id}-feedback`, { hasText: 'Copied to clipboard' }).waitFor();
  texts.clipboard = await page.evaluate(() => navigator.clipboard.readText());
  return texts;
}

/** Whether the prompt's card and its rows stay inside the window. */
async function promptFits(page) {
  // Checks the left and right edges only, not the height. The half pixel allows for fractional
  // layout: in a window 390 wide, a right edge at 390.5 still passes.
  return page.evaluate(() =>
    ['#share-prompt', '#share-prompt-link-text'].every((s) => {
      const box = document.querySelector(s).getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth + 0.5;
    }),
  );
}

// Each width registers its own three tests, with the width in the name to tell them apart.
for (const width of WIDTHS) {
  test(`at ${width} the coupon share opens the prompt with the coupon's texts, and its link copies`, async () => {
    const { page, context, errors } = await openAs(browser, 'alice', '/profile', {
      viewport: { width, height: 900 },
    });
    try {
      await allowClipboard(context);
      // With a share function in the browser, the app could hand the texts to it and the prompt
      // need not appear, so its absence is checked first.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      const button = page.locator('#share-coupon');
      await button.waitFor({ timeout: 30000 });
      await button.click();
      const texts = await readPromptAndCopy(page, 'share-prompt-link');
      assert.equal(texts.title, '15% off your first Munchel');
      assert.equal(texts.body, 'Use the coupon ALICE-FRIENDS for 15% off your first Munchel');
      assert.match(texts.link, /^https?:\/\/\S+$/);
      // The copied link must equal the one shown, so a link shortened for display would fail here.
      assert.equal(texts.clipboard, texts.link);
      assert.ok(await promptFits(page), 'the prompt fits the window');
      // The coupon itself is the second thing to copy.
      await page.locator('#share-prompt-item-copy').click();
      // This row has its own feedback element, so the wait can't be met by the link's earlier
      // message, and the clipboard then holds the second copy.
      await page
        .locator('#share-prompt-item-feedback', { hasText: 'Copied to clipboard' })
        .waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'ALICE-FRIENDS');
      // Its button closes it.
      await page.locator('#confirm-btn').click();
      await page.locator('#share-prompt').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test(`at ${width} a Zubrix Plus code's share opens the prompt with its heading and body`, async () => {
    const { page, context, errors } = await openAs(
      browser,
      'alice',
      '/connect-zubrix-plus/PLUSCODE0000000000000042',
      {
        viewport: { width, height: 900 },
      },
    );
    try {
      await allowClipboard(context);
      const button = page.locator('#shareCode');
      await button.waitFor({ timeout: 30000 });
      await button.click();
      const texts = await readPromptAndCopy(page, 'share-prompt-link');
      assert.equal(texts.title, 'Use this to connect a Zubrix Plus subscription to an account');
      // The prompt's body, not the phones' message.
      assert.equal(
        texts.body,
        'Use the code PLUSCODE0000000000000042 to connect this Zubrix Plus subscription to your account.',
      );
      // The end anchor requires the link to stop at the code, with nothing added after it.
      assert.match(texts.link, /\/connect-zubrix-plus\/PLUSCODE0000000000000042$/);
      assert.equal(texts.clipboard, texts.link);
      assert.ok(await promptFits(page), 'the prompt fits the window');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test(`at ${width} a toy set's share opens the prompt with the set's link`, async () => {
    const { page, context, errors } = await openAs(browser, 'bob', '/toys/toy-set/space', {
      viewport: { width, height: 900 },
    });
    try {
      await allowClipboard(context);
      const button = page.locator('#shareButton');
      await button.waitFor({ timeout: 30000 });
      await button.click();
      const texts = await readPromptAndCopy(page, 'share-prompt-link');
      assert.equal(texts.title, 'Check out this toy on Zubrix!');
      // Only the set's name from the opened address is looked for; the rest of the link is left
      // open.
      assert.match(texts.link, /space/);
      assert.equal(texts.clipboard, texts.link);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
