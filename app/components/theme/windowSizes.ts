// Width breakpoints in layout units; each comparison states its own inclusive or exclusive side.
export const windowSizes = {
  xsmall: 525,
  small: 834,
  medium: 991,
  large: 1199,
  subscriptionBoxMaxSize: 350,
  dockedTabbarMaxSize: 500,
  tabbarMaxSize: 834,
  desktopMinSize: 1024,
} as const;
