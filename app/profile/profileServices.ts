// What other features take from the profile area: the satisfaction survey, which the printer page
// shows inline on wide phones.
export { SurveyWrapper } from './SurveyWrapper';
export type { SurveyWrapperProps } from './SurveyWrapper';
