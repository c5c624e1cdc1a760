import type { Mixpanel } from 'mixpanel-react-native';

export type AnalyticsClient = Pick<
  Mixpanel,
  | 'init'
  | 'track'
  | 'identify'
  | 'alias'
  | 'getDistinctId'
  | 'getPeople'
  | 'optInTracking'
  | 'optOutTracking'
>;

/** Makes the client with automatic events off; throws when the token is unusable. */
export type MakeAnalyticsClient = (token: string) => AnalyticsClient;

/** Fetches the analytics library (a chunk of its own in the browser build). */
export type LoadAnalyticsClient = () => Promise<MakeAnalyticsClient>;
