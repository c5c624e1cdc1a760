/*
 * Builds the main table of the tabs' pages, pairing each path pattern with a page loader and,
 * where needed, fixed inputs, a bar title and a navigation type. Building it fetches no page code:
 * `page()` only makes a loader, which looks up its group when first called, so the table may be
 * built before the page groups are registered. `findRoute` walks the finished list from the top
 * and stops at the first match, so where two patterns fit the same path, the earlier one wins.
 */
import { page } from './pageLoaders';
import { lazyRoute, type RouteItem } from './RouteItem';
import { routeTitles as t } from './routeTitles';

/**
 * Order matters for the exclusive routes: they must stay above the `:type` ones.
 * "/toys/list/exclusive/robot" fits both "/toys/list/exclusive/:slug" and
 * "/toys/list/:type/:title/"; placed lower, it would open a list of type "exclusive" titled
 * "robot" instead of the toy. "/toys/list" and "/toys/toy-set" on their own have two segments, so
 * "/toys/:slug/" takes them as slugs.
 */
const catalogueRoutes: RouteItem[] = [
  lazyRoute({ path: '/toys', module: page('catalogue', 'ToysPageContainer') }),
  lazyRoute({ path: '/toys/:slug/', module: page('toy', 'ToyPage'), navType: 'toy' }),
  lazyRoute({
    path: '/toys/toy-set/:slug',
    module: page('catalogue', 'toysets'),
    navType: 'toyset',
  }),
  lazyRoute({
    path: '/toys/toy-set/:toysetSlug/:slug',
    module: page('toy', 'ToyPage'),
    navType: 'toy',
  }),
  lazyRoute({
    path: '/creator-profile/:creatorName/',
    module: page('catalogue', 'creatorProfile'),
  }),
  lazyRoute({ path: '/creator/:slug/', module: page('catalogue', 'creatorProfile') }),
  lazyRoute({
    path: '/creator-profile/:creatorName/:slug',
    module: page('toy', 'ToyPage'),
    navType: 'toy',
  }),
  lazyRoute({ path: '/creator-profile', module: page('catalogue', 'creatorProfile') }),
  lazyRoute({
    path: '/profile/exclusive/',
    module: page('catalogue', 'ExclusiveToysPage'),
    navType: 'toy',
  }),
  lazyRoute({ path: '/profile/exclusive/:slug', module: page('toy', 'ToyPage'), navType: 'toy' }),
  lazyRoute({
    path: '/toys/list/exclusive/',
    module: page('catalogue', 'ExclusiveToysPage'),
    navType: 'toy',
  }),
  lazyRoute({ path: '/toys/list/exclusive/:slug', module: page('toy', 'ToyPage'), navType: 'toy' }),
  lazyRoute({
    path: '/toys/list/:type/:title/',
    module: page('catalogue', 'ToyListPageContainer'),
    componentProps: { hidden: true },
  }),
  lazyRoute({
    path: '/toys/list/:type/',
    module: page('catalogue', 'ToyListPageContainer'),
    componentProps: { hidden: true },
    title: t.LikesTitle,
  }),
  lazyRoute({
    path: '/toys/list/:type/:title/:slug',
    module: page('toy', 'ToyPage'),
    navType: 'toy',
  }),
  lazyRoute({
    path: '/toys/search/results/:title/',
    module: page('catalogue', 'FullUniversalSearchRoute'),
    componentProps: { hidden: true },
  }),
  lazyRoute({
    path: '/toys/search/results/',
    module: page('catalogue', 'FullUniversalSearchRoute'),
    title: t.LikesTitle,
  }),
  lazyRoute({
    path: '/toys/search/results/:title/:slug',
    module: page('toy', 'ToyPage'),
    navType: 'toy',
  }),
  lazyRoute({ path: '/videos', module: page('catalogue', 'AllVideosContainer') }),
  lazyRoute({ path: '/videos/:id', module: page('catalogue', 'VideoDetailsContainer') }),
];

/**
 * `:apiName` has no character rule here, unlike `API_NAME_PARAM` in the extra table, because a
 * scrambled name may hold characters such as "{" that the rule would refuse. Adding the rule would
 * leave such lists, and the toys under them, without a route. One more segment after the title
 * changes the page from the list to a toy: ".../jhw{wrs/TITLE" is the list,
 * ".../jhw{wrs/TITLE/robot" the toy.
 */
const creatorRoutes: RouteItem[] = [
  lazyRoute({ path: '/custom-toys', module: page('creator', 'customToys') }),
  lazyRoute({ path: '/custom-toys/plus', module: page('creator', 'CreatorSpaceAppListPage') }),
  lazyRoute({
    // Scrambled in the path: the list page checks the name once it has revealed it.
    path: '/custom-toys/list/:apiName/:title/',
    module: page('catalogue', 'ToyListPageContainer'),
    componentProps: { hidden: true },
    title: t.LikesTitle,
  }),
  lazyRoute({
    path: '/custom-toys/list/:apiName/:title/:slug',
    module: page('toy', 'ToyPage'),
    navType: 'toy',
  }),
  lazyRoute({
    path: '/custom-toy-view',
    module: page('creator', 'CustomToyViewer'),
    navType: 'custom-toy',
  }),
];

