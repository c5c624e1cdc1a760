// The buttons of the top bars, drawn the same by every bar that shows them.
import React from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { BackButton } from '@/navigation/titlebar/BackButton';

import { CustomShareAndLike, ToyPageNav, type CustomToyBarRecord } from './BarButtons';
import type { SharedRecord } from './shareLinks';

const lightGlyph = {
  ...commonStyles.whiteNavBarItemText,
  color: colors.lightColor,
  paddingHorizontal: CommonSizes.NavigationBarPadding,
};

/** The back button's room on its left: the page margin less 5, or the bar's end spacing. */
export const backPadding = (padding?: number) =>
  padding ? padding - 5 : CommonSizes.NavigationBarEndsHorizontalPadding;

export class ButtonHelpers {
  static renderBack(padding?: number, onBack?: () => void, buttonColor?: 'white') {
    // The bar's back button takes 5 off what it is given.
    return (
      <BackButton
        padding={backPadding(padding) + 5}
        onBack={onBack ?? ButtonHelpers.onBack}
        buttonColor={buttonColor}
      />
    );
  }

  static CloseSliderOver(onDismiss?: () => void, buttonColor?: 'dark' | 'light') {
    return (
      <Pressable
        testID="closeSlideOver"
        nativeID="closeSlideOver"
        accessibilityRole="button"
        accessibilityLabel="close"
        style={{ marginTop: 0 }}
        onPress={() => {
          Keyboard.dismiss();
          onDismiss?.();
        }}
      >
        <Text style={buttonColor === 'dark' ? commonStyles.whiteNavBarItemText : lightGlyph}>
          {CommonIcons.CloseButton}
        </Text>
      </Pressable>
    );
  }

  static onBack() {
    NavigationHelpers.goBack();
  }

  static renderShareAndLike(toy?: SharedRecord | null) {
    return <ToyPageNav toy={toy} />;
  }

  static renderCustomShareAndLike(toy?: CustomToyBarRecord | null) {
    return <CustomShareAndLike toy={toy} />;
  }
}
