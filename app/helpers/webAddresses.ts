// Addresses of the maker's web shop, and the one way the wallet and the purchase guard open an
// address outside the app: only web pages (http or https) leave it.
import { BuildSettings } from '@/buildSettings';
import { openOutsideLink } from '@/components/links/openOutsideLink';

export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A page of the web shop, with its query. */
export function shopAddress(path: string, query = ''): string {
  const url = new URL(path, BuildSettings.shopRoot);
  if (query) url.search = query;
  return url.toString();
}

export function openWebAddress(address: unknown): boolean {
  return isWebAddress(address) ? openOutsideLink(address) : false;
}
