// The tutorial's connect step on the Wi-Fi path: how to join the printer's own network, while the
// phone apps poll the printer until the phone is on it and then open the Wi-Fi set-up page.
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { LinkButton } from '@/components/buttons/LinkButton';
import { DynamicContentTextBox } from '@/components/page/DynamicContentTextBox';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { getPrinterAccessPoint } from '@/printerConnection/PrinterAccessPoint';
import { HistoryManager } from '@/state/HistoryManager';

import { showSetupHelp } from '../setupHelp';

export const POLL_MS = 2000;

export interface ConnectInstructionsProps {
  width: number;
  switchToBluetooth?: () => void;
}

const STEPS_1_2 =
  "1. Go to your phone's Settings > Wi-Fi.\n2. Connect to the Wi-Fi hotspot for the printer you are setting up. It should have a multi-digit code at the end like the example below.";
const STEP_3 = "3. Come back here to the Zubrix app after you've set up Wi-Fi.";
const HELP =
  'If you are having trouble, you can try forgetting the network or try unplugging and re-plugging in your Zubrix.';

/** Polls the printer's connection test until it answers; gives back the stop. */
export function pollForPrinter(onFound: () => void, pollMs = POLL_MS): () => void {
  let alive = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const attempt = () => {
    getPrinterAccessPoint()
      .connectionTest()
      // A try that fails in any way is just a failed try: the poll goes on.
      .catch(() => false)
      .then((found) => {
        if (!alive) return;
        if (found) {
          alive = false;
          onFound();
          return;
        }
        if (timer) clearTimeout(timer);
        timer = setTimeout(attempt, pollMs);
      });
  };
  attempt();
  return () => {
    alive = false;
    if (timer) clearTimeout(timer);
  };
}

function ConnectInstructionsView({ width, switchToBluetooth }: ConnectInstructionsProps) {
  // A browser cannot tell which network it is on: there the page only shows its texts.
  useEffect(
    () =>
      IS_WEB
        ? undefined
        : pollForPrinter(() => HistoryManager.goToSlideOverPage('/setup/wifi-setup')),
    [],
  );

  const pictureWidth = Math.min(width - 40, 300);
  const pictureHeight = IS_WEB ? (pictureWidth * 41) / 300 : (pictureWidth * 300) / 750;
  return (
    <View>
      <DynamicContentTextBox>{STEPS_1_2}</DynamicContentTextBox>
      <Image
        source={AppImages.wifiExample}
        accessibilityLabel="Wifi Example"
        resizeMode="contain"
        style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}
      />
      <DynamicContentTextBox>{STEP_3}</DynamicContentTextBox>
      <Text style={styles.link}>
        <LinkButton styleType="red" nativeID="ConnectHelp" onPress={() => showSetupHelp(HELP)}>
          I need more help
        </LinkButton>
      </Text>
      {switchToBluetooth ? (
        <Text style={styles.link}>
          <LinkButton styleType="red" nativeID="use-bluetooth" onPress={switchToBluetooth}>
            Use bluetooth instead
          </LinkButton>
        </Text>
      ) : null}
    </View>
  );
}

/** Drawn again only when its width changes; the polling never redraws it. */
export const ConnectInstructions = React.memo(
  ConnectInstructionsView,
  (a, b) => a.width === b.width && !!a.switchToBluetooth === !!b.switchToBluetooth,
);

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginVertical: 12 },
  link: { textAlign: 'center', marginTop: 16 },
});

export default ConnectInstructions;
