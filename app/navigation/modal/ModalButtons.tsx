// The modal's button bar: a row from right to left on wide windows, a column on narrow ones.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';
import type { ModalButton } from '@/state/ModalTypes';

import { modalButtonId, modalButtonLabel, modalButtonValue } from './ModalButtonProtocol';

export interface ModalButtonsProps {
  buttons: ModalButton[];
  onButtonPress: (button: ModalButton, value: unknown) => void;
  /**
   * Gates only the first button; the later ones stay pressable, so a form that is not valid can
   * still be cancelled.
   */
  buttonEnabled: boolean;
  primaryButtonColor?: string;
  wide: boolean;
}

/**
 * The checks run in order: position wins over state, and state over type. A later button is grey
 * whatever its type, and the first one shows the disabled colour before its secondary or primary
 * colour is considered. With ['Save', 'Cancel'] and enabled false, Save gets lightDisabled and
 * Cancel mediumGray.
 */
function buttonColor(button: ModalButton, index: number, enabled: boolean, primary?: string) {
  if (index > 0) return colors.mediumGray;
  if (!enabled) return colors.lightDisabled;
  if (typeof button !== 'string' && button.type === 'secondary') return colors.secondayAccentColor;
  return primary ?? colors.dodgerBlue;
}

export function ModalButtons({
  buttons,
  onButtonPress,
  buttonEnabled,
  primaryButtonColor,
  wide,
}: ModalButtonsProps) {
  return (
    <View style={[styles.bar, wide ? styles.row : styles.column]}>
      {buttons.map((button, index) => {
        // The key below adds the index, so two buttons with the same id still get different keys.
        const id = modalButtonId(button, index);
        const onPress = () => {
          // The Pressable itself is not disabled, so this check is what stops a press while the
          // first button shows its disabled colour.
          if (index === 0 && !buttonEnabled) return;
          onButtonPress(button, modalButtonValue(button, index));
        };
        return (
          <Pressable
            key={`${id}-${index}`}
            nativeID={id}
            testID={id}
            accessibilityRole="button"
            onPress={onPress}
            style={[
              styles.button,
              wide && styles.wideButton,
              { backgroundColor: buttonColor(button, index, buttonEnabled, primaryButtonColor) },
            ]}
          >
            <Text style={styles.label}>{modalButtonLabel(button)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', paddingBottom: 10, gap: 10 },
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  button: {
    minHeight: 55,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  wideButton: { flexGrow: 1 },
  label: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
