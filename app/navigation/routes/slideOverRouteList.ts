import { page } from './pageLoaders';
import { lazyRoute, type RouteItem } from './RouteItem';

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
  lazyRoute({ path: '/setup/plus', module: page('setup', 'PlusUpsellPage') }),
  lazyRoute({ path: '/setup/done', module: page('setup', 'FinalOOBEPage') }),
  lazyRoute({ path: '/setup/tutorial', module: page('setup', 'TutorialRoot') }),
  lazyRoute({ path: '/setup/wifi-setup', module: page('setup', 'WifiSetup') }),
  lazyRoute({ path: '/settings/security', module: page('setup', 'SecurityUpdate') }),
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
