// The browser's own share sheet where it has one; elsewhere the app's share prompt, which offers
// the link to copy.
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import type { ShareLink, ShareRequest } from './shareSheet.types';

export type { ShareRequest };

type WebShare = {
  share?: (data: { title?: string; url?: string; text?: string }) => Promise<void>;
};

export const shareLink: ShareLink = async ({ title, url, message }) => {
  const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as WebShare | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title, url, text: message });
      return;
    } catch (error) {
      // the family closed the sheet: nothing more to do
      if ((error as { name?: string })?.name === 'AbortError') return;
    }
  }
  NavigationHelpers.showShareLinks({ subject: title, url, description: message });
};
