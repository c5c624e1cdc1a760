// What the create tab's browser tests share: a signed-in page and the server's greeting closed
// (the creator page's frame and what it received: harness.mjs).
export { openAs } from './harness.mjs';

/** The server's one-time greeting lies over everything; it goes first. */
export async function closeGreeting(page) {
  const greeting = page.locator('#confirm-btn');
  await greeting.waitFor({ timeout: 4000 }).then(
    () => greeting.click(),
    () => {},
  );
  await greeting.waitFor({ state: 'detached' });
}
