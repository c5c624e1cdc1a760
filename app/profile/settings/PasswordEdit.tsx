// The change-of-password form: current, new and confirmed password, checked before the change.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { SubmitHandle } from '@/components/modal/kitModalTypes';
import { commonStyles } from '@/components/styles/commonStyles';
import { ErrorText } from '@/components/text';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { changePassword } from './accountCalls';
import { passwordChangeProblem } from './settingsRules';

/**
 * Collects three passwords and has no button of its own: the parent reaches the form through the
 * ref and calls onSubmit with a done callback. A submit runs the local checks, then the server
 * change, and reports the result through done, while the form shows the failure text itself.
 */
export const PasswordEdit = forwardRef<SubmitHandle, object>(function PasswordEdit(_props, ref) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [error, setError] = useState('');
  // A ref changes at once and causes no redraw, so a second submit before the next render already
  // sees it.
  const busy = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      // The handle is rebuilt when one of the three fields changes, so onSubmit reads the latest
      // text.
      onSubmit(done) {
        if (busy.current) return;
        // The first problem wins: a matching pair of "abc" passes the comparison and then fails
        // the length rule.
        const problem = passwordChangeProblem(current, next, confirm);
        if (problem) {
          setError(problem);
          done({ success: false });
          return;
        }
        busy.current = true;
        AnalyticsHelper.track('appAction', { actionType: 'changePassword' });
        changePassword(current, next).then(({ error: failure }) => {
          // changePassword turns a thrown error into an outcome, so the flag is cleared after a
          // failure too and the user can submit again.
          busy.current = false;
          if (failure) {
            const reason = (failure as { reason?: string }).reason;
            setError(reason || 'Something went wrong');
            done({ success: false });
            return;
          }
          NavigationHelpers.disableOverlay();
          NavigationHelpers.showGenericPrompt('Your password has been changed!');
          AppSettingsHelpers.setAsync(AppSettingsHelpers.passwordKey, '');
          done({ success: true });
        });
      },
    }),
    [current, next, confirm],
  );

  // Called as a plain function and not rendered as a component, so the inputs keep their identity
  // and focus between renders.
  const field = (id: string, placeholder: string, value: string, set: (t: string) => void) => (
    <TextInput
      nativeID={id}
      testID={id}
      secureTextEntry
      autoCapitalize="none"
      placeholder={placeholder}
      style={commonStyles.formTextField}
      value={value}
      onChangeText={set}
    />
  );
  return (
    <View style={styles.form}>
      {field('current-password', 'Old password', current, setCurrent)}
      {field('new-password', 'New password', next, setNext)}
      {field('confirm-password', 'Confirm password', confirm, setConfirm)}
      <ErrorText>{error}</ErrorText>
    </View>
  );
});

export default PasswordEdit;

const styles = StyleSheet.create({ form: { gap: 10 } });
