/*
 * Keeps the typed text in state and hands it to onConfirm by one of two paths. The holder of the
 * ref calls onSubmit, or, with notInPopup set, the form draws its own confirm and cancel buttons,
 * which use the same text and onConfirm.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { TextInput, View } from 'react-native';

import type { SubmitHandle } from '@/components/modal/kitModalTypes';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZubrixH5 } from '@/components/text';

import { ConfirmCancelButtons } from './ConfirmCancelButtons';

export interface TextInputFormProps {
  defaultValue?: string;
  label?: string;
  placeholder?: string;
  onConfirm?: (text: string) => unknown;
  onDismiss?: () => void;
  notInPopup?: boolean;
  /** Handed in by the modal; a text field is always ready to submit. */
  onButtonValidChanged?: (enabled: boolean) => void;
}

/** The one-field text form of the modal's text prompts. */
export const TextInputForm = forwardRef<SubmitHandle, TextInputFormProps>(function TextInputForm(
  { defaultValue, label, placeholder, onConfirm, onDismiss, notInPopup },
  ref,
) {
  // Set once: a later defaultValue must not overwrite what the user typed.
  const [text, setText] = useState(() => defaultValue ?? '');
  // The handle is rebuilt whenever text or onConfirm changes; with either left out of the list,
  // onSubmit would work with the value of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      // This path does not look at the answer of onConfirm: done gets success as soon as the call
      // returns, and is not reached if it throws.
      onSubmit(done) {
        onConfirm?.(text);
        done({ success: true });
      },
    }),
    [text, onConfirm],
  );
  return (
    <View>
      {label ? <ZubrixH5>{label}</ZubrixH5> : null}
      <TextInput
        aria-label="text"
        accessibilityLabel="text"
        inputMode="text"
        nativeID="text-input-form"
        testID="text-input-form"
        style={commonStyles.formTextField}
        placeholder={placeholder ?? ''}
        textContentType="none"
        autoComplete="off"
        value={text}
        onChangeText={setText}
      />
      {notInPopup ? (
        <ConfirmCancelButtons
          notInPopup
          onConfirm={() => onConfirm?.(text)}
          onDismiss={onDismiss}
        />
      ) : null}
    </View>
  );
});

export default TextInputForm;
