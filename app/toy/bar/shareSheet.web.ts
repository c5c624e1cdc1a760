// The browser's own share sheet where it has one; elsewhere the link is copied and the family is
// told so.
import * as Clipboard from 'expo-clipboard';

import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import type { ShareLink, ShareRequest } from './shareSheet.types';

export type { ShareRequest };

export const LINK_COPIED = 'Link copied';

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
  let copied = false;
  try {
    await Clipboard.setStringAsync(url);
    copied = true;
  } catch {
    // no clipboard: the link is shown to copy by hand
  }
  NavigationHelpers.showAlert({ text: copied ? `${LINK_COPIED}: ${url}` : url });
};
