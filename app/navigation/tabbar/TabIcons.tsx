// The row of tab buttons, shared by the tab bars and the side navigation.
import { useAtomValue, useSetAtom } from 'jotai';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { getNavBarType } from '@/components/screen/screenTypes';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { useKrimbosEnabled } from '@/helpers/KrimboContext';
import { activeTabAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';

import { isWideLayout, visibleTabButtons } from './tabBarModel';
import { TAB_BODIES } from './TabButtonBodies';
import { TabIconWrapperComponent } from './TabIconWrapperComponent';

/**
 * Reads the state the buttons have in common, namely the active tab, the window width and whether
 * the krimbo feature is on, and maps the rows of visibleTabButtons to button components. Which
 * tabs exist, their order and their icons are decided in tabBarModel; here each row is joined with
 * its translated title, its body component and the setter of its reset atom. A change of active
 * tab redraws this list, and memo then limits the work to the buttons whose props changed.
 */
export interface TabIconsProps {
  style?: StyleProp<ViewStyle>;
  isFull?: boolean;
  tabIconWrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function TabIcons({ style, isFull, tabIconWrapperStyle, textStyle }: TabIconsProps) {
  const enabled = !!useKrimbosEnabled().enabled;
  const activeTab = useAtomValue(activeTabAtom);
  const { width } = useScreenDimensions();
  const navBarType = getNavBarType(width);
  const isDesktop = isWideLayout(width);
  // All five hooks run at each render, even for a tab that is not visible. They must not move into
  // the map below: the number of rows can change with the feature flag, and React needs the same
  // hooks in the same order each time.
  const setters = {
    explore: useSetAtom(HistoryManager.tabInfo.explore.resetAtom),
    create: useSetAtom(HistoryManager.tabInfo.create.resetAtom),
    print: useSetAtom(HistoryManager.tabInfo.print.resetAtom),
    krimbo: useSetAtom(HistoryManager.tabInfo.krimbo.resetAtom),
    profile: useSetAtom(HistoryManager.tabInfo.profile.resetAtom),
  };
  // navBarType is passed only to rows that ask for it. The others get undefined, so their props
  // stay equal when the bar type changes.
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {visibleTabButtons(enabled).map((row) => (
        <TabIconWrapperComponent
          key={row.tabKey}
          tabKey={row.tabKey}
          title={CommonStrings[row.titleKey] as string}
          isActive={activeTab === row.tabKey}
          setReset={setters[row.tabKey]}
          fontIcon={row.fontIcon}
          fontIconFocused={row.fontIconFocused}
          nativeID={row.nativeID}
          hrefPath={row.hrefPath}
          switchToLogin={row.switchToLogin}
          navBarType={row.getsNavType ? navBarType : undefined}
          isFull={isFull}
          style={tabIconWrapperStyle}
          textStyle={textStyle}
          isDesktop={isDesktop}
          InnerComponent={TAB_BODIES[row.body]}
        />
      ))}
    </View>
  );
}

/**
 * Comes before the caller's style in the array, so the side navigation can override the direction
 * with a column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
