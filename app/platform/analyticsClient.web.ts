import { Mixpanel } from 'mixpanel-react-native';

import type { MakeAnalyticsClient } from './analyticsClient.types';

// No native module in the browser: the library's JavaScript mode.
export const makeAnalyticsClient: MakeAnalyticsClient = (token) =>
  new Mixpanel(token, false, false);
