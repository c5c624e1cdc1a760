// The e-mail form of the settings page: one field that reports every change.
import React, { useState } from 'react';
import { TextInput } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';

/**
 * Keeps the typed e-mail in local state and passes each change to the parent, so the field can
 * redraw itself while the caller holds its own copy for saving.
 */
export interface EmailEditProps {
  onEmailChange: (text: string) => void;
  placeholder?: string;
  emailValue?: string;
}

export function EmailEdit({ onEmailChange, placeholder, emailValue }: EmailEditProps) {
  // The prop only seeds the first render; a later emailValue does not replace what has been typed.
  const [text, setText] = useState(emailValue ?? '');
  return (
    <TextInput
      nativeID="email-edit"
      testID="email-edit"
      inputMode="email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      style={commonStyles.formTextField}
      placeholder={placeholder}
      value={text}
      onChangeText={(value) => {
        setText(value);
        onEmailChange(value);
      }}
    />
  );
}

export default EmailEdit;
