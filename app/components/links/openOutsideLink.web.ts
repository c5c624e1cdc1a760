import type { OpenOutsideLink } from './openOutsideLink.types';
import { outsideAddress } from './outsideLinks';

export const openOutsideLink: OpenOutsideLink = (address) => {
  const url = outsideAddress(address);
  if (!url) return false;
  // A new tab that can neither reach back into the app nor learn where it came from.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};
