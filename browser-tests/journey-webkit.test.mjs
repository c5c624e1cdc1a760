// A new family's whole road (see journey-road.mjs) in WebKit, at a desktop width and at the
// narrowest window WebKitGTK's MiniBrowser draws.
import { after, before, test } from 'node:test';

import { familyRoad } from './journey-road.mjs';
import { openSession } from './webdriver-page.mjs';
import { startWebKit, WEBKIT_SIZES } from './webkit.mjs';

let webkit;
before(async () => {
  webkit = await startWebKit();
});
after(() => webkit?.stop());

async function open(viewport) {
  const { driver, release } = await webkit.session();
  const { page } = await openSession(driver, viewport, { dismissDialogs: false });
  await page.goto(webkit.appUrl);
  const errors = [];
  return {
    page,
    errors,
    nextPage: () => page.nextPage(),
    async close() {
      // The hook keeps the tab's errors in the tab: they are read before it goes.
      errors.push(...(await page.errors().catch((e) => [`errors unread: ${e.message}`])));
      await page.close();
      await release();
    },
  };
}

for (const [width, height] of WEBKIT_SIZES) {
  test(`a new family’s whole road in WebKit at ${width}x${height}`, (t) =>
    familyRoad(t, open, { width, height }));
}
