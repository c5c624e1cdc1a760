// The tutorial's code step: the short code on the printer's screen links it to the account.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { LinkButton } from '@/components/buttons/LinkButton';
import { Bold, BodyText, YellowErrorText, ZubrixH2 } from '@/components/text';
import { TextStyles } from '@/components/text/TextStyles';
import { colors } from '@/components/theme/colors';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { serverCall } from '@/helpers/serverCall';
import { useMeteorUser } from '@/helpers/UserContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { SetupStrings } from '@/strings/SetupStrings';

/**
 * Caps what can be typed. Whether a code is complete or correct is decided by the server's answer.
 */
export const CODE_LENGTH = 6;

export interface CodeResult {
  success: boolean;
}

/**
 * Lets a parent holding the ref trigger the same submission as the keyboard's submit key.
 */
export interface AddUserPrinterHandle {
  onSubmit(callback: (result: CodeResult) => void): void;
}

export interface AddUserPrinterPageProps {
  onNext: () => void;
  goToConnectStart: () => void;
  /** The tutorial's mode, which decides whether "I already have a printer" may show. */
  mode?: string;
}

/**
 * A refusal arrives inside an ordinary answer, with error set. Its code is the server's reason,
 * not the text the user typed.
 */
interface TokenAnswer {
  error?: unknown;
  code?: unknown;
}

/** Sends the code; resolves with the message to show, or null when the printer is linked. */
export function sendPrinterCode(code: string): Promise<string | null> {
  // Each branch of the reply resolves, failures included, so callers tell the outcomes apart by
  // the message and not by a rejection.
  return new Promise((resolve) => {
    serverCall(
      'connectToToken',
      code,
      (error: { error?: unknown } | undefined, result?: TokenAnswer) => {
        // Checked before the call's own error, because an answer carries the more precise reason.
        // For example, { error: true, code: ERR_NOT_LOGGED_IN } asks the user to log in, while any
        // other code reports a wrong value.
        if (result && result.error) {
          // The code itself is never sent to analytics: only whether it worked.
          AnalyticsHelper.track('connectedPrinter', { success: false, code: result.code });
          resolve(
            result.code === ErrorCodes.ERR_NOT_LOGGED_IN
              ? SetupStrings.needToLoginError
              : SetupStrings.WrongValue,
          );
          return;
        }
        // No answer came back at all, so the code can't be judged and the general server message
        // is shown.
        if (error && !result) {
          AnalyticsHelper.track('connectedPrinter', { success: false, code: error.error });
          resolve(SetupStrings.ServerError);
          return;
        }
        AnalyticsHelper.track('connectedPrinter', { success: true });
        resolve(null);
      },
    );
  });
}

export const AddUserPrinterPage = forwardRef<AddUserPrinterHandle, AddUserPrinterPageProps>(
  function AddUserPrinterPage({ onNext, goToConnectStart, mode }, ref) {
    const [code, setCode] = useState('');
    const [error, setError] = useState('');
    // Reassigned on each render, so submit reads the latest text even when called through a handle
    // taken during an earlier render.
    const codeRef = useRef(code);
    codeRef.current = code;
    const { user } = useMeteorUser();
    const hasPrinter = !!user?.profile?.printer_id;

    // Shows the message itself but leaves moving on to the caller: the text field calls onNext on
    // success, while a parent using the ref decides in its own callback. The callback runs after
    // failures too, with success false.
    const submit = (callback: (result: CodeResult) => void) => {
      sendPrinterCode(codeRef.current).then((message) => {
        if (message) setError(message);
        callback({ success: message === null });
      });
    };

    // Without a dependency list the handle is rebuilt after each render, so it carries the current
    // submit.
    useImperativeHandle(ref, () => ({ onSubmit: submit }));

    const link = (text: string, nativeID: string, action: () => void) => (
      <Text style={styles.link}>
        <LinkButton
          styleType="red"
          nativeID={nativeID}
          onPress={() => {
            // The code field takes focus on opening, so the keyboard may be up; it is closed
            // before the alert or the next page appears.
            Keyboard.dismiss();
            action();
          }}
        >
          {text}
        </LinkButton>
      </Text>
    );

    // The last link calls onNext without sending a code, so it needs a printer_id already on the
    // profile. It stays hidden in the token and wifiAndConnect modes even then; with no mode
    // given, a linked printer is enough to show it.
    return (
      <View>
        <ZubrixH2>Add Your Zubrix.</ZubrixH2>
        <BodyText>
          {"Enter the 6 letter code on your Zubrix's screen "}
          <Bold>You must have Wi-Fi set up already.</Bold>
        </BodyText>
        <TextInput
          nativeID="addPrinterUser_textBox1"
          testID="addPrinterUser_textBox1"
          accessibilityLabel="printer code"
          value={code}
          onChangeText={setCode}
          maxLength={CODE_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          onSubmitEditing={() => submit((result) => result.success && onNext())}
          style={[TextStyles.VeryLargeTextInput, styles.field, IS_WEB ? styles.noOutline : null]}
        />
        <View style={styles.errorArea}>
          {error ? <YellowErrorText>{error}</YellowErrorText> : null}
        </View>
        {link("Can't find code", 'find-code', () =>
          NavigationHelpers.showModalAlert({
            title: 'Find your code',
            text: "First, make sure your printer is connected to the internet. If you don't see a code, press the menu button corner of your Zubrix screen and then press 'ACCOUNT'",
            analyticsEventType: 'add printer help',
          }),
        )}
        {link('Set up Wi-Fi', 'setup-wifi', goToConnectStart)}
        {hasPrinter && mode !== 'token' && mode !== 'wifiAndConnect'
          ? link(SetupStrings.AlreadyHavePrinter, 'already-have-printer', onNext)
          : null}
      </View>
    );
  },
);

/**
 * errorArea keeps its height of 50 with or without a message, so the links below don't jump when
 * an error appears. noOutline is applied only on the web, where browsers draw a focus outline
 * around the field.
 */
const styles = StyleSheet.create({
  field: {
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: colors.darkBorder,
    color: colors.ZubrixDarkColor,
    marginTop: 20,
    paddingBottom: 6,
  },
  noOutline: { outlineWidth: 0 } as object,
  errorArea: { height: 50, justifyContent: 'center' },
  link: { textAlign: 'center', marginTop: 12 },
});

export default AddUserPrinterPage;
