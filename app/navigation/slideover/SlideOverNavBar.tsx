// The slide-over's top bar: close or back on the left, a text button on the right.
import { useSetAtom } from 'jotai';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useHistory, useLocation } from 'react-router';

import { BuildSettings } from '@/buildSettings';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { Icon } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { resolveAgainst } from '@/helpers/UrlHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { slideOverAtom } from '@/state/cells';
import { CommonStrings } from '@/strings/CommonStrings';

import { BackButton } from '../titlebar/BackButton';
import { NavBarStyles } from '../titlebar/NavBarStyles';

import { closeStandsOutside } from './barSpace';
import { leftPartFor, refreshWifi, rightPartFor } from './navBarRules';
import type { RightAction } from './navBarRules';

/**
 * Leaves the closing itself to the caller: `NavBar` passes a handler that marks the layer as
 * closing, and the button neither reads nor changes the layer's state.
 */
export function CloseSliderOver({
  onDismiss,
  buttonColor,
}: {
  onDismiss: () => void;
  buttonColor: 'dark' | 'white';
}) {
  return (
    <Pressable
      testID="closeSlideOver"
      nativeID="closeSlideOver"
      accessibilityLabel="close"
      accessibilityRole="button"
      onPress={() => {
        // The layer stays drawn while it slides away, so a field that still has focus could keep
        // the keyboard up over it.
        Keyboard.dismiss();
        onDismiss();
      }}
      style={styles.close}
    >
      <Icon
        color={buttonColor === 'dark' ? colors.navBarTextColor : 'white'}
        postStyle={styles.closeGlyph}
      >
        {CommonIcons.CloseButton}
      </Icon>
    </Pressable>
  );
}

/**
 * A missing or empty title draws nothing, so a right part whose text comes out as '' leaves no
 * blank spot that can be pressed.
 */
export function RightNavTextButton({ title, onPress }: { title?: string; onPress: () => void }) {
  if (!title) return null;
  return (
    <Pressable nativeID="rightNav" testID="rightNav" accessibilityRole="button" onPress={onPress}>
      <Text style={[NavBarStyles.navButtonText, styles.rightText]}>{title}</Text>
    </Pressable>
  );
}

// The browser build opens the site's reset page as the phones do: the app has no page of its own
// for it, and the layer stays for the sign-in that follows.
function runRightAction(action: RightAction) {
  if (action === 'refreshWifi') return refreshWifi();
  if (action === 'resetPassword') {
    NavigationHelpers.goToUrl(resolveAgainst(BuildSettings.websiteRoot, '/reset_password/'));
    AnalyticsHelper.track('appAction', { actionType: 'reset-password' });
    return;
  }
  // Every action other than the two above ends here, so a new `RightAction` without its own branch
  // would open the store.
  NavigationHelpers.goToUrl(resolveAgainst(BuildSettings.websiteRoot, '/store/'));
  AnalyticsHelper.track('appAction', { actionType: 'open-store' });
}

/**
 * Works out both ends of the bar anew on each draw from the layer's own router, so a push or a
 * step back changes the buttons without any state kept here. It has to be drawn inside the layer's
 * `Router`.
 */
export function NavBar() {
  const location = useLocation();
  // A memory history counts its entries from 0: the page the layer opened with has index 0 and no
  // way back, and after one push the index is 1. A history without an index counts as being on its
  // first page.
  const history = useHistory() as unknown as { index?: number; goBack: () => void };
  const setState = useSetAtom(slideOverAtom);
  const window = useScreenDimensions();
  // Replaces the whole state, dropping the route. `SlideOverRoot` sees `closing`, runs the closing
  // movement and only then sets the state to null, which is why nothing is removed here.
  const closeLayer = () => setState({ closing: true });
  const left = leftPartFor(location.pathname, (history.index ?? 0) > 0);
  const right = rightPartFor(location.pathname);
  // In a wide browser window the close button sits outside the box, over the backdrop.
  const outside = closeStandsOutside(window, location.pathname);

  let leftPart: React.ReactNode = null;
  if (left.kind === 'back') {
    leftPart = <BackButton buttonColor="white" onBack={() => history.goBack()} />;
  } else if (left.kind === 'close') {
    const onDismiss = () => {
      closeLayer();
      if (left.skipsPrinterSetup) AppStateHelpers.skipPrinterSetup();
    };
    // Outside the box the button lies on the dark backdrop, so it is white there whatever colour
    // the page's rule asks for.
    leftPart = (
      <View style={outside ? styles.outside : undefined}>
        <CloseSliderOver onDismiss={onDismiss} buttonColor={outside ? 'white' : left.color} />
      </View>
    );
  }
  // A fixed `text` wins over `titleKey`: the wifi page has the text REFRESH and no key, while
  // sign-in has only the key `ForgotPassword`, looked up in `CommonStrings`.
  const title = right
    ? (right.text ?? (right.titleKey ? (CommonStrings[right.titleKey] as string) : ''))
    : '';

  // The bar lies over the top of the page, so its empty stretches let presses through to the page
  // and only the buttons take them.
  return (
    <SafeAreaView edges={['top']} style={styles.bar} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        {leftPart}
        <View style={styles.gap} pointerEvents="none" />
        {right ? (
          <RightNavTextButton title={title} onPress={() => runRightAction(right.action)} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The close button's height, 8 + 40 + 8 = 56, is what `SLIDE_OVER_BAR_HEIGHT` tells pages to keep
 * free; change them together. The -60 hangs the button beyond the right edge, which needs the
 * bar's visible overflow.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'visible' },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, minHeight: 50 },
  gap: { flex: 1 },
  close: { padding: 8 },
  closeGlyph: { fontSize: 36, lineHeight: 40 },
  outside: { position: 'absolute', right: -60, top: 0, alignItems: 'flex-end' },
  rightText: { color: 'white', textAlign: 'right' },
});