/**
 * Two of these paths share one page and differ only in `isFilament`, so the inputs, not the path,
 * tell it which view to show. These paths share "/settings/" with the slide-over's
 * "/settings/security" but do not fall under that prefix, so links to them stay in the tabs.
 */
const printerRoutes: RouteItem[] = [
  lazyRoute({
    path: '/settings/printer-settings',
    module: page('printer', 'printerSettings'),
    componentProps: { isFilament: false, isData: false },
    title: t.PrinterSettings,
  }),
  lazyRoute({
    path: '/settings/printer-settings/munchel',
    module: page('printer', 'printerSettings'),
    componentProps: { isFilament: true, isData: false },
    title: t.PrinterSettings,
  }),
  lazyRoute({
    path: '/settings/printer-settings/calibrate',
    module: page('printer', 'CalibrationFlow'),
    title: t.calibrationShortTitle,
  }),
];

/**
 * The likes and premium lists reuse the catalogue's list page, with the search method fixed by
 * `apiName` instead of taken from the path; the same path with one more segment opens a toy.
 * "/wallet/what-are-vorns" is also in the slide-over's table. Because a tab has it and it lies
 * under no slide-over prefix, `opensInSlideOver` answers false and a link opens it here; dropping
 * this entry would send such links to the slide-over.
 */
const profileRoutes: RouteItem[] = [
  lazyRoute({ path: '/profile', module: page('profile', 'profile') }),
  lazyRoute({
    path: '/profile/settings',
    module: page('profile', 'ProfileSettings'),
    title: t.ProfileSettings,
  }),
  lazyRoute({
    path: '/profile/settings/data',
    module: page('profile', 'ProfileSettings'),
    componentProps: { isData: true, isFilament: false },
    title: t.DataAndPrivacy,
  }),
  lazyRoute({
    path: '/profile/likes',
    module: page('catalogue', 'ToyListPageContainer'),
    componentProps: { apiName: 'getUserLikedToysLight', noRandom: true, auth: true },
    title: t.LikesTitle,
  }),
  lazyRoute({ path: '/profile/likes/:slug', module: page('toy', 'ToyPage'), navType: 'toy' }),
  lazyRoute({
    path: '/profile/premium/',
    module: page('catalogue', 'ToyListPageContainer'),
    componentProps: { apiName: 'getUnlockedPremiumToysLight', noRandom: true, auth: true },
    title: t.premiumToys,
  }),
  lazyRoute({ path: '/profile/premium/:slug', module: page('toy', 'ToyPage'), navType: 'toy' }),
  lazyRoute({
    path: '/notifications',
    module: page('profile', 'notifications'),
    title: t.Notifications,
  }),
  lazyRoute({
    path: '/profile/notifications',
    module: page('profile', 'notifications'),
    title: t.Notifications,
  }),
  lazyRoute({ path: '/wallet', module: page('wallet', 'Wallet') }),
  lazyRoute({ path: '/wallet/purchase-vorns', module: page('wallet', 'CoinPackages') }),
  lazyRoute({ path: '/wallet/what-are-vorns', module: page('wallet', 'CoinTutorial') }),
  lazyRoute({ path: '/wallet/transactions', module: page('profile', 'Transactions') }),
  lazyRoute({ path: '/profile/achievements/', module: page('profile', 'UserStats') }),
  lazyRoute({
    path: '/zubrix-plus/manage',
    module: page('subscriptions', 'ManageSubscriptionEmailLanding'),
    componentProps: { subscriptionType: 'plus' },
  }),
  lazyRoute({ path: '/profile/zubrix-plus/', module: page('subscriptions', 'ZubrixPlusLanding') }),
  lazyRoute({
    path: '/profile/zubrix-plus/subscriptions',
    module: page('subscriptions', 'ManageSubscription'),
    componentProps: { subscriptionType: 'plus' },
  }),
];

/**
 * One page serves every code path, and the fixed inputs tell it which kind of code it was opened
 * for. A parameter needs at least one character, so "/redeem/" cannot match "/redeem/:code" with
 * an empty code and has an entry of its own; the two never compete, whatever their order.
 * "/redeem/ABC123" gives `code` "ABC123". The other three paths have no entry without a code, so
 * "/select-krimbo" alone matches nothing.
 */
