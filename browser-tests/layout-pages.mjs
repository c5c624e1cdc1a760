// Every page of the route tables, with the sample records that fill its parameters, and the
// modals and slide-overs opened from them; then the walk of one page through the window sizes.
import { readFileSync } from 'node:fs';

import { readFontCharacters } from '../scripts/make-icon-font.mjs';
import { restingFaultsScript, settled } from './layout-check.mjs';

/**
 * `path` opens the page (as `user` when given); `press` are the selectors pressed in turn to open
 * a modal or slide-over; `ready` is what the page shows once its records are in. `routes` are the
 * route patterns the entry stands for. `unpressed` says why the press check leaves a page out.
 */
export const PAGES = [
  { name: 'explore', path: '/', ready: '[id^="Section-"]' },
  { name: 'explore (alice)', path: '/', user: 'alice', ready: '[id^="Section-"]' },
  { name: 'all toys', path: '/toys', routes: ['/toys'] },
  { name: 'toy', path: '/toys/sparkly-crown/', ready: '#toy_name', routes: ['/toys/:slug/'] },
  { name: 'toy set', path: '/toys/toy-set/space', routes: ['/toys/toy-set/:slug'] },
  {
    name: 'toy in a set',
    path: '/toys/toy-set/space/rocket',
    ready: '#toy_name',
    routes: ['/toys/toy-set/:toysetSlug/:slug'],
  },
  {
    name: 'creator',
    path: '/creator-profile/kai/',
    routes: ['/creator-profile/:creatorName/', '/creator-profile'],
  },
  { name: 'creator page', path: '/creator/erin/', routes: ['/creator/:slug/'] },
  {
    name: 'toy of a creator',
    path: '/creator-profile/kai/dragon',
    ready: '#toy_name',
    routes: ['/creator-profile/:creatorName/:slug'],
  },
  {
    name: 'exclusive toys',
    path: '/profile/exclusive/',
    user: 'alice',
    routes: ['/profile/exclusive/', '/toys/list/exclusive/'],
  },
  {
    name: 'exclusive toy',
    path: '/toys/list/exclusive/dragon',
    user: 'alice',
    ready: '#toy_name',
    routes: ['/profile/exclusive/:slug', '/toys/list/exclusive/:slug'],
  },
  {
    name: 'toy list',
    path: '/toy-list/popular/Popular',
    routes: ['/toy-list/:sortType/:title', '/toys/list/:type/', '/toys/list/:type/:title/'],
  },
  {
    name: 'toy from a list',
    path: '/toys/list/popular/Popular/dragon',
    ready: '#toy_name',
    routes: ['/toys/list/:type/:title/:slug', '/toys/search/results/:title/:slug'],
  },
  {
    name: 'search results',
    path: '/toys/search/results/?q=a',
    routes: ['/toys/search/results/', '/toys/search/results/:title/'],
  },
  { name: 'videos', path: '/videos', routes: ['/videos'] },
  { name: 'video', path: '/videos/video-1', routes: ['/videos/:id'] },
  { name: 'create', path: '/custom-toys', user: 'bob', routes: ['/custom-toys'] },
  { name: 'my creations', path: '/custom-toys', user: 'alice', press: ['#creationsItemWrap'] },
  { name: 'creator space packs', path: '/custom-toys', user: 'alice', press: ['#krimboItemWrap'] },
  { name: 'creator apps', path: '/custom-toys/plus', user: 'alice', routes: ['/custom-toys/plus'] },
  {
    name: 'own toy',
    path: '/custom-toy-view/?toyId=custom-bob-2',
    user: 'bob',
    routes: [
      '/custom-toy-view',
      '/custom-toys/list/:apiName/:title/',
      '/custom-toys/list/:apiName/:title/:slug',
    ],
  },
  {
    name: 'printer settings',
    path: '/settings/printer-settings',
    user: 'alice',
    routes: ['/settings/printer-settings', '/settings/printer-settings/munchel'],
  },
  {
    name: 'calibration',
    path: '/settings/printer-settings/calibrate',
    user: 'alice',
    routes: ['/settings/printer-settings/calibrate'],
  },
  { name: 'print tab', path: '/', user: 'alice', press: ['#PrinterBtn'] },
  { name: 'profile', path: '/profile', user: 'alice', routes: ['/profile'] },
  {
    name: 'settings',
    path: '/profile/settings',
    user: 'alice',
    routes: ['/profile/settings', '/profile/settings/data'],
  },
  {
    name: 'likes',
    path: '/profile/likes',
    user: 'alice',
    routes: ['/profile/likes', '/profile/premium/', '/toy-list-api/:apiName/:title/'],
  },
  {
    name: 'liked toy',
    path: '/profile/likes/dragon',
    user: 'alice',
    ready: '#toy_name',
    routes: ['/profile/likes/:slug', '/profile/premium/:slug'],
  },
  {
    name: 'notifications',
    path: '/notifications',
    user: 'alice',
    routes: ['/notifications', '/profile/notifications'],
    // Opening the list marks alice's notifications read, and the profile test counts them: a walk
    // of the shared stand-in holds them and puts them back.
    holds: ['alice-wallet'],
    restore: '/__profile/restore?user=user-alice&only=notifications',
  },
  { name: 'wallet', path: '/wallet', user: 'alice', routes: ['/wallet'] },
  {
    name: 'Vorns packages',
    path: '/wallet/purchase-vorns',
    user: 'alice',
    routes: ['/wallet/purchase-vorns'],
  },
  { name: 'Vorns tutorial', path: '/wallet/what-are-vorns', routes: ['/wallet/what-are-vorns'] },
  // An account still to verify sees the code form in place of the slides.
  {
    name: 'Vorns tutorial (to verify)',
    path: '/wallet/what-are-vorns',
    user: 'bob',
    ready: '#activation-input-field',
  },
  {
    name: 'transactions',
    path: '/wallet/transactions',
    user: 'alice',
    routes: ['/wallet/transactions'],
  },
  {
    name: 'achievements',
    path: '/profile/achievements/',
    user: 'alice',
    routes: ['/profile/achievements/'],
  },
  {
    name: 'Zubrix Plus',
    path: '/profile/zubrix-plus/',
    user: 'bob',
    routes: ['/profile/zubrix-plus/'],
  },
  {
    name: 'Zubrix Plus subscriptions',
    path: '/profile/zubrix-plus/subscriptions',
    user: 'alice',
    routes: ['/profile/zubrix-plus/subscriptions', '/zubrix-plus/manage'],
  },
  {
    name: 'redeem',
    path: '/redeem/',
    user: 'bob',
    routes: [
      '/redeem/',
      '/redeem/:code',
      '/select-krimbo/:code',
      '/connect-krimbo/:code',
      '/connect-zubrix-plus/:code',
    ],
  },
  { name: 'packs', path: '/krimbos', user: 'alice', routes: ['/krimbos', '/krimbo-page'] },
  {
    name: 'pack',
    path: '/krimbos/krimbo-item/pack-space/',
    user: 'alice',
    routes: [
      '/krimbos/krimbo-item/:id/',
      '/krimbos/krimbo-item/:packid/:packname/list/:apiName/:title/',
    ],
  },
  {
    name: 'toy of a pack',
    path: '/krimbos/krimbo-item/pack-space/space/rocket',
    user: 'alice',
    ready: '#toy_name',
    routes: [
      '/krimbos/krimbo-item/:id/:packname/:slug',
      '/krimbos/krimbo-item/:packid/:packname/list/:apiName/:title/:slug',
    ],
  },
  {
    name: 'pack item',
    path: '/pack-item-view/toy/custom-1/',
    user: 'alice',
    routes: [
      '/pack-item-view/:type/:id/',
      '/pack-item-view/c/:type/:id/',
      '/app-item-view/c/:type/:id/',
      '/krimbos/krimbo-item/:packid/:packname/c/:type/:id',
    ],
  },
  {
    name: 'pack subscriptions',
    path: '/krimbos/subscriptions',
    user: 'alice',
    routes: ['/krimbos/subscriptions', '/krimbo/manage'],
  },
  {
    name: 'mystery eggs',
    path: '/zubrix-plus/mystery/',
    user: 'alice',
    routes: ['/zubrix-plus/mystery/'],
  },
  {
    name: 'mystery egg category',
    path: '/zubrix-plus/mystery/sea',
    user: 'alice',
    routes: ['/zubrix-plus/mystery/:category_slug'],
  },
  {
    name: 'mystery egg',
    path: '/zubrix-plus/mystery/egg/dragon',
    user: 'alice',
    routes: [
      '/zubrix-plus/mystery/egg/:toy_slug',
      '/zubrix-plus/mystery/:category_slug/:title/egg/:toy_slug',
    ],
  },
  // The slide-over's pages and the modals.
  { name: 'welcome', path: '/welcome', routes: ['/welcome', '/setup/bluetooth/no-permission'] },
  { name: 'sign-in', path: '/', press: ['#RootSignIn'], routes: ['/setup/sign-in'] },
  {
    name: 'create an account',
    path: '/setup/create-account',
    routes: ['/setup/create-account', '/setup/password/:username', '/setup/age', '/setup/email'],
  },
  {
    name: 'set-up tutorial',
    path: '/setup/tutorial',
    routes: ['/setup/tutorial', '/setup/done', '/setup/sign-in-done'],
  },
  {
    name: 'tutorial: Wi-Fi',
    path: '/setup/tutorial',
    press: ['#yes-button', '#tutorial-forward'],
    ready: '#ConnectHelp',
  },
  {
    name: 'tutorial: add your printer',
    path: '/setup/tutorial',
    press: ['#yes-button', '#tutorial-forward', '#tutorial-forward'],
    ready: '#find-code',
  },
  { name: 'Wi-Fi set-up', path: '/setup/wifi-setup', routes: ['/setup/wifi-setup'] },
  {
    name: 'security update',
    path: '/settings/security',
    user: 'alice',
    routes: ['/settings/security'],
  },
  { name: 'Plus upsell', path: '/setup/plus', user: 'bob', routes: ['/setup/plus'] },
  {
    name: 'checkout',
    path: '/shopify-checkout-vorns/VORNS-250',
    user: 'alice',
    unpressed:
      'the browser build opens checkouts in a tab of their own and keeps this page on its loader',
    routes: [
      '/shopify-checkout-vorns/:id',
      '/shopify-checkout/:sellingPlan/:id',
      '/shopify-checkout',
      '/checkout/:id',
    ],
  },
  {
    name: 'unlock',
    path: '/toys/rocket/',
    user: 'bob',
    press: ['#buy-btn'],
  },
  {
    name: 'pack picker',
    path: '/',
    user: 'gwen',
    press: ['#KrimboBtn', '[id="nextOrder"]'],
    ready: '#pickYourPackModal',
  },
  {
    name: 'order history',
    path: '/krimbos/order-history',
    user: 'alice',
    routes: ['/krimbos/order-history'],
  },
  {
    name: 'billing plans',
    path: '/krimbos/subscriptions',
    user: 'alice',
    press: ['#subscriptionEdit', '#change'],
  },
];

