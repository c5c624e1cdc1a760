// The buttons at the foot of the slide-up modal; the modal decides what a press does.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { View } from 'react-native';

import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { Divider, HorizontalDivider } from '@/components/screen/Dividers';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { ViewHelpers } from '@/components/screen/ViewHelpers';
import { colors } from '@/components/theme/colors';

import type { ModalButton } from './kitModalTypes';
import { modalButtonId, modalButtonLabel, modalButtonValue } from './modalButtonValues';

export interface ModalButtonsProps {
  buttons: ModalButton[];
  /**
   * `value` is the button's own value when truthy, otherwise true for the first button and false
   * for the others.
   */
  onButtonPress: (button: ModalButton, value: unknown) => void;
  /**
   * Governs the first button only; the others stay pressable, so the user can still cancel while
   * the content is not ready.
   */
  buttonEnabled: boolean;
  primaryButtonColor?: string;
  /** The modal's side padding, which each button spans. */
  paddingToCover: number;
}

/**
 * The checks run in order of priority: a later button is gray whatever its type, and a disabled
 * first button looks disabled even when secondary. An enabled first button of type 'secondary'
 * ignores `primary`, which replaces only the default blue.
 */
export function modalButtonColor(
  button: ModalButton,
  index: number,
  enabled: boolean,
  primary?: string,
): string {
  if (index > 0) return colors.mediumGray;
  if (!enabled) return colors.lightDisabled;
  if (typeof button !== 'string' && button?.type === 'secondary') return colors.secondayAccentColor;
  return primary ?? colors.dodgerBlue;
}

export function ModalButtons({
  buttons,
  onButtonPress,
  buttonEnabled,
  primaryButtonColor,
  paddingToCover,
}: ModalButtonsProps) {
  const { width } = useScreenDimensions();
  // With a side nav the buttons run in a reversed row, which puts the first one at the right end;
  // otherwise they stack with the first on top.
  const sideNav = ViewHelpers.hasSideNav(width);
  const several = buttons.length > 1;
  return (
    <LinearGradient
      colors={['#FFFFFF00', '#FFFFFFFF', '#FFFFFFFF']}
      locations={[0, 0.1, 1]}
      style={{ maxWidth: '100%' }}
    >
      <View
        style={
          sideNav
            ? { flexDirection: 'row-reverse', alignItems: 'flex-end', flexWrap: 'wrap' }
            : { flexDirection: 'column' }
        }
      >
        {buttons.map((button, index) => {
          // Two cancel buttons without values share the id 'cancel-btn', so the React key below
          // adds the index.
          const id = modalButtonId(button, index);
          const onPress = () => {
            // The button gets no disabled prop, only a different colour, so the press has to be
            // dropped here.
            if (index === 0 && !buttonEnabled) return;
            onButtonPress(button, modalButtonValue(button, index));
          };
          // The negative margin widens the box and the equal padding moves its content back: with
          // 20 the box reaches 20 further on each side.
          return (
            <View
              key={`${id}-${index}`}
              style={[
                { marginHorizontal: -paddingToCover, paddingHorizontal: paddingToCover },
                sideNav ? { flexDirection: 'row-reverse' } : null,
              ]}
            >
              <Divider paddingSteps={0.5} />
              <ZubrixButton
                noShadow
                text={modalButtonLabel(button)}
                nativeID={id}
                onPress={onPress}
                style={{ width: '100%', borderWidth: 0, minHeight: 55 }}
                overrideBackgroundColor={modalButtonColor(
                  button,
                  index,
                  buttonEnabled,
                  primaryButtonColor,
                )}
              />
              {sideNav && several ? <HorizontalDivider /> : null}
            </View>
          );
        })}
      </View>
      <Divider />
    </LinearGradient>
  );
}

export default ModalButtons;
