// The Bluetooth page's help link and its pop-up.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { LinkButton } from '@/components/buttons/LinkButton';

import { showSetupHelp } from '../setupHelp';

/**
 * Renders a link that hands one fixed text to `showSetupHelp` when pressed. It takes no props and
 * keeps no state, so the page using it has nothing to wire up.
 */
const HELP =
  'Make sure your printer is in Wi-Fi connection mode. If you are having trouble, you can try unplugging and re-plugging in your Zubrix or try with Wi-Fi instead.';

export function MoreHelpButton() {
  return (
    <Text style={styles.link}>
      <LinkButton styleType="red" nativeID="ConnectHelp" onPress={() => showSetupHelp(HELP)}>
        I need more help
      </LinkButton>
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textAlign: 'center', marginTop: 16 } });

export default MoreHelpButton;
