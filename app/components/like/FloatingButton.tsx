// A round white action button whose glyph pulses when pressed.
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { ClickableItem } from '@/components/buttons/ClickableItem';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { searchBoxShadowStyle } from '@/components/styles/shadows';
import { colors } from '@/components/theme/colors';

import { PulsingIcon } from './PulsingIcon';

export interface FloatingButtonProps {
  icon?: string;
  fontSize?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  'aria-label'?: string;
  id?: string;
}

/**
 * Used for width, height and, halved, the corner radius, which makes the button a circle.
 */
const size = CommonSizes.actionButtonSize;

export class FloatingButton extends React.PureComponent<FloatingButtonProps> {
  private icon = React.createRef<PulsingIcon>();

  /**
   * The caller's action runs before the pulse, so it does not wait for the animation. The ref is
   * empty once the button is unmounted, which the action itself may cause; the optional call then
   * does nothing.
   */
  private onPress = () => {
    this.props.onPress?.();
    this.icon.current?.startPulsing();
  };

  render() {
    const { icon, fontSize, style } = this.props;
    // The caller's style comes first, so the fixed size, colour and shadow win over it. It is
    // useful for what is not set here, such as position and margins.
    return (
      <ClickableItem
        style={[
          style,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: 1,
            borderColor: 'transparent',
            backgroundColor: colors.lightColor,
            alignItems: 'center',
            justifyContent: 'center',
          },
          searchBoxShadowStyle,
        ]}
        aria-label={this.props['aria-label']}
        nativeID={this.props.id}
        testID={this.props.id}
        onPress={this.onPress}
      >
        <PulsingIcon
          ref={this.icon}
          icon={icon}
          fontSize={fontSize}
          color={colors.ZubrixDarkColor}
        />
      </ClickableItem>
    );
  }
}

export default FloatingButton;
