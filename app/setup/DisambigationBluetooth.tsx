// The printer picker: scans for printers while open, lists them strongest first and connects to the
// one tapped. Shown in the slide-up modal by `showPrinterPicker`.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, ZubrixH4, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { BleCentral, BleEventSource, BlePeripheral, BleState } from '@/platform/PlatformHub';
import { getSignalLevel, signalGlyph } from '@/printerConnection/signalLevel';
import { ZubrixService } from '@/printerConnection/ZubrixGatt';

/**
 * What the picker hands back to its caller. The id is what later Bluetooth calls address the
 * printer by; name and rssi serve the display.
 */
export interface PickedPrinter {
  id: string;
  name: string;
  rssi?: number | null;
}

export interface DisambigationBluetoothProps {
  bleManager: BleCentral;
  bleManagerEmitter: BleEventSource;
  /** Called once: with the printer chosen, or with nothing when the user cannot go on. */
  onSubmit: (printer?: PickedPrinter) => void;
}

/** In effect "until the picker closes". */
const SCAN_SECONDS = 10000;
/**
 * Each pass waits REFRESH_MS first, so 10000 passes of 2000 ms last at least 20,000 s, longer than
 * the 10,000 s scan.
 */
const REFRESH_PASSES = 10000;
/**
 * The wait starts after the previous answer has arrived, so two reads of the list do not overlap,
 * however slow the radio is.
 */
export const REFRESH_MS = 2000;

/**
 * Reduces a found device to the fields the list needs; a device that sends no name gets an empty
 * one, so the row still renders.
 */
const toRow = (p: BlePeripheral): PickedPrinter => ({
  rssi: p.rssi,
  name: p.name ?? '',
  id: p.id ?? '',
});

/** Strongest first; a device without a signal value sorts last. */
export function sortByRssi(printers: PickedPrinter[]): PickedPrinter[] {
  // With signals -70, none and -40 the values are -70, -Infinity and -40, giving the order -40,
  // -70, none. Two devices without a signal subtract to NaN, which sort treats as equal, so they
  // keep their order.
  const value = (p: PickedPrinter) =>
    typeof p.rssi === 'number' && Number.isFinite(p.rssi) ? p.rssi : -Infinity;
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  return [...printers].sort((a, b) => value(b) - value(a));
}

/**
 * Tells the user why scanning cannot start. Whatever the answer, onSubmit runs without a printer,
 * so the picker ends and the caller is not left waiting.
 */
function showStatePrompt(state: 'unauthorized' | 'off', onSubmit: () => void) {
  NavigationHelpers.showModalAlert({
    title: 'Bluetooth is not enabled',
    text:
      state === 'unauthorized'
        ? 'Please enable it in your app settings'
        : 'Please turn on Bluetooth to continue',
    buttons: state === 'unauthorized' ? ['open settings'] : [],
    analyticsEventType: 'bluetooth not enabled',
    callback: (value) => {
      // A phone without a settings page for the app opens nothing.
      if (state === 'unauthorized' && value === true) Linking.openSettings().catch(() => {});
      onSubmit();
    },
  });
}

/**
 * One effect owns the scan and the repeated reading of found devices, a second reacts to a radio
 * that cannot be used, and a tap connects before the printer is reported. The two effects meet in
 * bluetoothState, which is set from a single check at the start.
 */
