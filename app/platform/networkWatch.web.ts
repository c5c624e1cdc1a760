import type { NetworkWatch } from './networkWatch.types';

export type { NetworkState, NetworkWatch } from './networkWatch.types';

// Browsers never tell the Wi-Fi network's name or the device's address, so the printer's
// access point cannot be recognised there: no watch (its reachability checks would only load
// the network module and fetch the app page again on the way to the first screen).
export const networkWatch: NetworkWatch = {
  subscribe: () => () => {},
  fetch: () => Promise.reject(new Error('The browser tells nothing of its Wi-Fi network.')),
};
