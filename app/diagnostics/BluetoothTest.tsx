// "/bt-test": scans for printers, checks the one tapped, and shows what it read and what failed.
import React, { useEffect, useMemo, useState } from 'react';
import { Button, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LinkButton, ZubrixButton } from '@/components/buttons';
import { Divider } from '@/components/screen/Dividers';
import { BodyText, ZubrixH5 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CredentialsPage } from '@/printerConnection/setupServices';
import type { WifiNetwork } from '@/schemas/WifiRecords';

import {
  BluetoothTestSession,
  type BluetoothTestOptions,
  type BluetoothTestState,
  type TestPeripheral,
} from './bluetoothTestSession';
import { DiagnosticsGate } from './DiagnosticsGate';

/**
 * A scrolling frame of limited height, so that a long log does not push the rest of the page away.
 * Android needs nestedScrollEnabled for a scroll view inside another one.
 */
function Box({ children, nativeID }: { children: React.ReactNode; nativeID?: string }) {
  return (
    <ScrollView style={styles.box} nativeID={nativeID} nestedScrollEnabled>
      {children}
    </ScrollView>
  );
}

/**
 * Draws the state of one BluetoothTestSession. Scans, printer tests and commands go to the
 * session, and its subscription brings the new state back; only the chosen network and the typed
 * command are kept here.
 */
function TestPage({ options }: { options?: BluetoothTestOptions }) {
  // The session lasts as long as the options object stays the same. A caller that makes a new
  // object on each render would replace the session every time.
  const session = useMemo(() => new BluetoothTestSession(options), [options]);
  // Starts from the session's present state, so the first render has lists to draw before the
  // subscription exists.
  const [state, setState] = useState<BluetoothTestState>(session.state);
  // While a network is chosen, the credentials form takes the place of the scan buttons.
  const [selectedItem, setSelectedItem] = useState<WifiNetwork | null>(null);
  const [gcodeText, setGcodeText] = useState('');

  useEffect(() => {
    // Subscribed before opening, so that nothing the session reports while it opens is missed.
    const stop = session.subscribe(setState);
    session.open();
    return () => {
      // Unsubscribed before closing, so that a report made during the close no longer reaches this
      // component.
      stop();
      session.close();
    };
  }, [session]);

  // A press tests this printer, and a green background marks a connected one. The signal strength
  // falls back to an empty text only when it is missing, so a 0 is still shown.
  const _renderItem = (item: TestPeripheral) => (
    <Pressable
      key={item.id}
      nativeID={`btTestPrinter-${item.id}`}
      style={[styles.printer, item.connected ? styles.connected : null]}
      onPress={() => void session.test(item)}
    >
      <Text style={styles.centred}>{item.name}</Text>
      <Text style={styles.centred}>{String(item.rssi ?? '')}</Text>
      <Text style={styles.centred}>{item.id}</Text>
    </Pressable>
  );

  // Several access points can share one name, so the index is part of the key and of the button's
  // id. Before any networks have been read the frame is drawn empty.
  const _renderWifis = () => (
    <Box nativeID="btTestWifi">
      {(state.wifiInfo ?? []).map((entry, index) => (
        <View key={`${entry.ssid}-${index}`} style={styles.line}>
          <BodyText>
            {`${entry.ssid} | type: ${entry.type} | str: ${entry.RSSI} | ${entry.channel ?? ''}`}
          </BodyText>
          <LinkButton
            nativeID={`btTestWifiConnect-${index}`}
            onPress={() => setSelectedItem(entry)}
          >
            connect
          </LinkButton>
        </View>
      ))}
    </Box>
  );

  // The empty parts add extra bars: api "scan" with message "ok" gives "scan |  | ok | ". The
  // index serves as key because the lines keep no state of their own.
  const _renderCalls = () => (
    <Box nativeID="btTestCalls">
      <LinkButton onPress={() => session.clearLogs()}>Clear Logs</LinkButton>
      {state.callLogs.map((entry, index) => (
        <Text key={index} style={styles.small}>
          {[entry.api, '', entry.message, ''].join(' | ')}
        </Text>
      ))}
    </Box>
  );

  const _renderUpdateTest = () => (
    <ZubrixButton
      text="Update test"
      nativeID="btTestUpdate"
      style={styles.button}
      onPress={() => void session._testUpdate()}
    />
  );

  // The list belongs to the session, so clearing it goes through the session and not through local
  // state.
  const _renderErrors = () => (
    <Box nativeID="btTestErrors">
      <LinkButton onPress={() => session.clearErrors()}>Clear Errors</LinkButton>
      {state.errors.map((error, index) => (
        <Text key={index} style={styles.small} nativeID={`btTestError-${index}`}>
          {error}
        </Text>
      ))}
    </Box>
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {selectedItem ? (
        <CredentialsPage
          item={selectedItem}
          onDismiss={() => setSelectedItem(null)}
          onSubmit={(credentials, done) => {
            // The form is closed and told it is done before the test starts, so it does not wait
            // for the outcome and cannot show it.
            setSelectedItem(null);
            done();
            void session._submitWifiTest(credentials);
          }}
        />
      ) : (
        <View>
          <Button
            title={`Scan Bluetooth (${state.scanning ? 'on' : 'off'})`}
            onPress={() => {
              // Both are started without waiting: the scan looks for printers nearby while the
              // second call asks for those already connected.
              void session.startScan();
              void session._retrieveConnected();
            }}
          />
          <Button
            title="Retrieve connected peripherals"
            onPress={() => void session._retrieveConnected()}
          />
          {state.peripherals.length === 0 ? (
            <Text style={styles.centred}>No peripherals</Text>
          ) : null}
        </View>
      )}
      <Divider />
      <ZubrixH5>Direct GCODE command</ZubrixH5>
      <TextInput
        nativeID="btTestGcode"
        testID="btTestGcode"
        placeholder="Put command here"
        multiline
        value={gcodeText}
        onChangeText={setGcodeText}
        style={styles.input}
      />
      <ZubrixButton
        text="send"
        nativeID="btTestSend"
        style={styles.button}
        onPress={() => void session._sendGcode(gcodeText)}
      />
      <Divider />
      {state.peripherals.map(_renderItem)}
      {_renderWifis()}
      {_renderCalls()}
      {_renderUpdateTest()}
      {_renderErrors()}
    </ScrollView>
  );
}

/**
 * The session is created and opened inside the gate's child, so a gate that does not render it
 * also keeps the session from opening.
 */
export function BluetoothTest({ options }: { options?: BluetoothTestOptions }) {
  return (
    <DiagnosticsGate>
      <TestPage options={options} />
    </DiagnosticsGate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.LightBackground },
  content: { padding: 10 },
  box: { maxHeight: 150, borderWidth: 1, borderColor: 'grey', margin: 5 },
  printer: { padding: 10, backgroundColor: 'white' },
  connected: { backgroundColor: 'green' },
  centred: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: 12 },
  input: { borderWidth: 1, borderColor: colors.borderColor, padding: 6, marginVertical: 5 },
  button: { alignSelf: 'center', marginVertical: 5 },
});

export default BluetoothTest;
