// Addresses of the web shop that the cards and the notification list open outside the app. Codes
// go in as one encoded path segment, so a code cannot change which page opens.
import { BuildSettings } from '@/buildSettings';

const trimSlash = (text: string) => text.replace(/\/+$/, '');

/**
 * The discount page of a code: on the user's own store when the server gave one. `closingSlash`
 * writes the path as "/discount/CODE/", the form the shared and reward links use.
 */
export function discountPageUrl(
  code: string,
  storeUrl?: string | null,
  query?: string,
  closingSlash = false,
): string {
  const segment = encodeURIComponent(code) + (closingSlash ? '/' : '');
  if (storeUrl) return `${trimSlash(storeUrl)}/discount/${segment}`;
  return `${trimSlash(BuildSettings.shopRoot)}/discount/${segment}${query ? `?${query}` : ''}`;
}

export function shopPageUrl(path: string, query?: string): string {
  return `${trimSlash(BuildSettings.shopRoot)}${path}${query ? `?${query}` : ''}`;
}
