// Two thumbs over named positions, with a label under each position.
import { Slider } from '@miblanchard/react-native-slider';
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { useScrollEnabled } from '@/components/layout/ScrollEnable';
import { useScreenType } from '@/components/screen/screenHooks';
import { TextStyles } from '@/components/text/TextStyles';
import { colors } from '@/components/theme/colors';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import { GripperUI } from './Grippers';

export interface SliderTrack {
  label: string;
}

export interface ZubrixRangeSliderProps {
  tracks: SliderTrack[];
  value: [number, number];
  setValue: (value: [number, number]) => void;
  outsidePadding?: number;
}

/** Where the label of track `index` stands once the slider is `width` wide. */
export function rangeLabelPlace(index: number, count: number, width: number): TextStyle {
  if (index === 0) return { left: 0 };
  if (index === count - 1) return { right: 0 };
  const s = width / (count - 1);
  return { left: s * index - 25, width: 50 };
}

/** The moving thumb stops at the other one: the thumbs never cross. */
export function heldApart(values: number[], thumb: number): [number, number] {
  const [low, high = low] = values;
  return thumb === 1 ? [low, Math.max(low, high)] : [Math.min(low, high), high];
}

const pointer: ViewStyle = IS_WEB ? ({ cursor: 'pointer' } as ViewStyle) : {};

export function ZubrixRangeSlider({
  tracks,
  value,
  setValue,
  outsidePadding = 0,
}: ZubrixRangeSliderProps) {
  const [width, setWidth] = useState(0);
  const setScrollEnabled = useScrollEnabled();
  const small = useScreenType() === 'small';
  const c = small ? 10 : 12;
  const list = Array.isArray(tracks) ? tracks : [];
  const last = Math.max(list.length - 1, 0);
  const cap: ViewStyle = {
    height: 4,
    width: c,
    backgroundColor: colors.lightBorder,
    borderRadius: 2,
  };
  const labelStyle = small ? TextStyles.H7Mobile : TextStyles.H7;
  return (
    <View
      style={{ flex: 1, maxWidth: '100%' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={[cap, { marginRight: -5 }]} />
        <View
          style={[
            {
              paddingHorizontal: outsidePadding + c,
              marginHorizontal: -(outsidePadding + c),
              height: 40,
              flex: 1,
              zIndex: 1,
            },
            pointer,
          ]}
        >
          <Slider
            minimumValue={0}
            maximumValue={last}
            step={1}
            value={value}
            trackStyle={{ height: 4 }}
            minimumTrackTintColor={colors.ZubrixAccentColor}
            maximumTrackTintColor={colors.lightBorder}
            thumbTouchSize={{ width: 40, height: 40 }}
            renderThumbComponent={() => <GripperUI color={colors.ZubrixAccentColor} />}
            trackMarks={list.map((_, i) => i)}
            renderTrackMarkComponent={(i) => (
              <View
                nativeID={`mark-${i}`}
                testID={`mark-${i}`}
                style={{
                  width: 1,
                  height: small ? 4 : 6,
                  marginBottom: small ? 12 : 16,
                  backgroundColor: colors.darkBorder,
                  borderRadius: 1,
                }}
              />
            )}
            onValueChange={(values, thumb) => setValue(heldApart(values, thumb))}
            onSlidingStart={() => setScrollEnabled(false)}
            onSlidingComplete={() => setScrollEnabled(true)}
          />
        </View>
        <View style={[cap, { marginLeft: -5, zIndex: 0 }]} />
      </View>
      {width > 0 && list.length > 1
        ? list.map((track, i) => (
            <Text
              key={i}
              testID={`range-label-${i}`}
              selectable={false}
              numberOfLines={1}
              style={[
                labelStyle,
                { position: 'absolute', textAlign: 'center', color: colors.textInputColor },
                { textTransform: 'none' },
                rangeLabelPlace(i, list.length, width),
              ]}
            >
              {track.label}
            </Text>
          ))
        : null}
    </View>
  );
}

export default ZubrixRangeSlider;
