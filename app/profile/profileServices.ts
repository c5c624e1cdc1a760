// What other features place of the profile tab: the satisfaction survey (the printer page shows it
// inline on wide phones).
export { SurveyWrapper } from './survey/SurveyWrapper';
export type { SurveyWrapperProps } from './survey/SurveyWrapper';
