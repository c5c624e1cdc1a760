import { CoinTutorial, ShopifyCheckout } from '../pages/slideOverPages';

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
  { path: '/wallet/what-are-vorns', component: CoinTutorial },
  {
    path: '/shopify-checkout/:sellingPlan/:id',
    component: ShopifyCheckout,
    componentProps: { isKrimbo: true },
  },
  { path: '/shopify-checkout', component: ShopifyCheckout, componentProps: { isKrimbo: true } },
  { path: '/shopify-checkout-vorns/:id', component: ShopifyCheckout },
  // The checkout page jump opens "/checkout/" + id.
  { path: '/checkout/:id', component: ShopifyCheckout },
  lazyRoute({ path: '/welcome', module: page('setup', 'WelcomePage') }),
];
