/*
 * Lists the pages that open in the slide-over, in the order `findRoute` tries them. Most load with
 * their group's chunk on first display, while the five imported here are part of this module's own
 * imports and can be drawn at once. `linkRoutes` uses the list to decide whether a link opens here
 * or in a tab.
 */
import {
  FinalOOBEPage,
  PlusUpsellPage,
  SecurityUpdate,
  TutorialRoot,
  WifiSetup,
} from '../pages/slideOverPages';

import { page } from './pageLoaders';
import { lazyRoute, type RouteItem } from './RouteItem';

/**
 * `linkRoutes` looks up the permitted query keys by the exact pattern text, so respelling
 * "/setup/tutorial" here, even with a trailing slash, would drop `mode` from its links. The
 * entries written as plain objects skip the input check that `lazyRoute` makes.
 */
export const slideOverRouteList: readonly RouteItem[] = [
  lazyRoute({
    path: '/setup/bluetooth/no-permission',
    module: page('setup', 'WelcomePage'),
    lightDismiss: true,
    componentProps: { isPopup: true },
  }),
  lazyRoute({ path: '/setup/create-account', module: page('setup', 'UsernamePage') }),
  lazyRoute({ path: '/setup/sign-in', module: page('setup', 'SignInContainer') }),
  lazyRoute({ path: '/setup/password/:username', module: page('setup', 'PasswordPage') }),
  lazyRoute({ path: '/setup/age', module: page('setup', 'BirthdayPage') }),
  lazyRoute({ path: '/setup/email', module: page('setup', 'EmailPage') }),
  lazyRoute({ path: '/setup/sign-in-done', module: page('setup', 'FinalSetupPage') }),
  { path: '/setup/plus', component: PlusUpsellPage },
  { path: '/setup/done', component: FinalOOBEPage },
  { path: '/setup/tutorial', component: TutorialRoot },
  { path: '/setup/wifi-setup', component: WifiSetup },
  { path: '/settings/security', component: SecurityUpdate },
  lazyRoute({ path: '/wallet/what-are-vorns', module: page('wallet', 'CoinTutorial') }),
  lazyRoute({
    path: '/shopify-checkout/:sellingPlan/:id',
    module: page('subscriptions', 'ShopifyCheckout'),
    componentProps: { isKrimbo: true },
  }),
  lazyRoute({
    path: '/shopify-checkout',
    module: page('subscriptions', 'ShopifyCheckout'),
    componentProps: { isKrimbo: true },
  }),
  lazyRoute({
    path: '/shopify-checkout-vorns/:id',
    module: page('subscriptions', 'ShopifyCheckout'),
  }),
  // The checkout page jump opens "/checkout/" + id.
  lazyRoute({ path: '/checkout/:id', module: page('subscriptions', 'ShopifyCheckout') }),
  lazyRoute({ path: '/welcome', module: page('setup', 'WelcomePage') }),
];
