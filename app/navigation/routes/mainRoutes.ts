import { catalogue, creator, mysteryEgg, pack, profile } from './pageLoaders';
import type { RouteItem } from './RouteItem';
import { routeTitles as t } from './routeTitles';

const catalogueRoutes: RouteItem[] = [
  { path: '/toys', module: catalogue('ToysPageContainer') },
  { path: '/toys/:slug/', module: catalogue('ToyPage'), navType: 'toy' },
  { path: '/toys/toy-set/:slug', module: catalogue('toysets'), navType: 'toyset' },
  { path: '/toys/toy-set/:toysetSlug/:slug', module: catalogue('ToyPage'), navType: 'toy' },
  { path: '/creator-profile/:creatorName/', module: profile('creatorProfile') },
  { path: '/creator/:slug/', module: profile('creatorProfile') },
  { path: '/creator-profile/:creatorName/:slug', module: catalogue('ToyPage'), navType: 'toy' },
  { path: '/creator-profile', module: profile('creatorProfile') },
  { path: '/profile/exclusive/', module: catalogue('ExclusiveToysPage'), navType: 'toy' },
  { path: '/profile/exclusive/:slug', module: catalogue('ToyPage'), navType: 'toy' },
  { path: '/toys/list/exclusive/', module: catalogue('ExclusiveToysPage'), navType: 'toy' },
  { path: '/toys/list/exclusive/:slug', module: catalogue('ToyPage'), navType: 'toy' },
  {
    path: '/toys/list/:type/:title/',
    module: catalogue('ToyListPageContainer'),
    componentProps: { hidden: true },
  },
  {
    path: '/toys/list/:type/',
    module: catalogue('ToyListPageContainer'),
    componentProps: { hidden: true },
    title: t.LikesTitle,
  },
  { path: '/toys/list/:type/:title/:slug', module: catalogue('ToyPage'), navType: 'toy' },
  {
    path: '/toys/search/results/:title/',
    module: catalogue('FullUniversalSearchRoute'),
    componentProps: { hidden: true },
  },
  {
    path: '/toys/search/results/',
    module: catalogue('FullUniversalSearchRoute'),
    title: t.LikesTitle,
  },
  { path: '/toys/search/results/:title/:slug', module: catalogue('ToyPage'), navType: 'toy' },
  { path: '/videos', module: catalogue('AllVideosContainer') },
  { path: '/videos/:id', module: catalogue('VideoDetailsContainer') },
];

const creatorRoutes: RouteItem[] = [
  { path: '/custom-toys', module: creator('customToys') },
  { path: '/custom-toys/plus', module: creator('CreatorSpaceAppListPage') },
  {
    // Scrambled in the path: the list page checks the name once it has revealed it.
    path: '/custom-toys/list/:apiName/:title/',
    module: catalogue('ToyListPageContainer'),
    componentProps: { hidden: true },
    title: t.LikesTitle,
  },
  {
    path: '/custom-toys/list/:apiName/:title/:slug',
    module: catalogue('ToyPage'),
    navType: 'toy',
  },
  { path: '/custom-toy-view', module: creator('CustomToyViewer'), navType: 'custom-toy' },
];

const printerRoutes: RouteItem[] = [
  {
    path: '/settings/printer-settings',
    module: profile('printerSettings'),
    componentProps: { isFilament: false, isData: false },
    title: t.PrinterSettings,
  },
  {
    path: '/settings/printer-settings/munchel',
    module: profile('printerSettings'),
    componentProps: { isFilament: true, isData: false },
    title: t.PrinterSettings,
  },
  {
    path: '/settings/printer-settings/calibrate',
    module: profile('CalibrationFlow'),
    title: t.calibrationShortTitle,
  },
];

