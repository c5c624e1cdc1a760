import React, { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';

import { ContentSizeFromWindowSize, PopupContentSizeFromWindowSize } from './contentSize';
import type { ContentSize, PopupSize } from './screenTypes';
import { useScreenDimensions } from './useScreenDimensions';

const initialWindow = Dimensions.get('window');

// Without a provider above, readers get the main-screen room of the window at load time.
export const ContentSizeContext = createContext<ContentSize>(
  ContentSizeFromWindowSize({ width: initialWindow.width, height: initialWindow.height }),
);

export interface ContentSizeProviderProps {
  children?: React.ReactNode;
  noNav?: boolean;
  popupSize?: PopupSize;
  /** Whether the navigation is drawn; the router passes it in. */
  showNav?: boolean;
}

// Without the navigation drawn, the whole window is the page's.
export function ContentSizeProvider({
  children,
  noNav,
  popupSize,
  showNav = true,
}: ContentSizeProviderProps) {
  const window = useScreenDimensions();
  let size: ContentSize = window;
  if (popupSize) size = PopupContentSizeFromWindowSize(window, popupSize);
  else if (showNav) size = ContentSizeFromWindowSize(window);
  if (noNav) size = { ...size, height: window.height };
  return <ContentSizeContext.Provider value={size}>{children}</ContentSizeContext.Provider>;
}

export function useMaxContentSize(): ContentSize {
  return useContext(ContentSizeContext);
}
