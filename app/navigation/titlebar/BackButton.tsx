/*
 * Draws the title bar's back arrow and leaves the actual step back to the caller's callback.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/text';
import { CommonIcons, colors } from '@/components/theme';

export interface BackButtonProps {
  padding?: number;
  onBack: () => void;
  buttonColor?: 'white' | 'dark';
}

/**
 * The left padding is 5 less than asked and never below zero: the default 20 gives 15, and 3 gives
 * 0. Without a buttonColor the arrow takes the theme's bar colour, just as with 'dark'.
 */
export function BackButton({ padding = 20, onBack, buttonColor }: BackButtonProps) {
  return (
    <Pressable
      testID="backButton"
      nativeID="backButton"
      accessibilityLabel="back"
      accessibilityRole="button"
      onPress={() => {
        // The keyboard is closed before the page that may hold the focused input is left.
        Keyboard.dismiss();
        onBack();
      }}
      style={[styles.button, { paddingLeft: Math.max(padding - 5, 0) }]}
    >
      <Icon
        color={buttonColor === 'white' ? 'white' : colors.navBarTextColor}
        postStyle={styles.glyph}
      >
        {CommonIcons.Back}
      </Icon>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingBottom: 4 },
  glyph: { fontSize: 36, lineHeight: 40 },
});
