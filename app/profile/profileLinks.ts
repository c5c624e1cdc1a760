// Pages of the maker's web site and web shop that the profile pages open outside the app.
import { BuildSettings } from '@/buildSettings';
import { openOutsideLink } from '@/components/links/openOutsideLink';

const site = (path: string) => `${BuildSettings.websiteRoot.replace(/\/+$/, '')}${path}`;
// Built here rather than taken from the wallet, whose pages show the profile's activation box.
const shop = (path: string, query: string) =>
  `${BuildSettings.shopRoot.replace(/\/+$/, '')}${path}?${query}`;

export const PRIVACY_POLICY_URL = () => site('/privacy-policy');
export const TERMS_URL = () => site('/terms-and-conditions');
export const CONTACT_URL = () =>
  shop('/pages/contact-us', 'utm_source=app&utm_medium=referall&utm_campaign=contact');
export const IOS_PURCHASE_PROBLEM_URL = 'https://reportaproblem.apple.com/';

/** Opens a page outside the app; a failure to open is ignored. */
export function openPage(url: string): void {
  try {
    openOutsideLink(url);
  } catch {
    // Nothing to show: the page simply did not open.
  }
}
