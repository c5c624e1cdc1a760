<<<<<<< HEAD
// What other features place of the profile tab: the activation box (the Vorns tutorial and the
// pack page), the satisfaction survey (the printer page) and the unread badge.
export { AccountActivationContainer } from './activation/ActivationControl';
export { SurveyWrapper } from './survey/SurveyWrapper';
export { NotificationBubble } from '@/navigation/tabbar/NotificationBubble';
=======
// What other features take from the profile area: the satisfaction survey, which the printer page
// shows inline on wide phones.
export { SurveyWrapper } from './SurveyWrapper';
export type { SurveyWrapperProps } from './SurveyWrapper';
>>>>>>> main
