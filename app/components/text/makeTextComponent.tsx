import React, { useContext } from 'react';
import { Text } from 'react-native';
import type { TextStyle } from 'react-native';

import { ScreenSizeAware } from '@/components/screen/ScreenSizeAware';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import { NoHeadings } from './NoHeadings';
import { ExtraStyleFromProps, TextPropsFromProps } from './textProps';
import type { CommonTextProps } from './textProps';

interface Options {
  small: TextStyle;
  wide: TextStyle;
  extra?: TextStyle;
  level?: string;
  wrap?: (children: React.ReactNode) => React.ReactNode;
}

// Headings announce their level everywhere; only the browser build also gives them the role.
function accessibilityProps(level?: string): Record<string, unknown> {
  if (!level) return {};
  return IS_WEB ? { accessibilityRole: 'header', 'aria-level': level } : { 'aria-level': level };
}

export function makeTextComponent(name: string, { small, wide, extra, level, wrap }: Options) {
  const styleMap = { small, default: wide };
  const a11y = accessibilityProps(level);
  function TextComponent(props: CommonTextProps) {
    const plain = useContext(NoHeadings);
    const heading = props.headingLevel ? accessibilityProps(props.headingLevel) : a11y;
    return (
      <ScreenSizeAware
        Component={Text}
        styleMap={styleMap}
        postStyle={[ExtraStyleFromProps(props), extra ?? {}]}
        extraProps={
          plain ? TextPropsFromProps(props) : { ...TextPropsFromProps(props), ...heading }
        }
        nativeID={props.nativeID}
        testID={props.testID}
      >
        {wrap ? wrap(props.children) : props.children}
      </ScreenSizeAware>
    );
  }
  TextComponent.displayName = name;
  return TextComponent;
}
