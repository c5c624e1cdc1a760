import React from 'react';
import { Text } from 'react-native';
import type { TextProps } from 'react-native';

/** A text that presses like a button. */
export function TextButton({ role = 'button', style = {}, ...rest }: TextProps) {
  return <Text {...rest} role={role} style={style} />;
}

export default TextButton;
