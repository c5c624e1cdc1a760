// Pack addresses from the server (tracking, instructions, the shop) leave the app only as web
// pages: any other scheme, or text that is no address, is not opened.
import { openOutsideLink } from '@/components/links/openOutsideLink';

export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens a web page outside the app (a new tab in the browser build); false when refused. */
export function openWebAddress(address: unknown): boolean {
  return isWebAddress(address) && openOutsideLink(address.trim());
}
