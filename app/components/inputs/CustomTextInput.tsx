// An underlined text field with its label, and a show/hide switch for passwords.
import React, { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { ScreenSizeDivider } from '@/components/screen/Dividers';
import { useScreenType } from '@/components/screen/screenHooks';
import { ZubrixH7 } from '@/components/text';
import { TextStyles } from '@/components/text/TextStyles';
import { colors } from '@/components/theme/colors';
import { IS_WEB } from '@/platform/PlatformHubEnv';

/**
 * style is taken out of the inherited props because here it styles the outer View, not the text
 * field.
 */
export interface CustomTextInputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /**
   * Handed to the field as its textContentType.
   */
  autoCompleteType?: TextInputProps['textContentType'];
  isPassword?: boolean;
  /**
   * Gets true on focus and false on blur. It is the way to follow focus, since the field's own
   * onFocus and onBlur replace any that a caller passes.
   */
  handleFocus?: (focused: boolean) => void;
  /**
   * Also serves as the field's testID.
   */
  nativeID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Browsers draw their own outline around a focused field; it is removed because the underline and
 * text colours already show focus.
 */
const noOutline: TextStyle = IS_WEB ? { outlineWidth: 0 } : {};

/**
 * The remaining props are spread onto the TextInput first, so whatever is set after them wins,
 * such as secureTextEntry, which follows isPassword and the show/hide switch.
 */
export function CustomTextInput({
  label,
  placeholder,
  value,
  onChangeText,
  maxLength,
  autoCompleteType,
  isPassword,
  handleFocus,
  nativeID,
  style,
  accessibilityLabel,
  ...rest
}: CustomTextInputProps) {
  // Drives the colour of the label, the text, the underline and the show/hide word together.
  const [focused, setFocused] = useState(false);
  // Starts hidden and changes only by pressing the switch, so a revealed password stays readable
  // after the field loses focus. Without isPassword it has no effect.
  const [revealed, setRevealed] = useState(false);
  const small = useScreenType() === 'small';
  const textColor = focused ? colors.ZubrixDarkColor : colors.quickSilver;
  const borderColor = focused ? colors.ZubrixDarkColor : colors.darkBorder;
  return (
    <View style={style} accessible aria-label={`Enter ${label ?? ''}`}>
      {label ? (
        <ZubrixH7 color={textColor} userSelect="none">
          {label}
        </ZubrixH7>
      ) : null}
      <ScreenSizeDivider big={16} small={10} />
      <TextInput
        {...rest}
        accessibilityLabel={accessibilityLabel ?? 'text'}
        style={[
          {
            paddingBottom: 10,
            backgroundColor: colors.inputBackground,
            width: '100%',
            borderBottomWidth: 1,
          },
          noOutline,
          small ? TextStyles.MobileTextInput : TextStyles.TextInput,
          { borderBottomColor: borderColor, color: textColor },
        ]}
        placeholder={placeholder}
        placeholderTextColor={colors.disabled}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        textContentType={autoCompleteType}
        nativeID={nativeID}
        testID={nativeID}
        secureTextEntry={!!isPassword && !revealed}
        onFocus={() => {
          // The field's own state is set before the caller hears of it; the blur handler keeps the
          // same order.
          setFocused(true);
          handleFocus?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          handleFocus?.(false);
        }}
      />
      {isPassword ? (
        <Pressable
          testID="password-reveal"
          style={{ position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' }}
          onPress={() => setRevealed((r) => !r)}
        >
          <ZubrixH7 color={textColor}>{revealed ? 'hide' : 'show'}</ZubrixH7>
        </Pressable>
      ) : null}
    </View>
  );
}

export default CustomTextInput;
