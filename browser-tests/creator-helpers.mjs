// What the create tab's browser tests share: a signed-in page and the server's greeting closed
// (the creator page's frame and what it received: harness.mjs).
export { closeGreeting, openAs } from './harness.mjs';
