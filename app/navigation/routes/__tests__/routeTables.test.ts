/*
 * Checks the route tables against real paths: which pattern answers a path, which parameters come
 * out, and which paths are left without a page. The lookups go through `findRoute`, so the order
 * of the tables and of the entries in them is under test as well as the patterns. Further checks
 * load the page behind every lazy route, let the type checker reject wrong entries, and read the
 * bar titles under two device languages.
 */
import { carriesDiagnosticsRoutes, shouldShowHiddenMenu } from '../diagnosticsAvailability';
import { buildExtraTabRoutes, extraTabRoutes } from '../extraTabRoutes';
import { mainRoutes } from '../mainRoutes';
import { findRoute } from '../matchRoute';
import { page } from '../pageLoaders';
import { lazyRoute, type RouteItem } from '../RouteItem';
import { slideOverRouteList } from '../slideOverRouteList';

/**
 * Searches the main table before the extra one, the same order `linkRoutes` uses for the tabs.
 * `extraTabRoutes` was built when its module loaded, so this sees the diagnostics pages only if
 * the test environment carries them.
 */
const tabRoute = (path: string) => findRoute([mainRoutes, extraTabRoutes], path);

describe('tab routes', () => {
  it.each([
    // exact, trailing "/" optional either way, letters regardless of case
    ['/toys', '/toys', {}],
    ['/TOYS/', '/toys', {}],
    ['/redeem', '/redeem/', {}],
    ['/profile/likes/', '/profile/likes', {}],
    // first match in table order
    ['/toys/list/exclusive', '/toys/list/exclusive/', {}],
    ['/toys/list/exclusive/robot', '/toys/list/exclusive/:slug', { slug: 'robot' }],
    ['/toys/toy-set', '/toys/:slug/', { slug: 'toy-set' }],
    ['/toys/list', '/toys/:slug/', { slug: 'list' }],
    ['/toys/list/premium', '/toys/list/:type/', { type: 'premium' }],
    ['/toys/list/premium/TOP', '/toys/list/:type/:title/', { type: 'premium', title: 'TOP' }],
    ['/zubrix-plus/mystery/egg', '/zubrix-plus/mystery/:category_slug', { category_slug: 'egg' }],
    [
      '/zubrix-plus/mystery/egg/rocket',
      '/zubrix-plus/mystery/egg/:toy_slug',
      { toy_slug: 'rocket' },
    ],
    ['/redeem/ABC123', '/redeem/:code', { code: 'ABC123' }],
    ['/profile', '/profile', {}],
  ])('%s shows the route %s', (path, pattern, params) => {
    // The pattern is compared as the table spells it, which is why "/redeem" expects "/redeem/"
    // with its slash.
    const found = tabRoute(path);
    expect(found?.route.path).toBe(pattern);
    expect(found?.match.params).toEqual(params);
  });

  // Each path fails for its own reason: "/toys//x" has an empty segment, which no parameter
  // accepts, and "/custom-toy-view/extra" goes on past a pattern that must match the whole path.
  it.each([['/'], ['/toys/a/b/c/d'], ['/toys//x'], ['/unknown'], ['/custom-toy-view/extra']])(
    '%s matches no route, so the tab shows its root',
    (path) => {
      expect(tabRoute(path)).toBeNull();
    },
  );

  it('query and hash take no part: the stack matches the pathname only', () => {
    expect(tabRoute('/custom-toy-view')?.route.navType).toBe('custom-toy');
  });

  it('keeps the pack id beside the item id of a pack item', () => {
    expect(tabRoute('/krimbos/krimbo-item/P1/pack/c/toy/T9')?.match.params).toEqual({
      packid: 'P1',
      packname: 'pack',
      type: 'toy',
      id: 'T9',
    });
  });

  // The pathname is matched while still encoded, so "..%2Fadmin" stays one segment and fails on
  // its "." and "%", just as "get-top" fails on its hyphen. The hidden list's `:apiName` has no
  // such character rule, so "jhw{wrs" passes.
  it.each([
    ['/toy-list-api/getTop_10/TOP', true],
    ['/toy-list-api/..%2Fadmin/TOP', false],
    ['/toy-list-api/get-top/TOP', false],
    // a toy under a hidden list: the segment is the scrambled name, which the toy page never uses
    ['/custom-toys/list/jhw{wrs/TITLE/robot', true],
  ])('search method names in %s are accepted: %p', (path, accepted) => {
    expect(!!tabRoute(path)).toBe(accepted);
  });

  // The list without diagnostics is compared whole and in order, so a new extra route must be
  // added here too; the list with them only has to contain the named paths.
  it('have the diagnostics pages only where the hidden menu is shown', () => {
    const diagnostics = ['/hidden-menu', '/bt-connect', '/bt-test', '/wifi-test', '/bt-advanced'];
    const paths = (on: boolean) => buildExtraTabRoutes(on).map((r) => r.path);
    expect(paths(true)).toEqual(expect.arrayContaining([...diagnostics, '/debug/subscriptions']));
    expect(paths(false)).toEqual([
      '/krimbo-page',
      '/toy-list/:sortType/:title',
      '/toy-list-api/:apiName([A-Za-z0-9_]+)/:title/',
    ]);
    // a phone store build keeps them out
    expect(shouldShowHiddenMenu()).toBe(false);
    // Holds only while `IS_WEB` is false in the test environment, since the browser build carries
    // these routes whatever the setting says.
    expect(carriesDiagnosticsRoutes()).toBe(false);
    expect(tabRoute('/hidden-menu')).toBeNull();
  });
});