const codeRoutes: RouteItem[] = [
  lazyRoute({ path: '/redeem/:code', module: page('wallet', 'RedeemPage') }),
  lazyRoute({
    path: '/select-krimbo/:code',
    module: page('wallet', 'RedeemPage'),
    componentProps: { isKrimbo: true, isGenericKrimbo: true },
  }),
  lazyRoute({
    path: '/connect-krimbo/:code',
    module: page('wallet', 'RedeemPage'),
    componentProps: { isKrimbo: true },
  }),
  lazyRoute({
    path: '/connect-zubrix-plus/:code',
    module: page('wallet', 'RedeemPage'),
    componentProps: { isKrimbo: true, type: 'plus' },
  }),
  lazyRoute({ path: '/redeem/', module: page('wallet', 'RedeemPage') }),
];

/**
 * The long pack paths are told apart by their literal segment and their length: after the pack
 * name, "list" leads to a list and "c" to an item, and a list path with a further slug opens a
 * toy. In "/krimbos/krimbo-item/P1/pack/c/toy/T9" the pack id is "P1" and the item id "T9".
 * `linkTabOf` sends links under "/krimbos/" and "/pack-item-view/" to the krimbo tab by prefix, so
 * renaming either path means changing `TAB_PREFIXES` in `linkRoutes` too.
 */
const packRoutes: RouteItem[] = [
  lazyRoute({ path: '/krimbos', module: page('subscriptions', 'Krimbos'), title: '' }),
  lazyRoute({
    // Scrambled in the path: the list page checks the name once it has revealed it.
    path: '/krimbos/krimbo-item/:packid/:packname/list/:apiName/:title/',
    module: page('catalogue', 'ToyListPageContainer'),
    componentProps: { hidden: true, auth: true },
    title: t.LikesTitle,
  }),
  lazyRoute({
    path: '/krimbos/krimbo-item/:id/',
    module: page('subscriptions', 'KrimboPage'),
    navType: 'toy',
  }),
  lazyRoute({
    path: '/krimbos/krimbo-item/:packid/:packname/list/:apiName/:title/:slug',
    module: page('toy', 'ToyPage'),
    title: t.LikesTitle,
  }),
  lazyRoute({
    path: '/krimbos/krimbo-item/:id/:packname/:slug',
    module: page('toy', 'ToyPage'),
    navType: 'toy',
  }),
  lazyRoute({
    // The pack id gets its own name so the item's id does not overwrite it.
    path: '/krimbos/krimbo-item/:packid/:packname/c/:type/:id',
    module: page('creator', 'ComplexToyItemView'),
    navType: 'selectorView',
  }),
  lazyRoute({ path: '/krimbos/order-history', module: page('subscriptions', 'OrderHistory') }),
  lazyRoute({
    path: '/krimbos/subscriptions',
    module: page('subscriptions', 'ManageSubscription'),
  }),
  lazyRoute({
    path: '/pack-item-view/c/:type/:id/',
    module: page('creator', 'ComplexToyItemView'),
    navType: 'selectorView',
  }),
  lazyRoute({
    path: '/pack-item-view/:type/:id/',
    module: page('creator', 'ComplexToyItemView'),
    navType: 'selectorView',
  }),
  lazyRoute({
    path: '/app-item-view/c/:type/:id/',
    module: page('creator', 'ComplexToyItemView'),
    navType: 'selectorView',
  }),
  lazyRoute({
    path: '/krimbo/manage',
    module: page('subscriptions', 'ManageSubscriptionEmailLanding'),
    componentProps: { subscriptionType: 'krimbo' },
  }),
];

/**
 * "egg" is a literal only when a toy slug follows it directly or when it comes after a category
 * and a title. "/zubrix-plus/mystery/egg" therefore opens the category "egg", while
 * "/zubrix-plus/mystery/egg/rocket" opens the toy "rocket". The lengths differ, so the order of
 * these entries decides nothing.
 */
export const mysteryEggRoutes: RouteItem[] = [
  lazyRoute({ path: '/zubrix-plus/mystery/', module: page('creator', 'MysteryEggRoot') }),
  lazyRoute({
    path: '/zubrix-plus/mystery/:category_slug',
    module: page('creator', 'MysteryEggCategory'),
  }),
  lazyRoute({
    path: '/zubrix-plus/mystery/:category_slug/:title/egg/:toy_slug',
    module: page('creator', 'MysteryEggToy'),
  }),
  lazyRoute({
    path: '/zubrix-plus/mystery/egg/:toy_slug',
    module: page('creator', 'MysteryEggToy'),
  }),
];

/**
 * No pattern of one group fits a path of another, so the order of the groups is free as long as
 * that holds; the order inside a group is kept by the spread. A new pattern that starts with a
 * parameter would break this and could hide the groups after it.
 */
export const mainRoutes: readonly RouteItem[] = [
  ...catalogueRoutes,
  ...creatorRoutes,
  ...printerRoutes,
  ...profileRoutes,
  ...codeRoutes,
  ...packRoutes,
  ...mysteryEggRoutes,
];
