// One thumb over a number range. While the finger drags, the caller's value waits.
import { Slider } from '@miblanchard/react-native-slider';
import React, { useState } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { useScrollEnabled } from '@/components/layout/ScrollEnable';
import { useScreenType } from '@/components/screen/screenHooks';
import { colors } from '@/components/theme/colors';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import { GripperUI } from './Grippers';

export interface ZubrixSliderProps {
  min: number;
  max: number;
  step?: number;
  value: number;
  disabled?: boolean;
  /**
   * Tints the thumb, the filled part of the track and the left end cap together, so that the cap
   * reads as part of the filled track.
   */
  color?: string;
  onChangeStart?: () => void;
  onChangeEnd?: () => void;
  onValueChange?: (value: number) => void;
}

/**
 * The cursor style is added on the web alone; elsewhere the object is empty.
 */
const pointer: ViewStyle = IS_WEB ? ({ cursor: 'pointer' } as ViewStyle) : {};

/**
 * Memoised on shallow prop equality: a caller that passes new callback functions on each render
 * gets a redraw each time.
 */
export const ZubrixSlider = React.memo(function ZubrixSlider({
  min,
  max,
  step,
  value,
  disabled,
  color = colors.ZubrixAccentColor,
  onChangeStart,
  onChangeEnd,
  onValueChange,
}: ZubrixSliderProps) {
  // During a drag the control keeps the value it started from; afterwards it shows the caller's.
  const [held, setHeld] = useState<number | null>(null);
  // Tested against null and not for truth, because 0 is a valid held value.
  const dragging = held !== null;
  const shown = dragging ? held : value;
  const setScrollEnabled = useScrollEnabled();
  // Serves as padding and as an equal negative margin around the control, so the touch area
  // reaches over the end caps without moving the track. The caps overlap it by one more unit.
  const p = useScreenType() === 'small' ? 8 : 10;
  return (
    <View style={{ flex: 1, maxWidth: '100%' }} pointerEvents={disabled ? 'none' : 'auto'}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{
            backgroundColor: color,
            height: 4,
            width: p,
            marginRight: -p - 1,
            borderTopLeftRadius: 2,
            borderBottomLeftRadius: 2,
          }}
        />
        <View
          style={[
            { paddingHorizontal: p, marginHorizontal: -p, height: 40, flex: 1, zIndex: 1 },
            pointer,
          ]}
        >
          <Slider
            disabled={!!disabled}
            trackRightPadding={p}
            trackClickable
            minimumValue={min}
            maximumValue={max}
            step={step}
            value={shown}
            renderThumbComponent={() => <GripperUI color={color} />}
            minimumTrackTintColor={color}
            maximumTrackTintColor={colors.lightBorder}
            onSlidingStart={() => {
              // The caller hears of the start first, then the current value is frozen and the page
              // stops scrolling. Changes are still reported during the drag, so a caller that
              // stores them does not feed a new value back into the control under the finger.
              onChangeStart?.();
              setHeld(shown);
              setScrollEnabled(false);
            }}
            onSlidingComplete={() => {
              onChangeEnd?.();
              // Clearing the held value makes the next render show the caller's value, so a caller
              // that ignored the reports sees its old value return.
              setHeld(null);
              setScrollEnabled(true);
            }}
            onValueChange={(values) => {
              // The control reports an array even for one thumb; its first entry is the value. NaN
              // and other non-numbers stop here.
              const next = Array.isArray(values) ? values[0] : (values as unknown);
              if (typeof next === 'number' && !Number.isNaN(next)) onValueChange?.(next);
            }}
          />
        </View>
        <View
          style={{
            backgroundColor: colors.lightBorder,
            width: p,
            height: 4,
            marginLeft: -p - 1,
            borderTopRightRadius: 2,
            borderBottomRightRadius: 2,
          }}
        />
      </View>
    </View>
  );
});

export default ZubrixSlider;
