// What the create tab's browser tests share: a signed-in page and the server's greeting closed
// (the creator page's frame and what it received: harness.mjs).
import { APP_URL, resumeTokenFor } from './harness.mjs';

/** A page signed in as the user, at the path; no printer set-up slides over the tabs. */
export async function openAs(browser, username, path, viewport = { width: 390, height: 844 }) {
  const token = await resumeTokenFor(username, `demo-${username}`);
  const context = await browser.newContext({ viewport });
  await context.addInitScript((t) => {
    localStorage.setItem('Meteor.loginToken', t);
    localStorage.setItem('skippedPrinterSetup', 'true');
  }, token);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(APP_URL + path);
  return { page, context, errors, token };
}

/** The server's one-time greeting lies over everything; it goes first. */
export async function closeGreeting(page) {
  const greeting = page.locator('#confirm-btn');
  await greeting.waitFor({ timeout: 4000 }).then(
    () => greeting.click(),
    () => {},
  );
  await greeting.waitFor({ state: 'detached' });
}
