/*
 * Defers loading the analytics library until called, then resolves to a client factory.
 */
import type { LoadAnalyticsClient } from './analyticsClient.types';

export const loadAnalyticsClient: LoadAnalyticsClient = () =>
  import('mixpanel-react-native').then(
    ({ Mixpanel }) =>
      (token) =>
        new Mixpanel(token, false),
  );
