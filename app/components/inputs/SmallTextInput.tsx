/*
 * Draws a single-line-style text field with an optional label above it, coloured by whether it is
 * read-only and whether it has focus. Focus is tracked in local state, set beside the caller's own
 * focus and blur handlers. The remaining input props and the ref go on to the platform's field.
 */
import React, { forwardRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

import { ScreenSizeDivider } from '@/components/screen/Dividers';
import { useScreenType } from '@/components/screen/screenHooks';
import { BoldBodyText } from '@/components/text';
import { TextStyles } from '@/components/text/TextStyles';
import { colors } from '@/components/theme/colors';

export interface SmallTextInputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  readOnly?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A label, a spacer and an underlined field, with no box around them. */
export const SmallTextInput = forwardRef<TextInput, SmallTextInputProps>(function SmallTextInput(
  { label, onFocus, onBlur, editable = true, readOnly, style, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const small = useScreenType() === 'small';
  // Colour of the label at all times, and of the text while unfocused; focus darkens the text and
  // underline but leaves the label as it is.
  const resting = readOnly ? colors.quickSilver : colors.ZubrixDarkColor;
  // Later style entries win, so the caller's style cannot replace the text colour or the underline
  // set here.
  return (
    <View>
      {label ? (
        <BoldBodyText color={resting} userSelect="none">
          {label}
        </BoldBodyText>
      ) : null}
      <ScreenSizeDivider big={16} small={10} />
      <TextInput
        {...rest}
        ref={ref}
        readOnly={readOnly}
        style={[
          style,
          small ? TextStyles.SmallTextInputMobile : TextStyles.SmallTextInput,
          {
            color: focused ? colors.ZubrixDarkColor : resting,
            borderBottomWidth: 1,
            borderBottomColor: focused ? colors.ZubrixDarkColor : colors.darkBorder,
            outlineWidth: 0,
          },
          editable === false ? ({ pointerEvents: 'none' } as TextStyle) : null,
        ]}
        onFocus={(e) => {
          // The handlers are taken out of the passed-on props, so the caller's one has to be
          // called here by hand.
          onFocus?.(e);
          setFocused(true);
        }}
        onBlur={(e) => {
          onBlur?.(e);
          setFocused(false);
        }}
      />
    </View>
  );
});

export default SmallTextInput;