// The pages a guest can open, once more as alice, who sees most controls (likes, prices paid,
// her printer, Zubrix Plus); the pages of signing in and up are a guest's only.
const GUEST_ONLY = ['explore', 'welcome', 'sign-in', 'create an account'];
for (const entry of PAGES.filter((p) => !p.user && !GUEST_ONLY.includes(p.name))) {
  const { routes, ...rest } = entry;
  PAGES.push({ ...rest, name: `${entry.name} (alice)`, user: 'alice' });
}

/** The route patterns of the app's tables (the diagnostics pages exist in internal builds only). */
export function routePatterns() {
  const tables = ['mainRoutes.ts', 'extraTabRoutes.ts', 'slideOverRouteList.ts'];
  const found = new Set();
  for (const table of tables) {
    const source = readFileSync(
      new URL(`../app/navigation/routes/${table}`, import.meta.url),
      'utf8',
    );
    for (const [, path] of source.matchAll(/path: [`']([^`']+)[`']/g)) found.add(path);
  }
  const diagnostics = ['/hidden-menu', '/bt-connect', '/bt-test', '/wifi-test', '/bt-advanced'];
  return [...found]
    .map((p) => p.replace('${API_NAME_PARAM}', ':apiName'))
    .filter((p) => !diagnostics.includes(p) && p !== '/debug/subscriptions');
}

