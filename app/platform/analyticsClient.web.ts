import type { LoadAnalyticsClient } from './analyticsClient.types';

// No native module in the browser: the library's JavaScript mode.
export const loadAnalyticsClient: LoadAnalyticsClient = () =>
  import('mixpanel-react-native').then(
    ({ Mixpanel }) =>
      (token) =>
        new Mixpanel(token, false, false),
  );
