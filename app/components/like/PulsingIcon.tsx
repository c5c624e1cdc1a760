// A glyph that swells and shrinks once; the like heart and the round action button use it.
import React from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { IS_WEB } from '@/platform/PlatformHubEnv';

/**
 * One half of the pulse; up and down together take 500 ms.
 */
export const PULSE_STEP_MS = 250;

export interface PulsingIconProps {
  icon?: string;
  color?: string;
  fontSize?: number;
  style?: StyleProp<TextStyle>;
  magnitude?: number;
  onlyOnce?: boolean;
  atTopCallback?: () => void;
  finishedCallback?: () => void;
  nativeID?: string;
}

export class PulsingIcon extends React.PureComponent<PulsingIconProps> {
  /**
   * Held outside React state, so the frames of the pulse do not redraw the component.
   */
  private scale = new Animated.Value(1);
  private shown = true;

  componentWillUnmount() {
    // Cleared before the animation is stopped, so an end callback fired by the stop reports
    // nothing to the owner.
    this.shown = false;
    this.scale.stopAnimation();
  }

  private step(toValue: number) {
    return Animated.timing(this.scale, {
      toValue,
      duration: PULSE_STEP_MS,
      useNativeDriver: !IS_WEB,
    });
  }

  /**
   * The two callbacks belong to onlyOnce; without it the glyph swells and shrinks as one sequence
   * and reports nothing.
   */
  startPulsing() {
    const magnitude = this.props.magnitude ?? 1.2;
    if (!this.props.onlyOnce) {
      Animated.sequence([this.step(magnitude), this.step(1)]).start();
      return;
    }
    // Starting a new pulse stops the running one with finished false, so an interrupted pulse
    // neither reports its top nor goes on to shrink.
    this.step(magnitude).start(({ finished }) => {
      if (!finished || !this.shown) return;
      this.props.atTopCallback?.();
      this.step(1).start(({ finished: done }) => {
        if (done && this.shown) this.props.finishedCallback?.();
      });
    });
  }

  render() {
    const { icon, color, fontSize, style, nativeID } = this.props;
    // The caller's style overrides the defaults, but the scale and a given color or fontSize
    // override the style. A fontSize of 0 counts as not given.
    return (
      <Animated.Text
        nativeID={nativeID}
        selectable={false}
        style={[
          {
            fontFamily: fonts.Icon,
            fontSize: CommonSizes.BigHeaderFontSize,
            color: colors.CardTitleColor,
            backgroundColor: 'transparent',
            textAlign: 'center',
          },
          style,
          { transform: [{ scale: this.scale }] },
          color ? { color } : null,
          fontSize ? { fontSize } : null,
        ]}
      >
        {icon}
      </Animated.Text>
    );
  }
}

export default PulsingIcon;
