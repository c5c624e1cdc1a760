// A new family's whole road (see journey-road.mjs) in Chromium, on a desktop window.
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './harness.mjs';
import { familyRoad } from './journey-road.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function open(viewport) {
  const { page, context, errors } = await openApp(browser, '/', { viewport });
  return {
    page,
    errors,
    // The wait starts with the call, which therefore comes before the press.
    nextPage: () => context.waitForEvent('page'),
    close: () => context.close(),
  };
}

// At 1280 the window is wider than the road's limit of 834, so balances are read from the side
// navigation, not asked of the server.
test('a new family goes from a guest’s first start to a finished print and back out', (t) =>
  familyRoad(t, open, { width: 1280, height: 900 }));
