import type { OpenOutsideLink, ReserveOutsideTab } from './openOutsideLink.types';
import { outsideAddress } from './outsideLinks';

export const openOutsideLink: OpenOutsideLink = (address) => {
  const url = outsideAddress(address);
  if (!url) return false;
  // A new tab that can neither reach back into the app nor learn where it came from.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};

// Safari (WebKit) opens a tab only during the press itself, not once a request has answered: the
// tab is opened blank at the press and sent on when the address is known.
export const reserveOutsideTab: ReserveOutsideTab = () => {
  const tab = window.open('', '_blank');
  return {
    go(address) {
      const url = outsideAddress(address);
      if (!url) {
        tab?.close();
        return false;
      }
      // Blocked all the same: a tab opened now, where the browser allows it.
      if (!tab || tab.closed) return openOutsideLink(url);
      tab.opener = null;
      try {
        // A link of the blank page's own, so the shop learns nothing of the app's address.
        const link = tab.document.createElement('a');
        link.href = url;
        link.rel = 'noopener noreferrer';
        tab.document.body.appendChild(link);
        link.click();
      } catch {
        tab.location.replace(url);
      }
      return true;
    },
    cancel: () => tab?.close(),
  };
};