export function DisambigationBluetooth({
  bleManager,
  bleManagerEmitter,
  onSubmit,
}: DisambigationBluetoothProps) {
  // True from a tap until its connection fails. After a success it stays true, so no second
  // printer can be reported.
  const connecting = useRef(false);
  const [scanning, setScanning] = useState(false);
  const [bluetoothState, setBluetoothState] = useState<BleState>('unknown');
  const [printers, setPrinters] = useState<PickedPrinter[]>([]);
  // Holds the newest onSubmit, so the prompt effect need not depend on it; otherwise a parent
  // passing a new function on each render would bring the prompt up again.
  const submitRef = useRef(onSubmit);
  useEffect(() => {
    submitRef.current = onSubmit;
  }, [onSubmit]);

  useEffect(() => {
    // Promises cannot be cancelled, so every late answer checks this flag before it touches state
    // or starts another timer.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let countdown = 0;

    // One pass: wait, read the devices found so far, then arm the next pass while countdown lasts.
    // A failed read uses up a pass too but does not end the chain.
    const refresh = () => {
      timer = setTimeout(() => {
        bleManager.getDiscoveredPeripherals().then(
          (found) => {
            if (!alive) return;
            // An empty answer leaves the last list on screen instead of blanking it.
            if (found.length > 0) setPrinters(sortByRssi(found.map(toRow)));
            countdown -= 1;
            if (countdown > 0) refresh();
          },
          () => {
            if (!alive) return;
            countdown -= 1;
            if (countdown > 0) refresh();
          },
        );
      }, REFRESH_MS);
    };

    const subscriptions = [
      bleManagerEmitter.addListener('stopScan', () => alive && setScanning(false)),
      bleManagerEmitter.addListener('updateState', ({ state }) => {
        // Reacts to the radio being switched off while the picker is open. Once it is enabled
        // again the central is restarted, but no new scan is begun here.
        if (!alive || state !== 'off') return;
        bleManager.enableBluetooth().then(
          () => {
            if (!alive) return;
            // Best effort; nobody waits on it.
            bleManager.start({ showAlert: true }).catch(() => {});
            setScanning(false);
          },
          () => {},
        );
      }),
      bleManagerEmitter.addListener('discoverPeripheral', () => {}),
      bleManagerEmitter.addListener('disconnectPeripheral', () => {}),
    ];

    bleManager
      .checkState()
      .catch((): BleState => 'unknown')
      .then((state) => {
        if (!alive) return;
        setBluetoothState(state);
        // These two states are left to the prompt effect below. 'unknown', which also stands for a
        // failed check, still tries to scan.
        if (state === 'unauthorized' || state === 'off') return;
        bleManager.scan([ZubrixService], SCAN_SECONDS, false).then(
          () => {
            if (!alive) return;
            // Must be set before refresh: from its initial 0 the first pass would count down to -1
            // and the chain would stop there.
            countdown = REFRESH_PASSES;
            setScanning(true);
            refresh();
          },
          () => alive && setScanning(false),
        );
      });

    return () => {
      // Set first, because clearing the timer cannot stop a read that is already under way; its
      // answer then finds the flag down and arms no new timer.
      alive = false;
      if (timer) clearTimeout(timer);
      subscriptions.forEach((s) => s.remove());
      // Clean-up on leaving.
      bleManager.stopScan().catch(() => {});
    };
  }, [bleManager, bleManagerEmitter]);

  useEffect(() => {
    if (bluetoothState === 'unauthorized' || bluetoothState === 'off') {
      showStatePrompt(bluetoothState, () => submitRef.current());
    }
  }, [bluetoothState]);

  // Connects first and reports the printer only once that has worked. A failure clears the flag,
  // so the same or another row can be tapped.
  const choose = (printer: PickedPrinter) => {
    if (connecting.current) return;
    connecting.current = true;
    bleManager.connect(printer.id).then(
      () => submitRef.current(printer),
      () => {
        connecting.current = false;
      },
    );
  };

  return (
    <View>
      <ScrollView>
        {printers.map((printer) => (
          <View key={printer.id}>
            <PrinterBluetoothItem printer={printer} onPress={() => choose(printer)} />
            <View style={styles.spacer} />
          </View>
        ))}
      </ScrollView>
      <ZubrixH6>{scanning ? 'Scanning...' : ' '}</ZubrixH6>
      <ActivityIndicator animating color={colors.ZubrixDarkColor} />
    </View>
  );
}

export function PrinterBluetoothItem({
  printer,
  onPress,
}: {
  printer: PickedPrinter;
  onPress: () => void;
}) {
  // The raw signal value is turned into a level once, so the glyph and its spoken label agree.
  const level = getSignalLevel(printer.rssi);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={printer.name}
      onPress={onPress}
      style={styles.row}
    >
      <ZubrixH4>{printer.name}</ZubrixH4>
      <Icon aria-label={`signal ${level}`}>{signalGlyph(level)}</Icon>
    </Pressable>
  );
}

/** Opens the picker in the slide-up modal; resolves with the printer, or none when closed. */
export function showPrinterPicker(
  central: BleCentral,
  events: BleEventSource,
): Promise<PickedPrinter | null> {
  return new Promise((resolve) => {
    let settled = false;
    // Both the picker's onSubmit and the modal's own callback end here, and the first one decides.
    // The flag is set before the overlay is closed, so a callback set off by the closing changes
    // nothing.
    const settle = (printer?: PickedPrinter) => {
      if (settled) return;
      settled = true;
      NavigationHelpers.disableOverlay();
      resolve(printer ?? null);
    };
    NavigationHelpers.showModalAlert({
      title: 'Select your Printer',
      content: (
        <DisambigationBluetooth bleManager={central} bleManagerEmitter={events} onSubmit={settle} />
      ),
      buttons: [],
      analyticsEventType: 'disambig bluetooth devices',
      sizeType: 'large',
      // Closing the modal without a choice resolves with null; after a choice this call has no
      // effect.
      callback: () => settle(),
    });
  });
}

const styles = StyleSheet.create({
  row: {
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  spacer: { height: 8 },
});
