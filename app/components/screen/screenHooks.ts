import { useContext } from 'react';
import { __RouterContext } from 'react-router';

import { isAppView } from '@/platform/appView';

import { useMaxContentSize } from './ContentSizeProvider';
import { getNavBarType, WidthToScreenType } from './screenTypes';
import type { NavBarType, ScreenType } from './screenTypes';
import { useScreenDimensions } from './useScreenDimensions';

export const SearchNavHeight = 82;

export function useScreenType(): ScreenType {
  const { width } = useScreenDimensions();
  const content = useMaxContentSize();
  if (content.popupSize === 'slideOver') return 'small';
  return WidthToScreenType(width);
}

export function useContentPadding(): number {
  return useScreenType() === 'small' ? 20 : 50;
}

export function useNavBarType(): NavBarType {
  return getNavBarType(useScreenDimensions().width);
}

/** The browser build shown inside a phone app's web view; never on phones. */
export function useIsWebViewAppView(): boolean {
  return isAppView();
}

// Height of the explore page's search bar; zero on every other page of the tab.
export function useNavHeight(options?: { ignorePath?: boolean }): number {
  const router = useContext(__RouterContext);
  const screenType = useScreenType();
  const path = router?.location?.pathname;
  if (options?.ignorePath || path === '/toys' || path === '/toys/') {
    return screenType === 'small' ? 64 : SearchNavHeight;
  }
  return 0;
}
