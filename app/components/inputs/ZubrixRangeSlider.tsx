// Two thumbs over named positions, with a label under each position.
import { Slider } from '@miblanchard/react-native-slider';
import React, { useState } from 'react';
import { I18nManager, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { useScrollEnabled } from '@/components/layout/ScrollEnable';
import { useScreenType } from '@/components/screen/screenHooks';
import { TextStyles } from '@/components/text/TextStyles';
import { colors } from '@/components/theme/colors';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import { gripperBox, GripperUI } from './Grippers';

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

type Gesture = { dx: number; dy: number };
type Press = { nativeEvent: { locationX: number; locationY: number } };

const meeting = new WeakSet<Slider>();

/**
 * The platform's two-thumb control holds its thumbs a step apart; this one lets them meet on one
 * stop. A press on two thumbs that have met moves the one on the side pressed or, on the thumbs
 * themselves, the one on the side the finger then goes: a range on one stop opens either way.
 * The control reads both methods afresh at each touch, so replacing them on the instance is enough.
 */
export function letThumbsMeet(slider: Slider | null) {
  if (!slider || meeting.has(slider)) return;
  meeting.add(slider);
  const platformHitTest = slider._thumbHitTest;
  let together = false;

  slider._thumbHitTest = (e: Press): boolean => {
    const hit = platformHitTest(e);
    const [low, high] = slider._getRawValues(slider.state.values);
    together = false;
    if (hit && low === high) {
      const rect = slider._getThumbTouchRect(0);
      const offset = e.nativeEvent.locationX - (rect.x + rect.width / 2);
      const half = slider.state.thumbSize.width / 2;
      if (offset > half) slider._activeThumbIndex = 1;
      else if (offset < -half) slider._activeThumbIndex = 0;
      else together = true;
    }
    return !!hit;
  };

  slider._getValue = (gesture: Gesture): number => {
    if (together && gesture.dx !== 0) {
      slider._activeThumbIndex = gesture.dx > 0 ? 1 : 0;
      together = false;
    }
    const { containerSize, thumbSize, values } = slider.state;
    const { maximumValue = 1, minimumValue = 0, step = 0 } = slider.props;
    const length = containerSize.width - thumbSize.width;
    // Not laid out yet: the thumb stays where it is.
    if (!(length > 0)) return slider._getCurrentValue(slider._activeThumbIndex);
    const along = (slider._previousLeft + gesture.dx) / length;
    const ratio = I18nManager.isRTL ? 1 - along : along;
    const raw = ratio * (maximumValue - minimumValue);
    const value = minimumValue + (step ? Math.round(raw / step) * step : raw);
    const [low, high = low] = slider._getRawValues(values);
    const floor = slider._activeThumbIndex === 1 ? low : minimumValue;
    const ceiling = slider._activeThumbIndex === 1 ? maximumValue : high;
    return Math.max(floor, Math.min(ceiling, value));
  };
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
  // A mark's box is as wide as a thumb's, so its line stands under the thumb's centre.
  const thumbWidth = gripperBox(small);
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
            ref={letThumbsMeet}
            minimumValue={0}
            maximumValue={last}
            step={1}
            value={value}
            trackStyle={{ height: 4 }}
            minimumTrackTintColor={colors.ZubrixAccentColor}
            maximumTrackTintColor={colors.lightBorder}
            thumbTouchSize={{ width: 40, height: 40 }}
            renderThumbComponent={(i) => (
              <View nativeID={`range-thumb-${i}`} testID={`range-thumb-${i}`}>
                <GripperUI color={colors.ZubrixAccentColor} />
              </View>
            )}
            trackMarks={list.map((_, i) => i)}
            renderTrackMarkComponent={(i) => (
              <View style={{ width: thumbWidth, alignItems: 'center' }}>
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
              </View>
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
