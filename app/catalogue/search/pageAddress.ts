// Phones and tests of no platform: the router's location is the address.
import type { PageAddress } from './pageAddress.types';

export const pageAddress: PageAddress = {
  current: () => null,
  holdsSearch: () => true,
  onMove: () => () => {},
};
