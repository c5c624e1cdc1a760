// Shared set-up of the Chromium tests: one browser per test file, pages that collect console errors.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:8081';

export async function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export async function openApp(
  browser,
  path = '/',
  { viewport = { width: 390, height: 844 } } = {},
) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(APP_URL + path);
  return { page, context, errors };
}