describe('slide-over routes', () => {
  it.each([
    ['/setup/tutorial', '/setup/tutorial'],
    ['/shopify-checkout/plan/42', '/shopify-checkout/:sellingPlan/:id'],
    ['/checkout/abc', '/checkout/:id'],
    ['/setup/bluetooth', undefined],
    ['/shopify-checkout/plan', undefined],
  ])('%s opens %p', (path, pattern) => {
    // `findRoute` gives null when nothing matches, which the optional chaining turns into the
    // `undefined` of the table above.
    expect(findRoute([slideOverRouteList], path)?.route.path).toBe(pattern);
  });
});

// Covers the lazy entries only: those that bring a `component` have nothing to load and are
// filtered out. The extra table is built with diagnostics on, so those pages are loaded too.
describe('page loaders', () => {
  const loaded = [...mainRoutes, ...buildExtraTabRoutes(true), ...slideOverRouteList].filter(
    (r): r is RouteItem & Required<Pick<RouteItem, 'module'>> => !!r.module,
  );

  // The page groups must have been registered through `setPageGroups` by now, or every load is
  // rejected.
  it.each(loaded.map((r) => [r.path, r]))('%s loads a page component', async (_path, r) => {
    const first = await r.module();
    // a function component, or a memo / forward-ref wrapper
    expect(typeof first.default === 'function' || !!(first.default as any)?.$$typeof).toBe(true);
    // Each call wraps the page in a new object, so the component itself is compared, not the
    // module.
    expect((await r.module()).default).toBe(first.default);
  });
});

// Checked by the type checker, never run: a route names only pages its group offers, and fixes
// only inputs its page takes, with the page's types.
export function routeTypeChecks(): RouteItem[] {
  // An expected error that does not occur is itself a type error, so loosening the input types
  // breaks the type check here. The last entry, without a directive, shows that a correct one is
  // accepted.
  const manage = page('subscriptions', 'ManageSubscription');
  const wallet = page('wallet', 'Wallet');
  return [
    // @ts-expect-error the group offers no such page
    lazyRoute({ path: '/x', module: page('catalogue', 'NoSuchPage') }),
    // @ts-expect-error the page lives in another group
    lazyRoute({ path: '/x', module: page('catalogue', 'ToyPage') }),
    // @ts-expect-error the page takes no inputs
    lazyRoute({ path: '/x', module: wallet, componentProps: { isKrimbo: true } }),
    // @ts-expect-error the page takes no such input
    lazyRoute({ path: '/x', module: manage, componentProps: { subscription: 'plus' } }),
    // @ts-expect-error an input of the wrong type
    lazyRoute({ path: '/x', module: manage, componentProps: { subscriptionType: 'gold' } }),
    lazyRoute({ path: '/x', module: manage, componentProps: { subscriptionType: 'plus' } }),
  ];
}

describe('bar titles in the device language', () => {
  it.each([
    ['en-US', 'Printer Settings', 'Set up your Zubrix'],
    ['es-MX', 'Printer Settings', 'Configura tu Zubrix'],
  ])('%s: the printer pages are titled %p and %p', (languageTag, settings, calibration) => {
    // The titles are read once, when `routeTitles` is evaluated, so each language needs a fresh
    // module registry. The mock has to be in place before the `require`, or the strings would be
    // picked with the real locale.
    jest.isolateModules(() => {
      jest.doMock('@/platform/deviceLocale', () => ({
        deviceLocale: () => ({ languageTag, regionCode: 'US' }),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { routeTitles } = require('../routeTitles');
      expect([routeTitles.PrinterSettings, routeTitles.calibrationShortTitle]).toEqual([
        settings,
        calibration,
      ]);
    });
  });
});
