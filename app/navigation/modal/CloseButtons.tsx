/*
 * Draws the modal's two close buttons, which share one white glyph, the same test id and the
 * accessibility label "close". The inset one hangs above the top right corner of its parent; the
 * floating one takes its place from floatingCloseButtonPosition, which receives the whole props
 * object. Neither keeps state: a press goes straight to onPress, and the caller decides what
 * closing means.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { Icon } from '@/components/text';
import { CommonIcons } from '@/components/theme/CommonIcons';

import { floatingCloseButtonPosition } from './modalLayout';

const B = CommonSizes.commonBigPadding;

function Glyph() {
  return (
    <Icon color="white" postStyle={styles.glyph}>
      {CommonIcons.CloseButton}
    </Icon>
  );
}

/**
 * The negative top lifts the button out of its parent by twice the padding plus 45, so a parent
 * that clips its overflow would hide it.
 */
export function InsetCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="closeModalBtn"
      nativeID="closeModalBtn"
      accessibilityLabel="close"
      onPress={onPress}
      style={[styles.inset, { top: -2 * B - 45 }]}
    >
      <Glyph />
    </Pressable>
  );
}

export interface FloatingCloseButtonProps {
  onPress: () => void;
  contentWidth: number;
  contentHeight: number;
  scrollPosition: number;
  window: { width: number; height: number };
}

export function FloatingCloseButton(props: FloatingCloseButtonProps) {
  const position = floatingCloseButtonPosition(props);
  return (
    <Pressable
      testID="closeModalBtn"
      nativeID="closeModalBtn"
      accessibilityLabel="close"
      onPress={props.onPress}
      style={[styles.floating, position]}
    >
      <Glyph />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  glyph: { fontSize: 45, lineHeight: 50 },
  inset: { position: 'absolute', right: 0 },
  floating: { position: 'absolute', zIndex: 2 },
});
