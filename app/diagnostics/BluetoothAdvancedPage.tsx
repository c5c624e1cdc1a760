// "/bt-advanced": the printer's versions and advanced values, the endpoint change, the certificate
// test and the firmware upload.
import * as DocumentPicker from 'expo-document-picker';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonContainer, ZubrixButton } from '@/components/buttons';
import { CenteredLoading } from '@/components/loading';
import { BodyText, ErrorText, ZubrixH4, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import {
  BluetoothManager,
  type AdvancedInfo,
  type BasicInfo,
  type DiagnosticManagerOptions,
} from './DiagnosticBluetoothManager';
import { DiagnosticsGate } from './DiagnosticsGate';

/** The location of one picked file, or null when the pick was cancelled or failed. */
export async function pickFirmwareFile(): Promise<string | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      multiple: false,
      copyToCacheDirectory: true,
    });
    // The optional chain turns an answer without assets into null, which the caller treats like a
    // cancelled pick.
    return result.canceled ? null : (result.assets?.[0]?.uri ?? null);
  } catch {
    return null;
  }
}

/**
 * One labelled value. Without onWrite a press does nothing; with it, the press asks for a new
 * text, starting from the shown value.
 */
export function DataRow({
  label,
  value,
  onWrite,
}: {
  label: string;
  value?: string | null;
  onWrite?: (text: string) => void;
}) {
  const onPress = () => {
    if (!onWrite) return;
    NavigationHelpers.promptForInput('What is the new value?', value ?? '', `prompt${label}`).then(
      (answer) => {
        // An empty answer writes nothing, so a value cannot be blanked from here.
        if (answer) onWrite(answer);
      },
      () => {},
    );
  };
  return (
    <Pressable style={styles.row} onPress={onPress} nativeID={`btRow-${label}`}>
      <ZubrixH6>{label}</ZubrixH6>
      <BodyText>{value ?? ''}</BodyText>
    </Pressable>
  );
}

interface AdvancedPageProps {
  /**
   * The manager's effect depends on the identity of this object: a new object on each render would
   * dispose the manager and build another each time.
   */
  managerOptions?: DiagnosticManagerOptions;
  pickDocument?: () => Promise<string | null>;
}

/**
 * Keeps one BluetoothManager for as long as its options stay the same and shows what its promises
 * bring. The basic values load by themselves; the advanced ones come only after a press or an
 * endpoint write, because reading them may switch the printer into its advanced mode.
 */
function AdvancedPage({ managerOptions, pickDocument = pickFirmwareFile }: AdvancedPageProps) {
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState('');
  // 0 means that no upload has reported yet: the manager's first report is 1, and the progress
  // line is hidden at 0.
  const [progress, setProgress] = useState(0);
  const [basic, setBasic] = useState<BasicInfo>({});
  const [advanced, setAdvanced] = useState<Partial<AdvancedInfo>>({});
  const manager = useRef<BluetoothManager | null>(null);
  // False once the page is left. Bluetooth promises can settle long after that, so their handlers
  // look here before they set state.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the clean-up of an earlier run left it false.
    alive.current = true;
    // The state reports are dropped, as this page shows no scan. The constructor already starts
    // the adapter and the search for the printer.
    const m = new BluetoothManager(() => {}, managerOptions);
    manager.current = m;
    m.loadBasicInfo().then(
      (info) => {
        if (alive.current) setBasic(info);
      },
      () => {},
    );
    return () => {
      alive.current = false;
      manager.current = null;
      m.dispose();
    };
  }, [managerOptions]);

  const replaceAdvanced = (info: AdvancedInfo | null) => {
    // A null comes from getAdvancedInfo when one of its reads failed; the earlier values then stay
    // on the page.
    if (info && alive.current) setAdvanced(info);
  };

  // A failed read or write shows nothing: the shown values stay as they were.
  const loadAdvanced = () => {
    manager.current?.getAdvancedInfo().then(replaceAdvanced, () => {});
  };

  const writeEndpoint = (text: string) => {
    // Held in a constant so that the read after the write goes to the same manager, even if the
    // ref has been cleared meanwhile. The row then shows what the printer reports, not the text
    // that was typed.
    const m = manager.current;
    m?.setValue(text, 'endpoint')
      .then(() => m.getAdvancedInfo())
      .then(replaceAdvanced, () => {});
  };

  const testCert = () => {
    // The test's end and its failures show nothing on this page.
    manager.current?.handleCertUpload().catch(() => {});
  };

  const uploadFirmware = async () => {
    // The manager is taken from the ref after the picker has closed, since the page may have been
    // left or given another manager while it was open.
    const location = await pickDocument();
    // A cancelled pick ends here: there is nothing to send.
    const m = manager.current;
    if (!location || !m || !alive.current) return;
    setUploading(true);
    setError('');
    try {
      await m.handleFirmwareUpload(location, (percent) => {
        if (alive.current) setProgress(percent);
      });
    } catch (failure) {
      if (alive.current)
        setError(`Error: ${failure instanceof Error ? failure.message : String(failure)}`);
    } finally {
      // Takes the overlay down after a success and a failure alike.
      if (alive.current) setUploading(false);
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {error ? <ErrorText>{error}</ErrorText> : null}
        <DataRow label="Version" value={`${basic.version ?? ''}b${basic.build ?? ''}`} />
        <DataRow label="Type" value={basic.type} />
        <DataRow label="Username" value={advanced.username} />
        <DataRow label="Hardware ID" value={advanced.hardware_id} />
        <DataRow label="Endpoint" value={advanced.endpoint} onWrite={writeEndpoint} />
        <DataRow label="fingerprint" value={advanced.fingerprint} />
        {progress !== 0 ? <ZubrixH4>{`Progress: ${progress}%`}</ZubrixH4> : null}
        <ButtonContainer columnGap={10}>
          <ZubrixButton
            text="Load advanced"
            styleType="formAction"
            nativeID="btLoadAdvanced"
            onPress={loadAdvanced}
          />
          <ZubrixButton
            text="Test cert"
            styleType="formAction"
            nativeID="btTestCert"
            onPress={testCert}
          />
          <ZubrixButton
            text="Upload firmware"
            styleType="formAction"
            nativeID="btUploadFirmware"
            onPress={() => void uploadFirmware()}
          />
        </ButtonContainer>
      </ScrollView>
      {uploading ? (
        <View style={styles.overlay} nativeID="btUploading">
          <CenteredLoading transparent />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The manager is made in the inner component's effect, so this page starts no Bluetooth work until
 * the gate renders its child.
 */
export function BluetoothAdvancedPage(props: AdvancedPageProps) {
  return (
    <DiagnosticsGate>
      <AdvancedPage {...props} />
    </DiagnosticsGate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.LightBackground },
  content: { padding: 20 },
  row: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.DividerColor,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default BluetoothAdvancedPage;
