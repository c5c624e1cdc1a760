// The satisfaction survey as a block of the print page: the phones only, so the browser build's
// print chunk carries none of the survey.
import type { ComponentType } from 'react';

export type PageSurveyComponent = ComponentType<Record<string, never>>;
