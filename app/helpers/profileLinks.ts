// Pages of the maker's web site and web shop that the profile pages and the activation box open
// outside the app.
import { BuildSettings } from '@/buildSettings';
import { openOutsideLink } from '@/components/links/openOutsideLink';
import { shopPageUrl } from '@/helpers/storeLinks';

const site = (path: string) => `${BuildSettings.websiteRoot.replace(/\/+$/, '')}${path}`;

export const PRIVACY_POLICY_URL = () => site('/privacy-policy');
export const TERMS_URL = () => site('/terms-and-conditions');
export const CONTACT_URL = () =>
  shopPageUrl('/pages/contact-us', 'utm_source=app&utm_medium=referall&utm_campaign=contact');
export const IOS_PURCHASE_PROBLEM_URL = 'https://reportaproblem.apple.com/';

/** Opens a page outside the app; a failure to open is ignored. */
export function openPage(url: string): void {
  try {
    openOutsideLink(url);
  } catch {
    // Nothing to show: the page simply did not open.
  }
}
