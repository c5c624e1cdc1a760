// What other features place of the profile tab: the activation box (the Vorns tutorial and the
// pack page), the satisfaction survey (the printer page shows it inline on wide phones) and the
// unread badge.
export { AccountActivationContainer } from './activation/ActivationControl';
export { SurveyWrapper } from './survey/SurveyWrapper';
export type { SurveyWrapperProps } from './survey/SurveyWrapper';
export { NotificationBubble } from '@/navigation/tabbar/NotificationBubble';
