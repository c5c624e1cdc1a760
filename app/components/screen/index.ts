export * from './screenTypes';
export { ViewHelpers } from './ViewHelpers';
export {
  ContentSizeFromWindowSize,
  PopupContentSizeFromWindowSize,
  popupSizeMultiplier,
  slideUpTutorialSize,
} from './contentSize';
export { ContentSizeContext, ContentSizeProvider, useMaxContentSize } from './ContentSizeProvider';
export { useLaidOutWidth } from './useLaidOutWidth';
export { useScreenDimensions } from './useScreenDimensions';
export {
  SearchNavHeight,
  useContentPadding,
  useIsWebViewAppView,
  useNavBarType,
  useNavHeight,
  useScreenType,
} from './screenHooks';
export { ScreenSizeAware } from './ScreenSizeAware';
export type { ScreenSizeAwareProps, StyleMap } from './ScreenSizeAware';
export { DesktopOnly, MediaQuery, MobileOnly } from './MediaQuery';
export * from './Dividers';
