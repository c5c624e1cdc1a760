// The side navigation's logo, balance, shop and help links and the creator-tools entry.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { ZubrixH7 } from '@/components/text/TextComponents';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import { fontSizes } from '@/components/theme/fontSizes';
import { windowSizes } from '@/components/theme/windowSizes';
import { resolveAgainst } from '@/helpers/UrlHelpers';
import { useMeteorUser } from '@/helpers/UserContext';
import { UserHelpers } from '@/helpers/UserHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';

import { CostDisplay, goToCoinPackages } from './neighbourParts';

/**
 * Supplies the pieces that SideNav stacks above and below the tab buttons. The balance and the
 * creator-tools entry read the user context and render nothing when their conditions fail, so
 * SideNav mounts them without checks of its own. The foot picks long or short link texts by window
 * width and sends presses through NavigationHelpers.
 */
const SHOP_QUERY = 'utm_source=app&utm_medium=sidenav&utm_campaign=sidenav';

/**
 * A function, so the address is built from BuildSettings at each press rather than once when the
 * module loads.
 */
export const shopLink = () => `${BuildSettings.shopRoot}?${SHOP_QUERY}`;
export const helpLink = () => resolveAgainst(BuildSettings.helpCentreRoot, '/hc/en-us');

/**
 * Must stay the same test as in SideNav, which sets the column's width and alignment around these
 * parts.
 */
function useIsLarge() {
  return useScreenDimensions().width > windowSizes.desktopMinSize;
}

/**
 * The wordmark is a glyph of the icon font, not an image, so its size is a font size and its
 * colour a text colour.
 */
export function TextZubrixIcon() {
  return (
    <Text nativeID="sideNavWordmark" style={styles.wordmark}>
      {CommonIcons.ZubrixIconText}
    </Text>
  );
}

export function CircleZubrixIcon() {
  return (
    <View style={styles.circle}>
      <Text style={styles.circleGlyph}>{CommonIcons.ZubrixIcon}</Text>
    </View>
  );
}

/**
 * Shows the coin balance as a button that leads to the coin packages, passing WALLET as the
 * referrer.
 */
export function UserCostDisplay() {
  const { user, connected, ready, coinsReady } = useMeteorUser();
  // A signed-in user alone is not enough: the connection must be up and the data ready, and demo
  // users get no balance at all.
  if (!user?._id || !connected || !ready || UserHelpers.isDemo(user)) return null;
  // Undefined means the coins have not arrived yet, while 0 means they have and the user holds
  // none; merging the two would show an empty balance during loading.
  const amount = coinsReady ? (user.coins?.currentAmount ?? 0) : undefined;
  return (
    <Pressable
      nativeID="sideNavBalance"
      accessibilityRole="button"
      onPress={() => goToCoinPackages({ referrer: 'WALLET' })}
    >
      <CostDisplay
        amount={amount}
        color={colors.textInputColor}
        fontSize={fontSizes.TileTitleText}
      />
    </Pressable>
  );
}

/**
 * id serves as both nativeID and testID; without it the link works the same but cannot be found by
 * id.
 */
function FootLink({ id, text, onPress }: { id?: string; text: string; onPress: () => void }) {
  return (
    <Pressable nativeID={id} testID={id} accessibilityRole="link" onPress={onPress}>
      <ZubrixH7 color={colors.disabled} textDecorationLine="underline" textTransform="none">
        {text}
      </ZubrixH7>
    </Pressable>
  );
}

/**
 * The role check takes no user argument, so the hook is what makes this component look again when
 * the user context changes. Off the web it renders nothing, whatever the role.
 */
export function AdminNavButton() {
  const { user } = useMeteorUser();
  if (!IS_WEB || !user?._id || !UserHelpers.hasImportantRole()) return null;
  const onPress = () => {
    if (UserHelpers.hasImportantRole()) NavigationHelpers.openHiddenMenu();
    else NavigationHelpers.goToPath('/creator-profile');
  };
  // The gap above is part of the fragment, so it disappears together with the button.
  return (
    <>
      <View style={{ height: CommonSizes.commonBigPadding / 2 }} />
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.admin}>
        <Text style={styles.adminGlyph}>{CommonIcons.UnlockedLock}</Text>
        <ZubrixH7 color={colors.disabled}>Creator Tools</ZubrixH7>
      </Pressable>
    </>
  );
}

export function BottomSideNavContent() {
  const large = useIsLarge();
  return (
    <View style={large ? styles.footLarge : styles.footSmall}>
      <FootLink
        id="storeTab"
        text={large ? CommonStrings.visitShop : CommonStrings.shop}
        onPress={() => NavigationHelpers.goToUrl(shopLink())}
      />
      <View style={{ height: 10 }} />
      <FootLink
        text={large ? CommonStrings.needHelp : CommonStrings.help}
        onPress={() => NavigationHelpers.goToUrl(helpLink())}
      />
      <AdminNavButton />
    </View>
  );
}

/**
 * The wordmark's negative margins take 66 units off its line box above and below, 132 in all, so
 * that the 135-unit glyph does not push the balance far down. The circle's radius, 33.5, is half
 * of its 67-unit side; change them together.
 */
const styles = StyleSheet.create({
  wordmark: {
    fontFamily: fonts.Icon,
    fontSize: 135,
    color: colors.ZubrixAccentColor,
    marginVertical: -66,
  },
  circle: {
    width: 67,
    height: 67,
    borderRadius: 33.5,
    backgroundColor: colors.ZubrixAccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleGlyph: { fontFamily: fonts.Icon, fontSize: 41, color: 'white' },
  footLarge: { alignItems: 'flex-start', paddingRight: 40 },
  footSmall: { alignItems: 'center' },
  admin: { alignItems: 'center' },
  adminGlyph: { fontFamily: fonts.Icon, fontSize: 25, color: colors.disabled },
});
