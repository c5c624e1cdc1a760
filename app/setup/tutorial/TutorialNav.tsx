// The tutorial's bottom controls: the printer question on the first step, the arrows and the
// page counter on every other.
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { Icon, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { KeyboardSpacer } from '@/navigation/modal/KeyboardSpacer';

import type { PrinterType } from './tutorialSteps';

/**
 * Draws the controls under a tutorial step and reports presses through callbacks; it keeps no
 * state of its own. On the first step the answer to the printer question travels with the request
 * to move on. On other steps the arrows ask for a move, while the caller decides whether forward
 * is enabled and whether back is shown.
 */
export interface ArrowIconProps {
  direction: 'forward' | 'back';
  onPress?: () => void;
  disabled?: boolean;
}

export function ArrowIcon({ direction, onPress, disabled }: ArrowIconProps) {
  // This sets the colour only: a back arrow stays gray even when it works, and so does a forward
  // arrow without a handler.
  const active = !!onPress && !disabled && direction === 'forward';
  // The ID changes with the state: "tutorial-forward" becomes "tutorial-forward-disabled", so a
  // lookup by ID has to expect both.
  const nativeID = `tutorial-${direction}${disabled ? '-disabled' : ''}`;
  return (
    <Pressable
      nativeID={nativeID}
      testID={nativeID}
      role="button"
      aria-label={direction}
      aria-disabled={!!disabled}
      onPress={() => {
        Keyboard.dismiss();
        // A disabled arrow only looks pressable; the step it would leave moves on by itself.
        if (!disabled) onPress?.();
      }}
      style={[
        styles.arrow,
        { backgroundColor: active ? colors.ZubrixAccentColor : colors.buttonGray },
      ]}
    >
      <Icon color="white" postStyle={styles.glyph}>
        {direction === 'forward' ? CommonIcons.Forward : CommonIcons.Back}
      </Icon>
    </Pressable>
  );
}

export interface IntroButtonsProps {
  goNext: (options: { printerType: PrinterType }) => void;
}

/**
 * "yes" sends 'button' and "no" sends 'noButton', which TutorialRoot turns into the 'v1_1'
 * variant.
 */
export function IntroButtons({ goNext }: IntroButtonsProps) {
  return (
    <View style={styles.intro}>
      <ZubrixButton
        text="yes"
        nativeID="yes-button"
        styleType="gray-primary"
        onPress={() => goNext({ printerType: 'button' })}
      />
      <View style={styles.gap} />
      <ZubrixButton
        text="no"
        nativeID="no-button"
        styleType="gray-primary"
        onPress={() => goNext({ printerType: 'noButton' })}
      />
    </View>
  );
}

export interface TutorialNavProps {
  /** The counter text, or null when the mode shows none. */
  counter: string | null;
  /**
   * When false, a press on the forward arrow still puts the keyboard away but does not call
   * goNext.
   */
  nextEnabled: boolean;
  goNext: () => void;
  showBack: boolean;
  /**
   * May be undefined while showBack is true: the arrow is then drawn, but a press only dismisses
   * the keyboard.
   */
  goBack?: () => void;
}

/**
 * Without a back arrow an empty box of the same size takes its place, so the counter stays centred
 * between the two sides.
 */
export function TutorialNav({ counter, nextEnabled, goNext, showBack, goBack }: TutorialNavProps) {
  return (
    <View>
      <View style={styles.row}>
        {showBack ? (
          <ArrowIcon direction="back" onPress={goBack} />
        ) : (
          <View style={styles.arrowSpace} />
        )}
        <View style={styles.counter}>
          {counter !== null ? (
            <ZubrixH6 nativeID="tutorial-page" testID="tutorial-page" alignment="center">
              {counter}
            </ZubrixH6>
          ) : null}
        </View>
        <ArrowIcon direction="forward" onPress={goNext} disabled={!nextEnabled} />
      </View>
      <View style={styles.keyboardTop} />
      <KeyboardSpacer />
    </View>
  );
}

/**
 * A radius of 23, half of 46, makes the arrow a circle; arrowSpace has to keep the arrow's size
 * for the row to stay balanced.
 */
const styles = StyleSheet.create({
  arrow: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowSpace: { width: 46, height: 46 },
  glyph: { fontSize: 28 },
  intro: { padding: 20, alignItems: 'center' },
  gap: { height: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  counter: { flex: 1 },
  keyboardTop: { height: 0 },
});
