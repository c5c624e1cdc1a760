import { Linking } from 'react-native';

import type { OpenOutsideLink } from './openOutsideLink.types';
import { outsideAddress } from './outsideLinks';

export const openOutsideLink: OpenOutsideLink = (address) => {
  const url = outsideAddress(address);
  if (!url) return false;
  // A phone without a handler for the address shows nothing.
  Linking.openURL(url).catch(() => {});
  return true;
};
