// "/bt-connect": puts the one printer in reach on a Wi-Fi network over Bluetooth.
import type { History } from 'history';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { colors } from '@/components/theme/colors';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { RootHardwareGoBack } from '@/navigation/router/RootHardwareGoBack';
import { useKeepAwake } from '@/platform/keepAwake';
import { SSIDListPage, type SubmitDone } from '@/printerConnection/setupServices';
import type { WifiCredentials, WifiNetwork } from '@/schemas/WifiRecords';

import {
  BluetoothManager,
  type DiagnosticManagerOptions,
  type DiagnosticState,
} from './DiagnosticBluetoothManager';
import { DiagnosticsGate } from './DiagnosticsGate';

/**
 * getWiFiData gives NO_VALID_CHOICE when its scan leaves no single printer to talk to; any other
 * code gets the general text.
 */
export function mapError(error: { code?: unknown }): string {
  return error.code === ErrorCodes.NO_VALID_CHOICE
    ? 'Could not find any Zubrixes'
    : 'Something went wrong';
}

/**
 * Keeps the manager's own wording, such as "Password wrong", for the form; a thrown value that is
 * no Error is turned into text.
 */
function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Closes the credentials modal and steps back once, to the page this one was opened from. */
function closeAndGoBack(history: History | undefined) {
  NavigationHelpers.disableOverlay();
  // The back handler stops at a modal still shown; the page's own history steps past it.
  const index = (history as { index?: number } | undefined)?.index;
  // A history without an index is taken as able to go back. Index 0 has no page behind it, so the
  // hardware back handler takes over; index 2 steps to 1.
  if (history && (index === undefined || index > 0)) history.goBack();
  else RootHardwareGoBack();
}

interface ConnectPageProps {
  history?: History;
  managerOptions?: DiagnosticManagerOptions;
}

/**
 * Lists the networks the printer sees, sends the chosen credentials through the manager and leaves
 * the page once the printer has joined. Reading and saving share one manager, which remembers the
 * selected printer between them.
 */
function ConnectPage({ history, managerOptions }: ConnectPageProps) {
  useKeepAwake();
  const [error, setError] = useState<string | null>(null);
  const [state, setState] = useState<DiagnosticState>({});
  const [list, setList] = useState<WifiNetwork[]>([]);
  const manager = useRef<BluetoothManager | null>(null);
  const alive = useRef(true);

  const readList = useCallback(async () => {
    const m = manager.current;
    if (!m) return;
    try {
      const networks = await m.getWiFiData();
      // A connection or read that failed after the printer was found arrives here as an empty
      // list, not as an error; the page counts as loading while the list is empty.
      if (alive.current) setList(networks);
    } catch (failure) {
      // Anything can be thrown, null included, so the code is read with care; a failure without
      // one gets the general text.
      const code = (failure as { code?: unknown } | null)?.code;
      if (alive.current) setError(code !== undefined ? mapError({ code }) : 'Something went wrong');
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    const m = new BluetoothManager((report) => {
      // Each report replaces the whole state, so a field the manager leaves out becomes undefined.
      if (alive.current) setState(report);
    }, managerOptions);
    // Set before readList runs, because that takes the manager from the ref and returns at once
    // when there is none.
    manager.current = m;
    // Without the notifications the save's timer still gives an answer.
    void readList().then(() => m.setupWaitForWifiResult().catch(() => {}));
    return () => {
      alive.current = false;
      manager.current = null;
      m.dispose();
    };
  }, [managerOptions, readList]);

  const onItemSubmit = (credentials: WifiCredentials, done: SubmitDone) => {
    const m = manager.current;
    if (!m) return;
    m.saveWiFi(credentials).then(
      () => {
        if (!alive.current) return;
        closeAndGoBack(history);
        done();
      },
      (failure) => {
        if (!alive.current) return;
        setError(failureMessage(failure));
        // The failure goes to the form as well as to the page, so the submit ends and the page
        // stays open for another try.
        done(failure);
      },
    );
  };

  // A failed read shows nothing.
  const showHardwareId = () => {
    manager.current?.getHardwareId().then(
      (id) => {
        // An empty id means that no printer is selected or that the read failed; no prompt opens
        // then.
        if (alive.current && id) NavigationHelpers.showGenericPrompt(id);
      },
      () => {},
    );
  };

  return (
    <View style={styles.page} nativeID="btConnectPage">
      <SSIDListPage
        ssids={list}
        isLoading={!!state.scanning || list.length === 0}
        error={error}
        onRefresh={readList}
        onItemSubmit={onItemSubmit}
      />
      <View style={styles.centre}>
        <ZubrixButton
          text="HARDWARE ID"
          styleType="formAction"
          nativeID="btConnectHardwareId"
          onPress={showHardwareId}
        />
      </View>
    </View>
  );
}

/**
 * Keeping the screen awake and creating the manager both happen in the inner component, so neither
 * begins before the gate renders it.
 */
export function BluetoothConnectPage(props: ConnectPageProps) {
  return (
    <DiagnosticsGate>
      <ConnectPage {...props} />
    </DiagnosticsGate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondayAccentColor },
  centre: { alignItems: 'center', marginVertical: 10 },
});

export default BluetoothConnectPage;
