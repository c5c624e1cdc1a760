// The tab bar: docked along the bottom up to 500 wide, a floating pill above the bottom beyond.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { searchBoxShadowStyle } from '@/components/styles/shadows';
import { colors } from '@/components/theme/colors';
import { windowSizes } from '@/components/theme/windowSizes';
import { useKrimbosEnabled } from '@/helpers/KrimboContext';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import { floatingPillWidth } from './tabBarModel';
import { TabIcons } from './TabIcons';

const HALF_STEP = CommonSizes.commonBigPadding / 2;

export function TabBar() {
  const { width } = useScreenDimensions();
  const packsEnabled = !!useKrimbosEnabled().enabled;
  if (width > windowSizes.dockedTabbarMaxSize) {
    // The holder spans the tab area so the pill centres whatever direction the frame lays out
    // (the tabs page is a row here); it lets presses beside the pill through to the pages.
    return (
      <View style={styles.pillHolder} pointerEvents="box-none">
        <View
          nativeID="floatingTabbar"
          testID="floatingTabbar"
          style={[styles.pill, searchBoxShadowStyle, { width: floatingPillWidth(packsEnabled) }]}
        >
          <View style={{ height: HALF_STEP }} />
          <TabIcons />
          <View style={{ height: HALF_STEP }} />
        </View>
      </View>
    );
  }
  return (
    <SafeAreaView edges={['bottom']} style={styles.dockedFrame}>
      <View
        nativeID="dockedTabbar"
        testID="dockedTabbar"
        style={[styles.docked, IS_WEB && styles.webBottom]}
      >
        <View style={{ height: HALF_STEP }} />
        <TabIcons />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  pillHolder: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  pill: {
    height: 100,
    borderRadius: 100,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dockedFrame: { backgroundColor: 'white' },
  docked: {
    backgroundColor: 'white',
    borderTopWidth: 0.5,
    borderTopColor: colors.lightestGray,
  },
  webBottom: { paddingBottom: 20 },
});
