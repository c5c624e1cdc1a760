import type React from 'react';
import type { GestureResponderEvent, TextStyle } from 'react-native';

import { fonts } from '@/components/theme/fonts';
import { IS_WEB } from '@/platform/PlatformHubEnv';

export interface CommonTextProps {
  alignment?: string;
  textTransform?: TextStyle['textTransform'];
  wordBreak?: string;
  lineHeight?: number;
  color?: string;
  disableEvents?: boolean;
  userSelect?: TextStyle['userSelect'];
  italic?: boolean;
  regular?: boolean;
  textDecorationLine?: TextStyle['textDecorationLine'];
  nativeID?: string;
  testID?: string;
  numberOfLines?: number;
  dataSet?: Record<string, unknown>;
  tabIndex?: 0 | -1;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  href?: string;
  onPress?: (event: GestureResponderEvent) => void;
  focusable?: boolean;
  /** The heading level where the page's outline puts this text, in place of its style's own. */
  headingLevel?: '1' | '2' | '3' | '4' | '5' | '6';
  children?: React.ReactNode;
}

const ALIGNMENTS = ['center', 'left', 'right'];

// Absent, empty, zero and false props add nothing, so the style sheet's values stay.
export function ExtraStyleFromProps(props: CommonTextProps): TextStyle {
  const style: Record<string, unknown> = {};
  if (props.alignment && ALIGNMENTS.includes(props.alignment)) {
    style.textAlign = props.alignment;
    style.width = '100%';
  }
  if (props.textTransform) style.textTransform = props.textTransform;
  if (props.wordBreak) style.wordBreak = props.wordBreak;
  if (props.lineHeight) style.lineHeight = props.lineHeight;
  if (props.color) style.color = props.color;
  if (IS_WEB && props.disableEvents) style.pointerEvents = 'none';
  // The sheet's "middle" would shift text set inline in the browser; the page's default holds.
  if (IS_WEB) style.verticalAlign = null;
  if (IS_WEB && props.userSelect) style.userSelect = props.userSelect;
  if (props.regular) {
    style.fontFamily = fonts.RegularText;
    style.fontWeight = 'normal';
  } else if (props.italic) {
    style.fontFamily = fonts.ItalicText;
    style.fontWeight = 'normal';
  }
  if (props.textDecorationLine) style.textDecorationLine = props.textDecorationLine;
  return style as TextStyle;
}

const PASSED_PROPS = [
  'nativeID',
  'testID',
  'numberOfLines',
  'dataSet',
  'tabIndex',
  'ellipsizeMode',
  'href',
  'onPress',
  'focusable',
] as const;

export function TextPropsFromProps(props: CommonTextProps): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of PASSED_PROPS) {
    if (props[key] !== undefined) out[key] = props[key];
  }
  return out;
}

// Spread onto decorative elements to hide them and their contents from screen readers.
export const HideAccessibilty = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
