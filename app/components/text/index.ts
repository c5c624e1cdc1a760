export * from './TextComponents';
export { NoHeadings } from './NoHeadings';
export { TextIcon, textIconMetrics } from './TextIcon';
export type { TextIconProps } from './TextIcon';
export { ExtraStyleFromProps, HideAccessibilty, TextPropsFromProps } from './textProps';
export type { CommonTextProps } from './textProps';
export { TextStyles, fonts, fontSizes } from './TextStyles';
