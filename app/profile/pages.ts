// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows. Stand-ins until the feature draws them.
import { standIn } from '@/navigation/pages/StandInPage';

export { SurveyWrapper } from './SurveyWrapper';

export const profile = standIn('profile');
export const ProfileSettings = standIn<{ isData?: boolean; isFilament?: boolean }>(
  'ProfileSettings',
);
export const notifications = standIn('notifications');
export const Transactions = standIn('Transactions');
export const UserStats = standIn('UserStats');
