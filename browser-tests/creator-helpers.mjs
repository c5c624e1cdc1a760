// What the create tab's browser tests share: a signed-in page, the server's greeting closed, and
// the creator page's frame with what it received.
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

export async function creatorFrame(page) {
  for (let i = 0; i < 200; i++) {
    const frame = page.frames().find((f) => f.url().includes('/custom-toys-app'));
    if (frame && (await frame.evaluate(() => !!window.bridgeTest).catch(() => false))) return frame;
    await page.waitForTimeout(50);
  }
  throw new Error('the creator page never opened');
}

/** The first text the creator page received that passes the test. */
export async function waitForReceived(frame, predicate) {
  for (let i = 0; i < 200; i++) {
    const got = await frame.evaluate(() => window.bridgeTest.received.slice()).catch(() => []);
    const hit = got.find(predicate);
    if (hit) return hit;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the page never received it');
}
