// The pages this feature offers the route tables and the app's frame, loaded as one chunk the
// first time one of them shows.
export { SurveyWrapper } from '@/survey/SurveyWrapper';

export { default as profile, default as ProfileContainer } from './ProfileContainer';
export { Profile } from './Profile';
export { default as ProfileSettings } from './settings/ProfileSettings';
export { default as notifications } from './notifications/NotificationListWrapper';
export { default as Transactions } from './transactions/Transactions';
export { default as UserStats } from './stats/UserStats';
export { AccountActivationContainer as accountActivation } from '@/navigation/activation/ActivationControl';
export { PrivacyOptin } from './privacy/PrivacyOptin';
export { ProfileSettingsButtons } from './header/ProfileSettingsButtons';
export { NotificationBubble } from '@/navigation/tabbar/NotificationBubble';
