/*
 * Draws a sign-in message with a login button, but only while the server is connected. The
 * connection state and both actions of the button come from the kit services, looked up on each
 * render.
 */
import React from 'react';
import { View } from 'react-native';

import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { kitServices } from '@/components/KitServices';
import { Divider } from '@/components/screen/Dividers';
import { ZubrixH5 } from '@/components/text';
import { CommonStrings } from '@/strings/CommonStrings';

export interface NotLoggedInButtonProps {
  /**
   * An empty string also falls back to the standard text.
   */
  message?: string;
  center?: boolean;
}

/** Stands in for a page that needs a signed-in user; its callers draw it only when nobody is. */
export function NotLoggedInButton({ message, center }: NotLoggedInButtonProps) {
  const services = kitServices();
  // A hook, so it must run before the early return below.
  const connected = services.useServerConnected();
  if (!connected) return null;
  const signIn = () => {
    // The creator web view is closed first, then the welcome prompt opens.
    services.hideCreatorWebview();
    services.showWelcomePrompt();
  };
  return (
    <View style={center ? { alignItems: 'center' } : null}>
      <Divider paddingSteps={2} />
      <ZubrixH5 alignment="center">{message || CommonStrings.notLoggedInToViewPage}</ZubrixH5>
      <Divider />
      <ZubrixButton
        styleType="primary"
        nativeID="login-btn"
        text={CommonStrings.login}
        onPress={signIn}
        style={{ maxWidth: 350, marginHorizontal: 'auto' }}
      />
    </View>
  );
}

export default NotLoggedInButton;
