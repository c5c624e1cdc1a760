import {
  BirthdayPage,
  CoinTutorial,
  EmailPage,
  FinalOOBEPage,
  FinalSetupPage,
  PasswordPage,
  PlusUpsellPage,
  SecurityUpdate,
  ShopifyCheckout,
  SignInContainer,
  TutorialRoot,
  UsernamePage,
  WelcomePage,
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
  { path: '/setup/create-account', component: UsernamePage },
  { path: '/setup/sign-in', component: SignInContainer },
  { path: '/setup/password/:username', component: PasswordPage },
  { path: '/setup/age', component: BirthdayPage },
  { path: '/setup/email', component: EmailPage },
  { path: '/setup/sign-in-done', component: FinalSetupPage },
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
  { path: '/welcome', component: WelcomePage },
];
