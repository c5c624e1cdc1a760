// The side navigation of wide windows: logo, balance, the tab buttons as a column, shop and help.
import { useSetAtom } from 'jotai';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { colors } from '@/components/theme/colors';
import { windowSizes } from '@/components/theme/windowSizes';
import { searchBoxFocuseAtom } from '@/state/cells';

import {
  BottomSideNavContent,
  CircleZubrixIcon,
  TextZubrixIcon,
  UserCostDisplay,
} from './SideNavParts';
import { sideNavWidth } from './tabBarModel';
import { TabIcons } from './TabIcons';

/**
 * Lays out the full-height column and decides once, from the window width, between its large and
 * small looks; logo, button bodies and labels all follow that one flag. The tab buttons come from
 * the shared TabIcons, turned from a row into a column by the style passed in. The whole column is
 * a Pressable, so a press on its empty parts takes the focus off the search box, while
 * accessible={false} keeps it from swallowing its children into one accessibility element.
 */
export function SideNav() {
  const { width, height } = useScreenDimensions();
  const setSearchFocus = useSetAtom(searchBoxFocuseAtom);
  // Strictly greater: a window exactly desktopMinSize wide still gets the small look. SideNavParts
  // makes the same comparison for the foot texts, so change both together or the column mixes its
  // two looks.
  const large = width > windowSizes.desktopMinSize;
  return (
    <Pressable
      nativeID="sideNav"
      testID="sideNav"
      accessible={false}
      onPress={() => setSearchFocus({ focused: false })}
      style={{ height, width: sideNavWidth(width) }}
    >
      <SafeAreaView style={styles.fill}>
        <View style={[styles.column, large && styles.columnLarge]}>
          <View style={{ height: large ? 50 : 28 }} />
          <View style={large ? styles.logoLarge : styles.logoSmall}>
            {large ? <TextZubrixIcon /> : <CircleZubrixIcon />}
            <View style={{ height: 20 }} />
            <UserCostDisplay />
          </View>
          <View style={styles.fill} />
          <TabIcons
            isFull
            style={styles.buttons}
            tabIconWrapperStyle={large ? styles.bodyLarge : styles.bodySmall}
            textStyle={large ? styles.labelLarge : styles.labelSmall}
          />
          <View style={styles.fill} />
          <View style={styles.foot}>
            <BottomSideNavContent />
            <View style={{ height: 50 }} />
          </View>
        </View>
      </SafeAreaView>
    </Pressable>
  );
}

/**
 * fill serves both as the safe area's stretch and as the two spacers around the buttons; equal
 * flex shares the free height, which keeps the buttons midway between logo and foot.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    flex: 1,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: colors.lightBorder,
  },
  columnLarge: { paddingLeft: 42 },
  logoLarge: { alignItems: 'flex-start', paddingLeft: 8 },
  logoSmall: { alignItems: 'center' },
  buttons: { flexDirection: 'column', alignItems: 'center' },
  bodyLarge: { height: 70, width: '100%', flexDirection: 'row', justifyContent: 'flex-start' },
  bodySmall: {
    height: 70,
    width: '100%',
    borderRightWidth: 4,
    borderRightColor: 'transparent',
  },
  labelLarge: { fontSize: 16 },
  labelSmall: { fontSize: 8 },
  foot: { height: 120, paddingHorizontal: 8 },
});
