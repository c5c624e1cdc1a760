// The credentials form of the slide-up modal: a listed network's password, an open network's
// confirmation, or a typed-in network's name and password. It builds the `WifiCredentials` record
// and leaves sending it to its owner.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LinkButton } from '@/components/buttons/LinkButton';
import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { CustomTextInput } from '@/components/inputs/CustomTextInput';
import { CenteredLoading } from '@/components/loading';
import { Bold, BodyText, YellowErrorText } from '@/components/text';
import type { WifiCredentials, WifiNetwork } from '@/schemas/WifiRecords';
import { isSecuredNetwork, makeWifiCredentials } from '@/schemas/WifiRecords';
import { CommonStrings } from '@/strings/CommonStrings';
import { profileStrings } from '@/strings/profileStrings';
import { SetupStrings } from '@/strings/SetupStrings';

/** A listed network, or for one the user types in a record with no name that counts as secured. */
export type CredentialsItem = WifiNetwork | { ssid?: undefined; isSecure: true; type?: undefined };

/**
 * Ends the wait for one submission. A truthy argument means failure; none means the record was
 * sent without an error to show.
 */
export type SubmitDone = (error?: unknown) => void;

/**
 * The owner must call `done` once the attempt ends, whether it worked or not: until then the form
 * shows only the loading sign, with no button to leave it.
 */
export interface CredentialsPageProps {
  item: CredentialsItem;
  onSubmit: (credentials: WifiCredentials, done: SubmitDone) => void;
  onDismiss: () => void;
}

/**
 * An empty name counts as typed-in too, not just a missing one.
 */
const isTypedIn = (item: CredentialsItem) => !item.ssid;

/** Whether Connect may send: a listed secured network needs its password; a typed-in one goes as typed. */
export function canConnect(item: CredentialsItem, password: string): boolean {
  // The order matters: a typed-in item returns before the cast, so `isSecuredNetwork` sees listed
  // networks only. With an empty password, an open network gives true and a listed secured one
  // false.
  return isTypedIn(item) || !isSecuredNetwork(item as WifiNetwork) || password !== '';
}

export function CredentialsPage({ item, onSubmit, onDismiss }: CredentialsPageProps) {
  const [password, setPassword] = useState('');
  const [typedName, setTypedName] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // A ref rather than state, so that a late `done` reads the current value and not the one from
  // the render that sent the form.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const typedIn = isTypedIn(item);
  // Decides both whether the password field shows and which security flag goes into the record, so
  // the two cannot disagree.
  const secured = typedIn || isSecuredNetwork(item as WifiNetwork);
  const ready = canConnect(item, password);

  const connect = () => {
    // The password field's submit key calls this directly, past the button's `disabled`, so the
    // same test is repeated here. The `waiting` check keeps a second call from sending again.
    if (waiting || !canConnect(item, password)) return;
    setWaiting(true);
    setError(undefined);
    // A listed name wins over the typed one, and the network type is passed on only for a listed
    // network, since a typed-in one has none.
    const credentials = makeWifiCredentials(
      item.ssid || typedName || '',
      secured,
      typedIn ? undefined : item.type,
      password,
    );
    // The failure value itself is not shown: whatever its content, the user reads the generic
    // error.
    onSubmit(credentials, (failure) => {
      // The modal may have closed before the answer came; the result is then dropped instead of
      // being written to an unmounted form.
      if (!mounted.current) return;
      // The form comes back as it was sent, so a wrong password can be corrected and sent again.
      if (failure) setError(CommonStrings.genericError);
      setWaiting(false);
    });
  };

  // Swaps the inputs out while waiting. Name and password live in this component's state, not in
  // the inputs, so they survive the swap. The return must stay below the hooks, which have to run
  // in the same order on every render.
  if (waiting) {
    return (
      <View style={styles.waiting}>
        <CenteredLoading transparent />
      </View>
    );
  }

  return (
    <View style={styles.form}>
      {typedIn ? (
        <BodyText>Add the ssid and password for your Wi-Fi</BodyText>
      ) : (
        <BodyText>
          {"Now let's add your Zubrix to your Wi-Fi "}
          <Bold>{item.ssid}</Bold>
        </BodyText>
      )}
      {typedIn ? (
        <CustomTextInput
          label={SetupStrings.SSIDSubtitle}
          nativeID="wifi-ssid"
          value={typedName}
          onChangeText={setTypedName}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          style={styles.field}
        />
      ) : null}
      {secured ? (
        <CustomTextInput
          label={profileStrings.Password}
          nativeID="wifi-password"
          value={password}
          onChangeText={setPassword}
          isPassword
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          autoCompleteType="password"
          onSubmitEditing={connect}
          style={styles.field}
        />
      ) : null}
      <View style={styles.errorLine}>
        {error ? <YellowErrorText>{error}</YellowErrorText> : null}
      </View>
      {secured ? null : <BodyText>{CommonStrings.ConnectQuestion}</BodyText>}
      <ZubrixButton
        text={CommonStrings.Connect}
        nativeID="wifi-connect"
        styleType={ready ? 'primary' : 'disabled'}
        disabled={!ready}
        onPress={connect}
        style={styles.button}
      />
      <Text style={styles.center}>
        <LinkButton styleType="red" onPress={onDismiss}>
          Choose another network
        </LinkButton>
      </Text>
    </View>
  );
}

/**
 * `errorLine` reserves 30 units even when empty, so a one-line message appearing there need not
 * push the button down, and `waiting` keeps the modal from collapsing around the loading sign.
 */
const styles = StyleSheet.create({
  form: { paddingVertical: 10 },
  field: { marginTop: 20 },
  errorLine: { minHeight: 30, justifyContent: 'center' },
  button: { alignSelf: 'center', marginVertical: 16 },
  center: { textAlign: 'center' },
  waiting: { minHeight: 200, justifyContent: 'center' },
});

export default CredentialsPage;
