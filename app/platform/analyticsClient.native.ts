import { Mixpanel } from 'mixpanel-react-native';

import type { MakeAnalyticsClient } from './analyticsClient.types';

export const makeAnalyticsClient: MakeAnalyticsClient = (token) => new Mixpanel(token, false);