const profileRoutes: RouteItem[] = [
  { path: '/profile', module: profile('profile') },
  { path: '/profile/settings', module: profile('ProfileSettings'), title: t.ProfileSettings },
  {
    path: '/profile/settings/data',
    module: profile('ProfileSettings'),
    componentProps: { isData: true, isFilament: false },
    title: t.DataAndPrivacy,
  },
  {
    path: '/profile/likes',
    module: catalogue('ToyListPageContainer'),
    componentProps: { apiName: 'getUserLikedToysLight', noRandom: true, auth: true },
    title: t.LikesTitle,
  },
  { path: '/profile/likes/:slug', module: catalogue('ToyPage'), navType: 'toy' },
  {
    path: '/profile/premium/',
    module: catalogue('ToyListPageContainer'),
    componentProps: { apiName: 'getUnlockedPremiumToysLight', noRandom: true, auth: true },
    title: t.premiumToys,
  },
  { path: '/profile/premium/:slug', module: catalogue('ToyPage'), navType: 'toy' },
  { path: '/notifications', module: profile('notifications'), title: t.Notifications },
  { path: '/profile/notifications', module: profile('notifications'), title: t.Notifications },
  { path: '/wallet', module: profile('Wallet') },
  { path: '/wallet/purchase-vorns', module: catalogue('CoinPackages') },
  { path: '/wallet/what-are-vorns', module: catalogue('CoinTutorial') },
  { path: '/wallet/transactions', module: profile('Transactions') },
  { path: '/profile/achievements/', module: profile('UserStats') },
  {
    path: '/zubrix-plus/manage',
    module: pack('ManageSubscriptionEmailLanding'),
    componentProps: { subscriptionType: 'plus' },
  },
  { path: '/profile/zubrix-plus/', module: creator('ZubrixPlusLanding') },
  {
    path: '/profile/zubrix-plus/subscriptions',
    module: pack('ManageSubscription'),
    componentProps: { subscriptionType: 'plus' },
  },
];

const codeRoutes: RouteItem[] = [
  { path: '/redeem/:code', module: profile('RedeemPage') },
  {
    path: '/select-krimbo/:code',
    module: profile('RedeemPage'),
    componentProps: { isKrimbo: true, isGenericKrimbo: true },
  },
  {
    path: '/connect-krimbo/:code',
    module: profile('RedeemPage'),
    componentProps: { isKrimbo: true },
  },
  {
    path: '/connect-zubrix-plus/:code',
    module: profile('RedeemPage'),
    componentProps: { isKrimbo: true, type: 'plus' },
  },
  { path: '/redeem/', module: profile('RedeemPage') },
];

const packRoutes: RouteItem[] = [
  { path: '/krimbos', module: pack('Krimbos'), title: '' },
  {
    // Scrambled in the path: the list page checks the name once it has revealed it.
    path: '/krimbos/krimbo-item/:packid/:packname/list/:apiName/:title/',
    module: catalogue('ToyListPageContainer'),
    componentProps: { hidden: true, auth: true },
    title: t.LikesTitle,
  },
  { path: '/krimbos/krimbo-item/:id/', module: pack('KrimboPage'), navType: 'toy' },
  {
    path: '/krimbos/krimbo-item/:packid/:packname/list/:apiName/:title/:slug',
    module: catalogue('ToyPage'),
    title: t.LikesTitle,
  },
  {
    path: '/krimbos/krimbo-item/:id/:packname/:slug',
    module: catalogue('ToyPage'),
    navType: 'toy',
  },
  {
    // The pack id gets its own name so the item's id does not overwrite it.
    path: '/krimbos/krimbo-item/:packid/:packname/c/:type/:id',
    module: creator('ComplexToyItemView'),
    navType: 'selectorView',
  },
  { path: '/krimbos/order-history', module: pack('OrderHistory') },
  { path: '/krimbos/subscriptions', module: pack('ManageSubscription') },
  {
    path: '/pack-item-view/c/:type/:id/',
    module: creator('ComplexToyItemView'),
    navType: 'selectorView',
  },
  {
    path: '/pack-item-view/:type/:id/',
    module: creator('ComplexToyItemView'),
    navType: 'selectorView',
  },
  {
    path: '/app-item-view/c/:type/:id/',
    module: creator('ComplexToyItemView'),
    navType: 'selectorView',
  },
  {
    path: '/krimbo/manage',
    module: pack('ManageSubscriptionEmailLanding'),
    componentProps: { subscriptionType: 'krimbo' },
  },
];

export const mysteryEggRoutes: RouteItem[] = [
  { path: '/zubrix-plus/mystery/', module: mysteryEgg('MysteryEggRoot') },
  { path: '/zubrix-plus/mystery/:category_slug', module: mysteryEgg('MysteryEggCategory') },
  {
    path: '/zubrix-plus/mystery/:category_slug/:title/egg/:toy_slug',
    module: mysteryEgg('MysteryEggToy'),
  },
  { path: '/zubrix-plus/mystery/egg/:toy_slug', module: mysteryEgg('MysteryEggToy') },
];

export const mainRoutes: readonly RouteItem[] = [
  ...catalogueRoutes,
  ...creatorRoutes,
  ...printerRoutes,
  ...profileRoutes,
  ...codeRoutes,
  ...packRoutes,
  ...mysteryEggRoutes,
];
