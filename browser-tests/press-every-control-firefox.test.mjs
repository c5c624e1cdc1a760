// The press check of the main pages (MAIN_PAGES of press-check.mjs; PRESS_ALL=1: every page) in
// Firefox ESR at a phone's size, as the page's user and as a guest (see
// press-every-control.test.mjs), against a stand-in of the file's own.
import { launchFirefox, newFirefoxPage } from './firefox.mjs';
import { waitUntil } from './harness.mjs';
import { pressInit, seedOnce } from './press-check.mjs';
import { pressFile } from './press-file.mjs';
import { playwrightPage } from './puppeteer-page.mjs';

/** The press driver of a puppeteer-core Firefox page. */
function firefoxPressDriver(browser, { init, token, viewport }) {
  let opened;
  let like;
  const driver = {
    errors: [],
    // Firefox follows a load of another origin (no interception here): the press check reads
    // the address it went to and comes back.
    offsite: [],
    dialogs: 0,
    async open() {
      // Dialogs are dismissed by the page's own handler; here they are counted.
      opened = await newFirefoxPage(browser, viewport);
      opened.page.on('dialog', () => (driver.dialogs += 1));
      driver.errors = opened.errors;
      await opened.page.evaluateOnNewDocument(pressInit, init);
      await opened.page.evaluateOnNewDocument(seedOnce, token);
      like = playwrightPage(opened.page);
    },
    goto: (url) => like.goto(url),
    loaded: () =>
      waitUntil(() => opened.page.evaluate(() => document.readyState !== 'loading'), {
        timeout: 20000,
        what: 'the page to load',
      }).catch(() => {}),
    evaluate: (fn, arg) => opened.page.evaluate(fn, arg),
    click: (x, y) => opened.page.mouse.click(x, y),
    pressSelector: (selector, timeout = 20000) => like.locator(selector).first().click({ timeout }),
    waitFor: (selector, timeout = 20000) => like.locator(selector).first().waitFor({ timeout }),
    back: () => opened.page.evaluate(() => history.back()).catch(() => {}),
    url: () => opened.page.url(),
    close: () => opened?.context.close(),
  };
  return driver;
}

pressFile({
  engine: 'Firefox',
  concurrency: 4,
  launch: launchFirefox,
  driverOf: firefoxPressDriver,
});
