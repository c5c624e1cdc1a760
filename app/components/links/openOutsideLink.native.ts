import { Linking } from 'react-native';

import { outsideAddress } from './outsideLinks';
import type { OpenOutsideLink } from './openOutsideLink.types';

export const openOutsideLink: OpenOutsideLink = (address) => {
  const url = outsideAddress(address);
  if (!url) return false;
  // A phone without a handler for the address shows nothing.
  Linking.openURL(url).catch(() => {});
  return true;
};
