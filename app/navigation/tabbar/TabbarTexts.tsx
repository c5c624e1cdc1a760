// The glyph and the label of a tab button.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { NavBarType } from '@/components/screen/screenTypes';
import { HideAccessibilty } from '@/components/text/textProps';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import { IS_WEB } from '@/platform/PlatformHubEnv';

/**
 * Defines the props that the button bodies receive and draws the two texts made from them. Both
 * take the accent colour while the tab is focused and are kept from accessibility, since the
 * surrounding button has the tab role. On the web the label can also carry an invisible link to
 * the tab's path.
 */
export interface TabBodyProps {
  tabKey: string;
  title: string;
  focused: boolean;
  fontIcon: keyof typeof CommonIcons;
  fontIconFocused: keyof typeof CommonIcons;
  navBarType?: NavBarType;
  hrefPath?: string;
  isDesktop?: boolean;
  windowNavType: NavBarType;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const LABEL_GREY = '#747474';

export function TabbarIconText(props: TabBodyProps) {
  // Taken from windowNavType, which is always set; navBarType is optional and missing for some
  // tabs.
  const large = props.windowNavType === 'largeSide';
  return (
    <Text
      testID={props.title}
      {...HideAccessibilty}
      style={[
        styles.glyph,
        large ? styles.glyphLarge : styles.glyphCentred,
        { color: props.focused ? colors.ZubrixAccentColor : colors.textInputColor },
      ]}
    >
      {CommonIcons[props.focused ? props.fontIconFocused : props.fontIcon]}
    </Text>
  );
}

/**
 * textStyle comes last, so the side navigation's label sizes, 16 or 8, win over the default of 8.
 */
export function TabbarText(props: TabBodyProps) {
  const label = (
    <Text
      {...HideAccessibilty}
      style={[
        styles.label,
        { color: props.focused ? colors.ZubrixAccentColor : LABEL_GREY },
        props.textStyle,
      ]}
    >
      {props.title.toUpperCase()}
    </Text>
  );
  // Without a path, or off the web, the label stands alone.
  if (!IS_WEB || !props.hrefPath) return label;
  // A real link for the browser: crawlers and "open in new tab" see where the tab leads.
  const linkProps = { href: props.hrefPath } as Record<string, unknown>;
  // The link comes after the label and fills the nearest positioned ancestor, which is the
  // button's body, so it can be clicked across the whole tab. Opacity 0 hides its text but leaves
  // it in the page; a plain click is cancelled in the button's onPress.
  return (
    <>
      {label}
      <Text {...linkProps} style={styles.link} {...HideAccessibilty}>
        {props.title}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: fonts.Icon, fontSize: 40, fontWeight: 'normal' },
  glyphLarge: { width: 48, textAlign: 'left' },
  glyphCentred: { width: 40, textAlign: 'center' },
  label: { letterSpacing: 0, fontWeight: 'bold', fontFamily: fonts.BoldText, fontSize: 8 },
  link: { ...StyleSheet.absoluteFill, opacity: 0 },
});
