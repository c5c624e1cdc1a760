// Small forms for a printer's networks and one network's credentials, until the set-up path's own
// Wi-Fi pages land. Same inputs as those pages, so callers need not change when they do.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LinkButton } from '@/components/buttons/LinkButton';
import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { CustomTextInput } from '@/components/inputs/CustomTextInput';
import { CenteredLoading } from '@/components/loading';
import { BodyText, YellowErrorText, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { WifiCredentials, WifiNetwork } from '@/schemas/WifiRecords';
import { isSecuredNetwork, makeWifiCredentials } from '@/schemas/WifiRecords';
import { CommonStrings } from '@/strings/CommonStrings';

export type SubmitDone = (error?: unknown) => void;

export interface CredentialsPageProps {
  item: WifiNetwork;
  onSubmit: (credentials: WifiCredentials, done: SubmitDone) => void;
  onDismiss: () => void;
}

export function CredentialsPage({ item, onSubmit, onDismiss }: CredentialsPageProps) {
  const [password, setPassword] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const secured = isSecuredNetwork(item);
  const connect = () => {
    if (waiting || (secured && !password)) return;
    setWaiting(true);
    setFailed(false);
    const credentials = makeWifiCredentials(item.ssid, secured, item.type, secured ? password : '');
    setPassword('');
    onSubmit(credentials, (error) => {
      if (!mounted.current) return;
      setFailed(!!error);
      setWaiting(false);
    });
  };
  if (waiting) return <CenteredLoading />;
  return (
    <View style={styles.form} nativeID="wifi-credentials">
      <ZubrixH6>{item.ssid}</ZubrixH6>
      {secured ? (
        <CustomTextInput
          nativeID="wifi-password"
          isPassword
          label="Password"
          value={password}
          onChangeText={setPassword}
        />
      ) : null}
      {failed ? <YellowErrorText>{CommonStrings.genericError}</YellowErrorText> : null}
      <ZubrixButton text="Connect" nativeID="wifi-connect" onPress={connect} />
      <LinkButton nativeID="wifi-other-network" onPress={onDismiss}>
        Choose another network
      </LinkButton>
    </View>
  );
}

export interface SSIDListPageProps {
  ssids: WifiNetwork[];
  isLoading?: boolean;
  error?: string | null;
  onRefresh?: () => Promise<unknown> | void;
  onItemSubmit: (credentials: WifiCredentials, done: SubmitDone) => void;
}

function openCredentialsForm(item: WifiNetwork, onItemSubmit: SSIDListPageProps['onItemSubmit']) {
  NavigationHelpers.showModalAlert({
    title: 'Set up Wi-Fi',
    content: (
      <CredentialsPage
        item={item}
        onSubmit={(credentials, done) =>
          onItemSubmit(credentials, (error) => {
            if (!error) NavigationHelpers.disableOverlay();
            done(error);
          })
        }
        onDismiss={() => NavigationHelpers.disableOverlay()}
      />
    ),
    buttons: [],
    analyticsEventType: 'credentials input',
  });
}

export function SSIDListPage({
  ssids,
  isLoading,
  error,
  onRefresh,
  onItemSubmit,
}: SSIDListPageProps) {
  return (
    <View style={styles.root}>
      <ZubrixH6 color={colors.lightColor}>Choose your Wi-Fi network</ZubrixH6>
      <View style={styles.box}>
        {isLoading ? (
          <CenteredLoading />
        ) : (
          <ScrollView>
            {ssids.map((item, index) => (
              <Pressable
                key={index}
                nativeID={`wifi-network-${index}`}
                style={styles.row}
                onPress={() => openCredentialsForm(item, onItemSubmit)}
              >
                <BodyText>{item.ssid}</BodyText>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
      {error ? (
        <ZubrixH6 color={colors.lightColor} alignment="center">
          {error}
        </ZubrixH6>
      ) : null}
      <LinkButton nativeID="wifi-refresh" style={styles.link} onPress={() => void onRefresh?.()}>
        Refresh
      </LinkButton>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20 },
  box: { marginTop: 16, height: 300, backgroundColor: colors.lightColor, borderRadius: 8 },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'grey' },
  form: { padding: 10, gap: 10 },
  link: { textAlign: 'center', marginTop: 16, color: colors.lightColor },
});
