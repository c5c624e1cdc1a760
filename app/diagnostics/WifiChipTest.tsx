// "/wifi-test": checks a printer's Wi-Fi chip through its access point.
import { Picker } from '@react-native-picker/picker';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LinkButton, ZubrixButton } from '@/components/buttons';
import { BodyText, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { WifiCredentials, WifiNetwork } from '@/schemas/WifiRecords';
import { makeWifiCredentials, isSecuredNetwork } from '@/schemas/WifiRecords';

import { CERT_KINDS, WifiChipTest as ChipTest } from './wifiChipTestRun';
import type { CertKind, ChipTestSnapshot, ChipTestOptions } from './wifiChipTestRun';

/** A file chooser of the browser build; phones have none. */
function FileChooser({ id, onFile }: { id: string; onFile: (file: Blob | null) => void }) {
  if (!IS_WEB) return null;
  return React.createElement('input', {
    type: 'file',
    id,
    onChange: (event: { target: { files?: FileList | null } }) =>
      onFile(event.target.files?.[0] ?? null),
  });
}

function Box({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView style={styles.box} nestedScrollEnabled>
      {children}
    </ScrollView>
  );
}

/** The small form for the test submit: the network's password, sent in test mode only. */
function TestCredentialsForm({
  network,
  onSubmit,
  onDismiss,
}: {
  network: WifiNetwork;
  onSubmit: (credentials: WifiCredentials) => void;
  onDismiss: () => void;
}) {
  const [password, setPassword] = useState('');
  const secured = isSecuredNetwork(network);
  return (
    <View style={styles.form}>
      <ZubrixH6>{network.ssid}</ZubrixH6>
      {secured ? (
        <TextInput
          nativeID="chipTestPassword"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
          style={styles.input}
        />
      ) : null}
      <View style={styles.buttons}>
        <ZubrixButton
          text="Submit"
          nativeID="chipTestSubmit"
          onPress={() =>
            onSubmit(
              makeWifiCredentials(network.ssid, secured, network.type, secured ? password : ''),
            )
          }
        />
        <LinkButton onPress={onDismiss}>
          <BodyText>Cancel</BodyText>
        </LinkButton>
      </View>
    </View>
  );
}

export function WifiChipTest({ options }: { options?: ChipTestOptions }) {
  const test = useMemo(() => new ChipTest({ crossOrigin: IS_WEB, ...options }), [options]);
  const [snap, setSnap] = useState<ChipTestSnapshot>(test.state);
  const [selectedItem, setSelectedItem] = useState<WifiNetwork | null>(null);
  const [fileType, setFileType] = useState<CertKind>('ca');
  const [hash, setHash] = useState('');
  const [certFile, setCertFile] = useState<Blob | null>(null);
  const [updateFile, setUpdateFile] = useState<Blob | null>(null);

  useEffect(() => {
    const stop = test.subscribe(setSnap);
    return () => {
      stop();
      test.close();
    };
  }, [test]);

  const action = (text: string, nativeID: string, onPress: () => void) => (
    <ZubrixButton
      text={text}
      nativeID={nativeID}
      smallerPadding
      overrideBackgroundColor={colors.secondayAccentColor}
      style={styles.action}
      onPress={onPress}
    />
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ZubrixH6>CURRENT STATE:</ZubrixH6>
      <BodyText nativeID="chipTestState">{snap.currentState}</BodyText>
      {action('Connect test', 'chipTestConnect', () => void test._tryConnect())}
      {action('Fingerprint test', 'chipTestFingerprint', () => void test._fingerPrintTest())}
      {IS_WEB ? (
        <View>
          <Picker
            selectedValue={fileType}
            onValueChange={(value) => setFileType(value as CertKind)}
            nativeID="chipTestCertKind"
          >
            {CERT_KINDS.map((kind) => (
              <Picker.Item key={kind} label={kind} value={kind} />
            ))}
          </Picker>
          {action('Cert test', 'chipTestCert', () => void test._testUploadCert(fileType, certFile))}
          <FileChooser id="chipTestCertFile" onFile={setCertFile} />
          {action('Update test', 'chipTestUpdate', () => void test._testUpdate(updateFile, hash))}
          <FileChooser id="chipTestUpdateFile" onFile={setUpdateFile} />
          <TextInput
            nativeID="chipTestHash"
            value={hash}
            onChangeText={setHash}
            style={styles.input}
          />
        </View>
      ) : null}
      {snap.versionInfo ? (
        <Box>
          <ZubrixH6>Version info</ZubrixH6>
          {Object.entries(snap.versionInfo).map(([key, value]) => (
            <BodyText key={key}>{`${key} : ${String(value)}`}</BodyText>
          ))}
        </Box>
      ) : null}
      {Array.isArray(snap.wifiInfo?.nets) ? (
        <Box>
          {snap.wifiInfo.nets.map((net, index) => (
            <View key={`${net.ssid}-${index}`} style={styles.network}>
              <BodyText>{`${net.ssid} | type: ${net.type} | str: ${net.RSSI} | ${net.channel}`}</BodyText>
              <LinkButton onPress={() => setSelectedItem(net)}>
                <BodyText>connect</BodyText>
              </LinkButton>
            </View>
          ))}
        </Box>
      ) : null}
      <Box>
        <LinkButton onPress={() => test.clearLogs()}>
          <BodyText>Clear Logs</BodyText>
        </LinkButton>
        {snap.callLogs.map((entry, index) => (
          <Text key={index} style={styles.line}>
            {[entry.api, entry.code, entry.message, entry.method].map((f) => f ?? '').join(' | ')}
          </Text>
        ))}
      </Box>
      <Box>
        <LinkButton onPress={() => test.clearErrors()}>
          <BodyText>Clear Errors</BodyText>
        </LinkButton>
        {snap.errors.map((error, index) => (
          <Text key={index} style={styles.line} nativeID={`chipTestError-${index}`}>
            {error}
          </Text>
        ))}
      </Box>
      <View style={{ flex: 1 }} />
      {selectedItem ? (
        <TestCredentialsForm
          network={selectedItem}
          onDismiss={() => setSelectedItem(null)}
          onSubmit={(credentials) => {
            setSelectedItem(null);
            void test._submitWifiTest(credentials);
          }}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, flexGrow: 1 },
  action: { maxWidth: 400, marginVertical: 5 },
  box: { maxHeight: 150, borderWidth: 1, borderColor: 'grey', margin: 5 },
  network: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { fontSize: 12 },
  form: { padding: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  input: { borderWidth: 1, borderColor: colors.borderColor, padding: 6, marginVertical: 5 },
});

export default WifiChipTest;
