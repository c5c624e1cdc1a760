import {
  CoinTutorial,
  FinalOOBEPage,
  PlusUpsellPage,
  SecurityUpdate,
  ShopifyCheckout,
  TutorialRoot,
  WifiSetup,
} from '../pages/slideOverPages';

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
  { path: '/setup/plus', component: PlusUpsellPage },
  { path: '/setup/done', component: FinalOOBEPage },
  { path: '/setup/tutorial', component: TutorialRoot },
  { path: '/setup/wifi-setup', component: WifiSetup },
  { path: '/settings/security', component: SecurityUpdate },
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
