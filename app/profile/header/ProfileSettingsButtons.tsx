// The bell (notification list, with the unread badge) and the gear (profile settings).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContentPadding } from '@/components/screen';
import { commonStyles } from '@/components/styles/commonStyles';
import { HideAccessibilty } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { NotificationBubble } from '@/navigation/tabbar/NotificationBubble';

export const NOTIFICATIONS_PATH = '/profile/notifications';
export const SETTINGS_PATH = '/profile/settings';

/**
 * The event is tracked before the navigation starts, so it is recorded at the press and does not
 * depend on the new page opening.
 */
export function openNotifications() {
  AnalyticsHelper.track('appAction', { actionType: 'notificationsMenu' });
  NavigationHelpers.goToPath(NOTIFICATIONS_PATH);
}

/**
 * Renders nothing until the user state is ready. After that the gear is there for everyone, while
 * the bell also needs a signed-in user and a live connection.
 */
export function ProfileSettingsButtons() {
  const { ready, connected, user } = useMeteorUser();
  // Becomes the gear's right margin, which keeps the row's end in line with the page's content
  // padding.
  const padding = useContentPadding();
  if (!ready) return null;
  // The glyphs are characters of the icon font and mean nothing when read aloud, so each Pressable
  // carries its own aria-label.
  return (
    <View style={styles.row}>
      {user?._id && connected ? (
        <Pressable
          onPress={openNotifications}
          nativeID="profile-notifications"
          aria-label="notifications"
        >
          <Text style={styles.glyph} {...HideAccessibilty}>
            {CommonIcons.Notifications}
          </Text>
          <View style={styles.bubble}>
            <NotificationBubble style={[commonStyles.bubble, styles.bubblePad]} />
          </View>
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => NavigationHelpers.goToPath(SETTINGS_PATH)}
        aria-label="settings"
        testID="settingsBtn"
        nativeID="profile-settings"
        style={{ marginRight: padding }}
      >
        <Text style={styles.glyph} {...HideAccessibilty}>
          {CommonIcons.Settings}
        </Text>
      </Pressable>
    </View>
  );
}

export default ProfileSettingsButtons;

/**
 * The row takes the free width and pushes its buttons to the right. The badge is positioned
 * absolutely against the bell's Pressable, reaching 4 past its right edge, so it takes no room and
 * the bell does not move when the badge changes.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  glyph: { fontFamily: fonts.Icon, fontSize: 40, color: colors.headerText },
  bubble: { position: 'absolute', top: 0, right: -4 },
  bubblePad: { paddingTop: 0, paddingBottom: 0 },
});
