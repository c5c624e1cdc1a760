import { Share } from 'react-native';

import type { ShareLink, ShareRequest } from './shareSheet.types';

export type { ShareRequest };

export const shareLink: ShareLink = async ({ title, url, message }) => {
  try {
    await Share.share({ title, url, message: message ?? url });
  } catch {
    // a share sheet that fails or is dismissed changes nothing
  }
};
