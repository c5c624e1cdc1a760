export { BreadCrumbs } from './BreadCrumbs';
export { CollapsableWrapper } from './CollapsableWrapper';
export { DynamicContentTextBox } from './DynamicContentTextBox';
export { HeightAnimateableWrapper } from './HeightAnimateableWrapper';
export { NavigationTitleSetter } from './NavigationTitleSetter';
export { PageBase } from './PageBase';
export { PageHeader } from './PageHeader';
export { TooltipHelpers } from './TooltipHelpers';
