// The tutorial's connect step on the Bluetooth path: pick a nearby printer, list the networks it
// sees and send the chosen one's credentials over Bluetooth LE.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LinkButton } from '@/components/buttons/LinkButton';
import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { CenteredLoading } from '@/components/loading';
import { slideUpTutorialSize } from '@/components/screen/contentSize';
import { BodyText, ZubrixH2, ZubrixH4, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { KeepAwake } from '@/platform/PlatformHub';
import { IS_IOS } from '@/platform/PlatformHubEnv';
import type { SubmitDone } from '@/printerConnection/CredentialsPage';
import { SSIDListPage } from '@/printerConnection/SSIDListPage';
import type { WifiCredentials, WifiNetwork } from '@/schemas/WifiRecords';

import { BluetoothManager } from '../BluetoothManager';

import { MoreHelpButton } from './MoreHelpButton';

/**
 * Starts the Bluetooth client on mount and offers the connect button once that start resolves.
 * Pressing it runs `load`, which asks the client for the printer's networks and fills `ssids`;
 * whether that list is empty decides between the connect page and the network list. A submission
 * from the list goes back through the same client, so one instance serves the start, the read and
 * the send. Results of the start and the read are dropped once the page has unmounted.
 */
export const NO_PERMISSION =
  'Zubrix may not use Bluetooth on this device, so no printer can be found. Allow it in the settings, or use Wi-Fi instead.';

/** How the page gets its client: a new one for each page, on the platform's central. */
export const bluetoothClients = {
  make: (): BluetoothManager => new BluetoothManager(),
};

export interface BluetoothRootProps {
  switchToWifi?: () => void;
  /**
   * `force` is false after the client has taken the credentials, and true when the user says the
   * printer is already online, where nothing was sent.
   */
  goToNextPage: (options: { force: boolean }) => void;
  onTokenSuccess?: () => void;
  /** The client to use; one is made for the page when none is given. */
  manager?: BluetoothManager;
}

/** The record's `type` as the printer expects it over Bluetooth: 3 for a secured network without one. */
export function withBluetoothType(credentials: WifiCredentials): WifiCredentials {
  // A `type` of 0 counts as absent, just like null or undefined. So `{ type: 0, isSecure: true }`
  // goes out with 3, `{ isSecure: false }` with 0, and a record with `type: 2` is returned as the
  // same object, whatever `isSecure` says.
  const missing =
    credentials.type === undefined || credentials.type === null || credentials.type === 0;
  if (!missing) return credentials;
  return { ...credentials, type: credentials.isSecure ? 3 : 0 };
}

/**
 * A thrown string is shown as it is, and a null or undefined failure gives the general text, so
 * the page has something to show for a rejection without a value.
 */
const errorText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : String(error ?? 'Something went wrong');

export function BluetoothRoot({
  switchToWifi,
  goToNextPage,
  onTokenSuccess,
  manager: given,
}: BluetoothRootProps) {
  // The initializer runs on the first render only, so re-renders keep the same client and its
  // connection state. A different `manager` prop passed later has no effect on a mounted page.
  const [manager] = useState(() => given ?? bluetoothClients.make());
  const mounted = useRef(true);
  const [ready, setReady] = useState(false);
  const [permitted, setPermitted] = useState(true);
  const [loading, setLoading] = useState(false);
  // Narrower than `loading`: that one covers the whole request and hides the buttons, while this
  // one turns on when a device has been picked, so the spinner stays away while the user is still
  // choosing.
  const [reading, setReading] = useState(false);
  const [ssids, setSsids] = useState<WifiNetwork[]>([]);
  const [name, setName] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const window = useWindowDimensions();
  const box = slideUpTutorialSize(window);

  useEffect(() => {
    mounted.current = true;
    // A central that fails to start leaves the page not ready.
    manager.initialize().then(
      (granted) => {
        if (!mounted.current) return;
        setPermitted(granted);
        // Set even when permission was refused. The warning needs `ready` as well, and the link to
        // the Wi-Fi path has to appear for a user who can't use Bluetooth.
        setReady(true);
      },
      () => {},
    );
    return () => {
      mounted.current = false;
    };
  }, [manager]);

  // Serves both the connect button and the list's refresh. A refresh leaves `ssids` alone until
  // new data arrives, so the list stays on screen meanwhile; if the refresh fails, the old
  // networks remain and the error shows with them.
  const load = async () => {
    setLoading(true);
    setError(undefined);
    try {
      const data = await manager.getWifiData({
        onPickedDevice: () => mounted.current && setReading(true),
      });
      if (!mounted.current) return;
      // An answer without networks leaves the list empty, which keeps or brings back the connect
      // page.
      setSsids(data?.ssids ?? []);
      setName(data?.name ?? '');
      setReading(false);
    } catch (failure) {
      if (!mounted.current) return;
      setError(errorText(failure));
      setReading(false);
    } finally {
      // This block also runs after the early returns above, so it needs its own mounted check.
      if (mounted.current) setLoading(false);
    }
  };

  const submit = (credentials: WifiCredentials | undefined, done: SubmitDone) => {
    if (!credentials) return;
    manager.submitWifiCredentials(withBluetoothType(credentials), onTokenSuccess).then(
      () => {
        // Calling `done` without an argument reports success, and it comes before the page change
        // so the list hears the result first. A rejection passes its error instead, with a
        // substitute when the value is null or undefined, as it would otherwise look like success.
        done();
        goToNextPage({ force: false });
      },
      (failure) => done(failure ?? new Error('bluetooth')),
    );
  };

  const frame = [
    styles.frame,
    { height: box.height, maxWidth: box.width },
    IS_IOS ? styles.iosTop : null,
  ];

  // Every hook has run above this point, so switching between the two layouts keeps the hook order
  // the same from render to render.
  if (ssids.length > 0) {
    return (
      <View style={frame}>
        <KeepAwake />
        <View style={{ height: window.width > 535 ? 20 : 40 }} />
        <SSIDListPage
          ignoreRootPadding
          scrollerHeight={300}
          textColor={colors.ZubrixDarkColor}
          ssids={ssids}
          error={error}
          isLoading={loading}
          onRefresh={load}
          onItemSubmit={submit}
          BackButton={
            <View>
              <ZubrixH6 textTransform="none">Connected to:</ZubrixH6>
              <View style={styles.nameRow}>
                <ZubrixH4 textTransform="none">{name}</ZubrixH4>
                <View style={styles.gap} />
                <LinkButton
                  styleType="red"
                  nativeID="bluetooth-change"
                  onPress={() => {
                    // Clears the client as well as the list, so the next connect doesn't start
                    // from the previous printer's state. Emptying `ssids` is what returns the page
                    // to the connect button.
                    manager.clear();
                    setSsids([]);
                  }}
                >
                  Change
                </LinkButton>
              </View>
            </View>
          }
        />
      </View>
    );
  }

  return (
    <ScrollView style={frame} bounces={false}>
      <KeepAwake />
      <View style={styles.spacer} />
      <ZubrixH2 nativeID="page-title">Add your Zubrix</ZubrixH2>
      <View style={styles.smallSpacer} />
      <BodyText>
        For easier setup, you can use bluetooth to connect your Zubrix to the internet.
      </BodyText>
      {reading ? <CenteredLoading transparent /> : null}
      {ready && !loading ? (
        <View style={styles.column}>
          <ZubrixButton
            text="Connect your Printer"
            nativeID="bluetooth-connect"
            onPress={() => void load()}
          />
          <Text style={styles.link}>
            <LinkButton styleType="red" nativeID="use-wifi" onPress={switchToWifi}>
              Use Wi-Fi instead
            </LinkButton>
          </Text>
          <MoreHelpButton />
          <Text style={styles.link}>
            <LinkButton
              styleType="red"
              nativeID="already-connected"
              onPress={() => goToNextPage({ force: true })}
            >
              My Zubrix is already connected to the internet
            </LinkButton>
          </Text>
        </View>
      ) : null}
      {!permitted && ready ? (
        <ZubrixH6 color={colors.warningColor} alignment="center">
          {NO_PERMISSION}
        </ZubrixH6>
      ) : null}
      {error ? (
        <ZubrixH6 color={colors.warningColor} alignment="center">
          {error}
        </ZubrixH6>
      ) : null}
      <View style={styles.bottomSpacer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignSelf: 'center', backgroundColor: 'white', paddingHorizontal: 20 },
  iosTop: { marginTop: 40 },
  spacer: { height: 40 },
  smallSpacer: { height: 10 },
  column: { alignItems: 'center', marginTop: 30 },
  link: { textAlign: 'center', marginTop: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  bottomSpacer: { height: 100 },
});

export default BluetoothRoot;
