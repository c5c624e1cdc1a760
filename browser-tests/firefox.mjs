// The system Firefox ESR, driven over WebDriver BiDi by puppeteer-core (which downloads no
// browser of its own), with classic scroll bars as on a desktop.
import { launch } from 'puppeteer-core';

import { findBrowser } from '../scripts/chromium.mjs';

export function findFirefox() {
  const found = findBrowser(process.env.FIREFOX_PATH, ['firefox-esr', 'firefox']);
  if (found) return found;
  throw new Error(
    'Firefox ESR not found: install the Debian package firefox-esr (apt-get install firefox-esr) or set FIREFOX_PATH',
  );
}

export function launchFirefox() {
  return launch({
    browser: 'firefox',
    executablePath: findFirefox(),
    headless: true,
    extraPrefsFirefox: {
      // Scroll bars that take their width, not overlay ones that come and go.
      'widget.gtk.overlay-scrollbars.enabled': false,
      'widget.non-native-theme.scrollbar.style': 0,
    },
  });
}

/**
 * A page of its own browser context and window, at `viewport`, with nothing loaded yet; console
 * errors gathered in `errors`. Unless the caller answers them, browser dialogs are dismissed.
 */
export async function newFirefoxPage(browser, viewport, { dismissDialogs = true } = {}) {
  const context = await browser.createBrowserContext();
  // A window of its own: Firefox draws no frames for a tab behind another.
  const page = await context.newPage({ type: 'window' });
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.text()} ${m.location()?.url ?? ''}`);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  // As Playwright does in Chromium: a browser dialog is dismissed, not left to stop the page.
  if (dismissDialogs) page.on('dialog', (dialog) => void dialog.dismiss());
  await page.setViewport(viewport);
  return { page, context, errors };
}

/**
 * A page of its own browser context, signed in with `token` when given, printer set-up
 * skipped; console errors gathered in `errors`.
 */
export async function openFirefoxPage(browser, url, viewport, token) {
  const opened = await newFirefoxPage(browser, viewport);
  await opened.page.evaluateOnNewDocument((t) => {
    if (t) localStorage.setItem('Meteor.loginToken', t);
    localStorage.setItem('skippedPrinterSetup', 'true');
  }, token ?? '');
  await opened.page.goto(url);
  return opened;
}
