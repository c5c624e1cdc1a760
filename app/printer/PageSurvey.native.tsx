/*
 * Renders the survey in its static form inside the page.
 */
import { SurveyWrapper } from '@/survey/SurveyWrapper';

import type { PageSurveyComponent } from './PageSurvey.types';

export const PageSurvey: PageSurveyComponent = () => <SurveyWrapper isStatic />;
