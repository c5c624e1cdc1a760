// The add-username form of accounts without a username: a username and a password twice.
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { SubmitHandle } from '@/components/modal/kitModalTypes';
import { commonStyles } from '@/components/styles/commonStyles';
import { ErrorText, ZubrixH4, ZubrixH6 } from '@/components/text';
import { failed } from '@/helpers/profileCalls';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';
import { strings as profileStrings } from '@/strings/profileStrings';

import { setEmailAndPassword } from './accountCalls';
import { addUsernameProblem, addUsernameReady } from './settingsRules';

/**
 * `onButtonValidChanged` lets the surrounding dialog enable its submit button, which lies outside
 * this form. `defaultUsername` seeds the field on the first render, and later changes to it do not
 * overwrite what the user typed.
 */
export interface EmailAnddPasswordPromptProps {
  defaultUsername?: string;
  onButtonValidChanged?: (valid: boolean) => void;
}

/**
 * The form draws no button of its own. The dialog holds the ref, calls `onSubmit` on it and learns
 * the outcome through the `done` callback.
 */
export const EmailAnddPasswordPrompt = forwardRef<SubmitHandle, EmailAnddPasswordPromptProps>(
  function EmailAnddPasswordPrompt({ defaultUsername, onButtonValidChanged }, ref) {
    const [username, setUsername] = useState(defaultUsername ?? '');
    const [password, setPassword] = useState('');
    const [confirm, setConfirm] = useState('');
    const [error, setError] = useState('');
    // Worked out on each render from the three fields rather than stored, so it cannot lag behind
    // them.
    const ready = addUsernameReady(username, password, confirm);

    // Runs after the first render too, so the dialog learns the starting state before anything is
    // typed. A caller that passes a new function on each render is told again each time.
    useEffect(() => onButtonValidChanged?.(ready), [ready, onButtonValidChanged]);

    // The handle closes over the field values, so they are listed as dependencies; without them a
    // submit would send the text of an earlier render.
    useImperativeHandle(
      ref,
      () => ({
        onSubmit(done) {
          // The passwords are checked locally first, so a problem found here is shown without a
          // call to the server.
          const problem = addUsernameProblem(password, confirm);
          if (problem) {
            setError(problem);
            done({ success: false });
            return;
          }
          if (!ready) return;
          setEmailAndPassword(username, password).then((outcome) => {
            // This test must come before `failed`, which is also true for a plain error. A call
            // that broke shows the generic text, while a refusal by the server shows the server's
            // own message.
            if (outcome.error) {
              setError(CommonStrings.genericError);
              done({ success: false });
              return;
            }
            if (failed(outcome)) {
              // A refusal without a message leaves the error text empty, and the form then draws
              // the spacer instead of an error line.
              setError(String(outcome.result?.message ?? ''));
              done({ success: false });
              return;
            }
            // Success is reported to the dialog before the confirmation alert is requested, so the
            // dialog can finish with this form first.
            done({ success: true });
            NavigationHelpers.showModalAlert({
              title: 'All Done!',
              buttons: ['ok'],
              analyticsEventType: 'confirmUsername',
            });
          });
        },
      }),
      [username, password, confirm, ready],
    );

    return (
      <View style={styles.form}>
        <ZubrixH4>{profileStrings.AddUsernameAndPassword}</ZubrixH4>
        <ZubrixH6>{CommonStrings.UsernameSubtitle}</ZubrixH6>
        <TextInput
          nativeID="add-username"
          autoCapitalize="none"
          placeholder="Enter the username you would like to use..."
          style={commonStyles.formTextField}
          value={username}
          onChangeText={setUsername}
        />
        <ZubrixH6>{CommonStrings.PasswordSubtitle}</ZubrixH6>
        <TextInput
          nativeID="add-password"
          secureTextEntry
          placeholder="Enter a password..."
          style={commonStyles.formTextField}
          value={password}
          onChangeText={setPassword}
        />
        <ZubrixH6>{CommonStrings.ConfirmSubtitle}</ZubrixH6>
        <TextInput
          nativeID="add-confirm"
          secureTextEntry
          placeholder="Confirm your password..."
          style={commonStyles.formTextField}
          value={confirm}
          onChangeText={setConfirm}
        />
        {error ? <ErrorText>{error}</ErrorText> : <View style={styles.spacer} />}
      </View>
    );
  },
);

export default EmailAnddPasswordPrompt;

/**
 * The spacer stands where the error text would be, which reduces the jump in the form's height
 * when an error appears.
 */
const styles = StyleSheet.create({ form: { gap: 8 }, spacer: { height: 20 } });
