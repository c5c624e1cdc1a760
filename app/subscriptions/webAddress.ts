// Tracking and instruction pages leave the app only as web pages: any other scheme a record
// carries (script, intent, app links) is never opened.
import { openOutsideLink } from '@/components/links/openOutsideLink';
import { outsideAddress } from '@/components/links/outsideLinks';

/** The address as an http(s) page, or null. */
export function webAddress(address: unknown): string | null {
  const url = outsideAddress(address);
  return url && /^https?:/i.test(url) ? url : null;
}

/** Opens an http(s) page outside the app; false when the address is not one. */
export function openWebPage(address: unknown): boolean {
  const url = webAddress(address);
  return url ? openOutsideLink(url) : false;
}
