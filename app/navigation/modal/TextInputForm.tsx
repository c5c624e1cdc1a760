// A modal body with one text field; submitting hands the typed text on.
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { SubmitHandle } from '@/state/ModalTypes';

export interface TextInputFormProps {
  /**
   * Read only when the form mounts; a later change does not replace the typed text.
   */
  defaultValue?: string;
  label?: string;
  placeholder?: string;
  onConfirm?: (text: string) => void;
}

export const TextInputForm = forwardRef<SubmitHandle, TextInputFormProps>(function TextInputForm(
  { defaultValue, label, placeholder, onConfirm },
  ref,
) {
  const [text, setText] = useState(defaultValue ?? '');
  // The handle is rebuilt whenever the text changes; without text in the list, onSubmit would hand
  // on the value from an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      // Each submit reports success, an empty field included; onConfirm runs first and its return
      // value is ignored, so returning false does not keep the modal open.
      onSubmit(done) {
        onConfirm?.(text);
        done({ success: true, data: text });
      },
    }),
    [text, onConfirm],
  );
  return (
    <View style={styles.form}>
      {label ? <Text>{label}</Text> : null}
      <TextInput
        nativeID="text-input-form"
        testID="text-input-form"
        value={text}
        placeholder={placeholder}
        onChangeText={setText}
        style={styles.input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  form: { paddingVertical: 10 },
  input: { borderWidth: 1, borderColor: '#BEBEBE', borderRadius: 8, padding: 10, fontSize: 16 },
});
