// A new family's whole road (see journey-road.mjs) in Firefox ESR, at a small phone, a common
// phone and a desktop width.
import { after, before, test } from 'node:test';

import { launchFirefox, newFirefoxPage } from './firefox.mjs';
import { APP_URL } from './harness.mjs';
import { familyRoad } from './journey-road.mjs';
import { SIZES, FIREFOX_WIDTHS } from './layout-check.mjs';
import { playwrightPage } from './puppeteer-page.mjs';

let browser;
before(async () => {
  browser = await launchFirefox();
});
after(() => browser?.close());

async function open(viewport) {
  // The road accepts each dialog itself and checks the texts afterwards, so none may be dismissed
  // here.
  const { page, context, errors } = await newFirefoxPage(browser, viewport, {
    dismissDialogs: false,
  });
  await page.goto(APP_URL);
  return {
    page: playwrightPage(page),
    errors,
    // It listens from the moment it is called, so the road calls it before pressing the package
    // that opens the checkout.
    nextPage: () =>
      new Promise((resolve) => {
        const opened = async (target) => {
          if (target.type() !== 'page') return;
          // Off before the await, so a second page opening meanwhile is not taken up too.
          context.off('targetcreated', opened);
          resolve(playwrightPage(await target.page()));
        };
        context.on('targetcreated', opened);
      }),
    close: () => context.close(),
  };
}

// A width listed in FIREFOX_WIDTHS but absent from SIZES gets no test.
for (const [width, height] of SIZES.filter(([w]) => FIREFOX_WIDTHS.includes(w))) {
  test(`a new family’s whole road in Firefox at ${width}x${height}`, (t) =>
    familyRoad(t, open, { width, height }));
}
