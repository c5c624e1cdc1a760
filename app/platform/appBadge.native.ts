// The badge call alone: the package's index also starts its push-message side, which the app
// leaves to its own push module.
import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';

import type { AppBadge } from './appBadge.types';
import { IS_IOS } from './PlatformHubEnv';

export type { AppBadge } from './appBadge.types';

// Android launchers draw their own dots from the notifications shown; only iOS keeps a number.
export const appBadge: AppBadge = {
  clear: () => (IS_IOS ? setBadgeCountAsync(0) : Promise.resolve(false)),
};
