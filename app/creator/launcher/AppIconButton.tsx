// The pressable body of a launcher tile: a press goes through only with the user state ready,
// the server reachable and somebody signed in.
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/theme';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { showNeedToLogInPopup } from '@/navigation/openModal';
import { CommonStrings } from '@/strings/CommonStrings';
import { customToyStrings } from '@/strings/customToyStrings';

import { pressGuard } from './launcherRules';

export interface AppIconButtonProps {
  testId?: string;
  /** The element's id when it differs from the test id (the built-in tiles have none). */
  elementId?: string;
  'aria-label'?: string;
  /**
   * Called only when pressGuard answers 'go'.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The tile is never drawn as disabled. It stays pressable in each state, and a press that cannot
 * go through explains itself in a popup.
 */
export function AppIconButton({
  testId = '',
  elementId,
  onPress,
  style,
  children,
  ...rest
}: AppIconButtonProps) {
  // Read on each drawing, so a press is judged by the user state of the latest one.
  const { user, ready, connected } = useMeteorUser();
  const press = () => {
    const outcome = pressGuard({ ready, connected, signedIn: !!user?._id });
    // Built from testId even when elementId supplies the element's own id.
    const analyticsEventType = `press ${testId}`;
    // A user state that is still loading gets a request to try again, not the login popup, which a
    // signed-in user could otherwise meet during start-up.
    if (outcome === 'notReady') {
      NavigationHelpers.showModalAlert({
        title: CommonStrings.genericMessage,
        text: 'We are still getting ready, please try again.',
        buttons: [CommonStrings.ok],
        primaryButtonColor: colors.ZubrixAccentColor,
        analyticsEventType,
      });
    } else if (outcome === 'offline') {
      NavigationHelpers.showModalAlert({
        title: CommonStrings.cannotReachLab,
        text: CommonStrings.appNotConnected,
        buttons: [CommonStrings.ok],
        primaryButtonColor: colors.ZubrixAccentColor,
        analyticsEventType,
      });
    } else if (outcome === 'go') {
      // A tile without a handler passes the guard and then does nothing.
      onPress?.();
    } else {
      // The remaining outcome is that nobody is signed in.
      showNeedToLogInPopup(customToyStrings.needToBeLoggedIn);
    }
  };
  // An empty testId becomes undefined, so the element gets no id at all instead of an empty one.
  return (
    <Pressable
      role="button"
      testID={elementId ?? (testId || undefined)}
      nativeID={elementId ?? (testId || undefined)}
      aria-label={rest['aria-label']}
      onPress={press}
      style={[styles.card, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

export default AppIconButton;
