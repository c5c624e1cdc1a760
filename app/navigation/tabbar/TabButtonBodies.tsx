// The three bodies of a tab button: plain, the print tab's (with its badge) and the profile's.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import { useMeteorUser } from '@/helpers/UserContext';

import { lazyPart } from '../lazyPart';

import { NotificationBubble } from './NotificationBubble';
import { TabbarIconText, TabbarText } from './TabbarTexts';
import type { TabBodyProps } from './TabbarTexts';

// The label alone until the badge's code is in.
const PrinterBadge = lazyPart(
  () => import('./PrinterTabBadge').then((m) => m.PrinterButtonContainer),
  (props) => props.children,
);

/**
 * Draws what is inside a tab button, while TabIconWrapperComponent owns the press, the width and
 * the title. The three bodies share one set of props, pass them on to the glyph and label
 * components, and end with the accent bar, which shows only for the focused tab in the wide
 * layout. They differ in where a badge is attached: to the label for the print tab, to the glyph
 * for the profile tab.
 */
function AccentBar({ show }: { show: boolean }) {
  return show ? <View style={styles.accent} /> : null;
}

export function TabIcon(props: TabBodyProps) {
  return (
    <View style={[styles.body, props.style]}>
      <TabbarIconText {...props} />
      <TabbarText {...props} />
      <AccentBar show={!!props.isDesktop && props.focused} />
    </View>
  );
}

/**
 * The label is built once and is either shown bare or handed to the badge as its child. The badge
 * shows it until its own code is loaded, and in the side navigation puts the countdown in its
 * place.
 */
export function MyZubrixIcon(props: TabBodyProps) {
  const { user } = useMeteorUser();
  const label = <TabbarText {...props} />;
  // This view is what the badge's absolute box is measured from, because the badge wraps the label
  // in a static view. Another positioned view in between would move the badge.
  return (
    <View style={[styles.body, styles.full, props.style]}>
      <TabbarIconText {...props} />
      {user?._id ? (
        <PrinterBadge navBarType={props.navBarType ?? props.windowNavType}>{label}</PrinterBadge>
      ) : (
        label
      )}
      {props.isDesktop ? <Text style={styles.carot}>{CommonIcons.RightCarot}</Text> : null}
      <AccentBar show={!!props.isDesktop && props.focused} />
    </View>
  );
}

/**
 * Glyph and bubble share an inner view, so the bubble keeps to the glyph's corner, 6 units past
 * its right edge, however wide the button is.
 */
export function MeTabIcon(props: TabBodyProps) {
  return (
    <View style={[styles.body, props.style]}>
      <View>
        <TabbarIconText {...props} />
        <View style={styles.bubble}>
          <NotificationBubble style={commonStyles.bubble} onTab />
        </View>
      </View>
      <TabbarText {...props} />
      <AccentBar show={!!props.isDesktop && props.focused} />
    </View>
  );
}

/**
 * TabIcons looks bodies up here by the body name of each row in tabBarModel, so renaming a key
 * means changing those rows too.
 */
export const TAB_BODIES = { TabIcon, MyZubrixIcon, MeTabIcon } as const;

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%' },
  carot: {
    position: 'absolute',
    right: 13,
    fontFamily: fonts.Icon,
    fontSize: 20,
    color: colors.darkBorder,
  },
  accent: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: colors.ZubrixAccentColor,
  },
  bubble: { position: 'absolute', top: 0, right: -6 },
});
