/*
 * Draws the standard button and a wrapping row to hold several. buttonStyles turns the props into
 * two style lists, one for the container and one for the caption, and the button then takes one of
 * two forms: a plain View while waiting or disabled, or a pressable that may show custom content.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type {
  Animated as AnimatedTypes,
  FlexAlignType,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { NoHeadings } from '@/components/text/NoHeadings';
import { Animated } from '@/platform/animated';

import { buttonStyles } from './buttonLooks';

/**
 * Built once at module level, because a component type created during render would be new each
 * time and remount the button.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface ZubrixButtonProps {
  text?: string;
  content?: React.ReactNode;
  styleType?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle> | AnimatedTypes.WithAnimatedValue<StyleProp<ViewStyle>>;
  textStyle?: StyleProp<TextStyle> | AnimatedTypes.WithAnimatedValue<StyleProp<TextStyle>>;
  smallerPadding?: boolean;
  noShadow?: boolean;
  overrideTextColor?: string;
  overrideBackgroundColor?: string;
  waiting?: boolean;
  disabled?: boolean;
  animated?: boolean;
  nativeID?: string;
  /** The test identifier, where it differs from the native one. */
  testID?: string;
  'aria-label'?: string;
}

export function ZubrixButton(props: ZubrixButtonProps) {
  const { text, content, onPress, waiting, disabled, animated } = props;
  const nativeID = props.nativeID ?? '';
  // The native id doubles as the test id unless the caller gives a separate one.
  const testID = props.testID ?? nativeID;
  const label = props['aria-label'] ?? '';
  const { container, label: labelStyle } = buttonStyles(props);
  const LabelText = animated ? Animated.Text : Text;
  const caption = (
    <LabelText numberOfLines={1} selectable={false} style={labelStyle as StyleProp<TextStyle>}>
      {text ?? ''}
    </LabelText>
  );
  // No press handler is attached in this state, and the caption is drawn even when content was
  // given.
  if (waiting || disabled) {
    return (
      <View
        accessible
        nativeID={nativeID}
        testID={testID}
        aria-label={label}
        style={container as StyleProp<ViewStyle>}
      >
        {caption}
      </View>
    );
  }
  // The cast gives both variants the one Pressable type, so the props below are checked against a
  // single set.
  const Touchable = (animated ? AnimatedPressable : Pressable) as typeof Pressable;
  return (
    <Touchable
      onPress={onPress}
      nativeID={nativeID}
      testID={testID}
      aria-label={label}
      role="button"
      style={container as StyleProp<ViewStyle>}
    >
      <NoHeadings.Provider value>{content ?? caption}</NoHeadings.Provider>
    </Touchable>
  );
}

export interface ButtonContainerProps {
  wrap?: ViewStyle['flexWrap'];
  rowGap?: number;
  columnGap?: number;
  align?: FlexAlignType;
  center?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A wrapping row that spaces the buttons in it. */
export function ButtonContainer({
  wrap = 'wrap',
  rowGap = 20,
  columnGap = 0,
  align,
  center,
  style,
  children,
}: ButtonContainerProps) {
  // The caller's style comes last and can replace the gaps or alignment. With the default
  // columnGap of 0, buttons on one line touch unless a margin or divider separates them.
  return (
    <View
      style={[
        { flexDirection: 'row', flexWrap: wrap, rowGap, columnGap },
        align ? { alignItems: align } : null,
        center ? { justifyContent: 'center', marginHorizontal: 'auto' } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

export default ZubrixButton;
