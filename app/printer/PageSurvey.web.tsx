/*
 * Renders nothing, so this build needs no survey import.
 */
import type { PageSurveyComponent } from './PageSurvey.types';

export const PageSurvey: PageSurveyComponent = () => null;
