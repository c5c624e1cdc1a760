export { SideGradient } from './SideGradient';
export { VerticalGradient } from './VerticalGradient';
export { ScrollEnabledContext, ScrollEnableProvider, useScrollEnabled } from './ScrollEnable';
export { useHover } from './useHover';
