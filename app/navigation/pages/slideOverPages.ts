// Pages of the slide-over layer, given directly.
import { standIn } from './StandInPage';

export const UsernamePage = standIn('UsernamePage');
export const SignInContainer = standIn('SignInContainer');
export const PasswordPage = standIn('PasswordPage');
export const BirthdayPage = standIn('BirthdayPage');
export const EmailPage = standIn('EmailPage');
export const FinalSetupPage = standIn('FinalSetupPage');
/**
 * A separate component from the catalogue's CoinTutorial, so React remounts when one replaces the
 * other.
 */
export const CoinTutorial = standIn('CoinTutorial');
export const ShopifyCheckout = standIn('ShopifyCheckout');
/**
 * Likewise distinct from the default export of welcomeGroup, though both draw the same name.
 */
export const WelcomePage = standIn('WelcomePage');