// Off this machine: the storefront's sample package picture names a host that never resolves
// (WebKit's hook names the failed load by its address), and the socket's reconnects while a page
// closes.
const EXPECTED_ERRORS = [
  /WebSocket/,
  /net::ERR_NAME_NOT_RESOLVED/,
  /^Failed to load https?:\/\/(?!127\.0\.0\.1[:/])/,
];

// Known and not yet mended or explained, and only these; drop an entry once its page is mended.
const KNOWN_GAPS = [
  // At 768 the own toy view's back-to-creator button lay over the like button's heart; not seen
  // again in walks of the page alone and beside the other pages, nor is it in the layout.
  { page: 'own toy', id: /^backToCreator$/ },
];
const KNOWN_ERRORS = [];
const knownGap = (entry, fault) =>
  KNOWN_GAPS.some((known) => known.page === entry.name && known.id.test(fault.id));
const knownError = (entry, error) =>
  KNOWN_ERRORS.some((known) => known.page === entry.name && known.error.test(error));

// The characters the icon font has glyphs for, and how far each scroll area is walked down (a
// list that loads more as it is scrolled has no end).
const RESTING = restingFaultsScript({ glyphs: [...readFontCharacters()], steps: 10, areas: 3 });

// The faults of the page at rest that are not named gaps. A page still drawing (late records, a
// picture, a slide) is looked at again once it has rested longer: what holds both times counts.
async function restingFaults(driver, entry) {
  const first = (await driver.evaluate(RESTING)).filter((fault) => !knownGap(entry, fault));
  if (!first.length) return first;
  await driver.evaluate(settled, { frames: 30, most: 600 });
  const seen = new Set(first.map((f) => `${f.id} ${f.kind}`));
  const again = (await driver.evaluate(RESTING)).filter((fault) => !knownGap(entry, fault));
  const held = again.filter((f) => seen.has(`${f.id} ${f.kind}`));
  if (held.length < first.length) {
    const gone = first.filter(
      (f) => !again.some((g) => `${g.id} ${g.kind}` === `${f.id} ${f.kind}`),
    );
    console.log(
      `${entry.name}: seen once, not at a second look: ${gone.map((f) => `#${f.id} ${f.kind}`).join(', ')}`,
    );
  }
  return held;
}

/**
 * Opens the entry on `driver` ({open, resize, evaluate, press, waitFor, errors, close}) and walks it
 * through the sizes: the failures, each naming the page, size, engine, element and overflow.
 */
export async function walkPage(driver, entry, sizes, engine) {
  const failures = [];
  const [width, height] = sizes[0];
  await driver.open(entry.path, { width, height }, entry.user);
  for (const selector of entry.press ?? []) await driver.press(selector);
  if (entry.ready) await driver.waitFor(entry.ready);
  await driver.evaluate(settled, { frames: 30, most: 600 });
  for (const [w, h] of sizes) {
    await driver.resize(w, h);
    await driver.evaluate(settled, {});
    for (const f of await restingFaults(driver, entry)) {
      failures.push(
        `${entry.name} (${entry.path}) at ${w}x${h} in ${engine}: #${f.id} ${f.kind}` +
          `${f.px ? ` by ${f.px} px` : ''} (${f.detail})`,
      );
    }
  }
  for (const error of driver.errors) {
    if (!EXPECTED_ERRORS.some((e) => e.test(error)) && !knownError(entry, error)) {
      failures.push(`${entry.name} (${entry.path}) in ${engine}: console error ${error}`);
    }
  }
  return failures;
}
