import React, { useContext, useMemo, useState } from 'react';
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

const sameEntries = (a: Record<string, unknown>, b: Record<string, unknown>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/** The last value given while its entries stay the same, so the memoised text can skip. */
function useSameEntries<T extends Record<string, unknown>>(value: T): T {
  const [last, setLast] = useState(value);
  if (last === value || sameEntries(last, value)) return last;
  setLast(value);
  return value;
}

export function makeTextComponent(name: string, { small, wide, extra, level, wrap }: Options) {
  const styleMap = { small, default: wide };
  const a11y = accessibilityProps(level);
  function TextComponent(props: CommonTextProps) {
    const plain = useContext(NoHeadings);
    const heading = props.headingLevel ? accessibilityProps(props.headingLevel) : a11y;
    // Inputs that keep their values keep their identity: a text drawn again by its page with
    // the same props is then skipped by `ScreenSizeAware`'s memo, with the platform text below.
    const extraStyle = useSameEntries(ExtraStyleFromProps(props) as Record<string, unknown>);
    const postStyle = useMemo(() => [extraStyle, extra ?? {}], [extraStyle]);
    const extraProps = useSameEntries(
      plain ? TextPropsFromProps(props) : { ...TextPropsFromProps(props), ...heading },
    );
    return (
      <ScreenSizeAware
        Component={Text}
        styleMap={styleMap}
        postStyle={postStyle}
        extraProps={extraProps}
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
