/*
 * Wraps one element, a View unless told otherwise, and styles it for the current window width. The
 * width gives a screen type, which picks an entry of the style map; children given as a function
 * receive the window, that type and the content size.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import type { StyleProp } from 'react-native';

import { useMaxContentSize } from './ContentSizeProvider';
import { WidthToScreenType } from './screenTypes';
import type { ContentSize, ScreenType, WindowSize } from './screenTypes';
import { useScreenDimensions } from './useScreenDimensions';

/**
 * Partial: a screen type without an entry uses 'default', and without that the map adds no style.
 */
export type StyleMap<S = any> = Partial<Record<ScreenType | 'default', StyleProp<S>>>;

export type ScreenSizeAwareRender = (
  window: WindowSize,
  screenType: ScreenType,
  contentSize: ContentSize,
) => React.ReactNode;

export interface ScreenSizeAwareProps {
  Component?: React.ElementType;
  style?: StyleProp<any>;
  styleMap?: StyleMap;
  postStyle?: StyleProp<any>;
  extraProps?: Record<string, unknown>;
  nativeID?: string;
  testID?: string;
  children?: React.ReactNode | ScreenSizeAwareRender;
}

// Picks its style by the window's screen type. Unlike useScreenType it does not turn "small"
// inside the slide-over page, so texts there keep their wide-screen sizes.
function ScreenSizeAwareInner({
  Component = View,
  style,
  styleMap,
  postStyle,
  extraProps,
  nativeID,
  testID,
  children,
}: ScreenSizeAwareProps) {
  const window = useScreenDimensions();
  const contentSize = useMaxContentSize();
  const screenType = WidthToScreenType(window.width);
  const mapped = styleMap ? (styleMap[screenType] ?? styleMap.default) : undefined;
  const content =
    typeof children === 'function' ? children(window, screenType, contentSize) : children;
  // extraProps come first, so the named props and the style built here replace entries of the same
  // name. In the style array later entries win: postStyle over the mapped style, and that over
  // style.
  return (
    <Component
      {...extraProps}
      nativeID={nativeID}
      testID={testID}
      style={[style ?? {}, mapped ?? {}, postStyle ?? {}]}
    >
      {content}
    </Component>
  );
}

/**
 * memo skips a redraw for equal props, but a changed window or content size still gets through,
 * since both are read by hooks inside. A children function written inline is new each time and
 * defeats the skip.
 */
export const ScreenSizeAware = memo(ScreenSizeAwareInner);
