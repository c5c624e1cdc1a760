/*
 * Passes NetInfo through unchanged; a new listener is also called with the current state after
 * subscribing.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkWatch } from './networkWatch.types';

export type { NetworkState, NetworkWatch } from './networkWatch.types';

export const networkWatch: NetworkWatch = {
  subscribe: (listener) => NetInfo.addEventListener(listener),
  fetch: () => NetInfo.fetch(),
};
