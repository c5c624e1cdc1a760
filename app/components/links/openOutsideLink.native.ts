import { Linking } from 'react-native';

import type { OpenOutsideLink, ReserveOutsideTab } from './openOutsideLink.types';
import { outsideAddress } from './outsideLinks';

export const openOutsideLink: OpenOutsideLink = (address) => {
  const url = outsideAddress(address);
  if (!url) return false;
  // A phone without a handler for the address shows nothing.
  Linking.openURL(url).catch(() => {});
  return true;
};

// A phone opens an address whenever it is asked: nothing to hold open meanwhile.
export const reserveOutsideTab: ReserveOutsideTab = () => ({
  go: openOutsideLink,
  cancel: () => {},
});
