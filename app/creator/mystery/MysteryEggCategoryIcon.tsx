// One ring of the mystery-egg strip: the category picture, its discovered share and caption.
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ZubrixTileTitleText } from '@/components/text';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { DataHelpers } from '@/helpers/DataHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import { darkerTone, progressArcPath, type MysteryEggUnlockRecord } from './eggRules';

/**
 * The ring is drawn in a view box of 90 units shown at 85 points. Its circle has radius 41, and
 * half the stroke adds 3, so it reaches 44 of the 45 units available and isn't cut off.
 */
const RING = 85;
/**
 * Serves both as the picture's inset in points and as the line width in view box units. The
 * picture's radius is 36.5 points and the ring's inner edge lies at about 35.9, so the ring covers
 * the picture's rim and no gap shows. Change the two sizes, the radius and the view box together.
 */
const STROKE = 6;

/** The white egg on the category colour, used when a category has no picture. */
function WhiteEgg({ size }: { size: number }) {
  // The side margin follows the icon's full size, stroke included. At 30 it is 8, leaving 14 for
  // the egg's width; at 85 it is about 22.7, leaving about 27.7 within a picture 73 wide.
  const inset = (size * 2) / 7.5;
  return (
    <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: inset }}>
      <View style={{ width: '100%', aspectRatio: 36 / 47 }}>
        <Svg viewBox="0 0 36 47" width="100%" height="100%">
          <Path
            fill="white"
            d="M35.5 29.6C35.5 39.2098 27.665 47 18 47C8.33502 47 0.5 39.2098 0.5 29.6C0.5 19.9902 8.33502 0 18 0C27.665 0 35.5 19.9902 35.5 29.6Z"
          />
        </Svg>
      </View>
    </View>
  );
}

/**
 * Serves two layouts. With a stroke width it is placed absolutely inside the ring, moved in by
 * that width; without one it stays in the normal flow, as in labels and on tiles.
 */
export function MysteryEggCategoryIconImagePart({
  data,
  iconSize,
  strokeWidth = 0,
}: {
  data: { color?: string; icon?: string };
  iconSize: number;
  strokeWidth?: number;
}) {
  // The stroke is taken off on both sides: 85 with a stroke of 6 leaves 73. Half of this as the
  // corner radius makes the box a circle, and the hidden overflow crops the picture to it.
  const diameter = iconSize - 2 * strokeWidth;
  return (
    <View
      style={{
        position: strokeWidth ? 'absolute' : 'relative',
        top: strokeWidth,
        left: strokeWidth,
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        overflow: 'hidden',
        backgroundColor: data.color,
      }}
    >
      {data.icon ? (
        <ZubrixImage
          source={DataHelpers.getImageSourceFromId(data.icon, 'miniThumbs') as never}
          style={{ width: diameter, height: diameter }}
        />
      ) : (
        <WhiteEgg size={iconSize} />
      )}
    </View>
  );
}

export interface CategoryIconData {
  toys?: unknown[];
  color?: string;
  icon?: string;
  slug?: string;
}

/**
 * Only the lengths of the two toy lists matter here, so a caller may pass arrays of placeholders.
 * The caption caps the unlocked number at the total.
 */
export function MysteryEggCategoryIcon({
  data,
  unlockData,
  faded,
  onPress,
  nativeID,
}: {
  data: CategoryIconData;
  unlockData?: MysteryEggUnlockRecord | null;
  faded?: boolean;
  onPress?: () => void;
  nativeID?: string;
}) {
  const total = Array.isArray(data.toys) ? data.toys.length : 0;
  const unlocked = Array.isArray(unlockData?.unlockedToys) ? unlockData.unlockedToys.length : 0;
  // The colour must be a six-digit hex value: the undiscovered part of the ring appends 55 to it
  // as the alpha, about one third. The black default keeps that text and darkerTone working for a
  // category without a colour.
  const color = data.color ?? '#000000';
  const dark = darkerTone(color);
  // The arc lies over the pale circle. Once everything is discovered the circle itself turns dark,
  // which also happens for a category without toys, as 0 is not less than 0.
  const arc = progressArcPath(unlocked, total);
  // The initialiser runs once, so the same animated value lives through all drawings. It starts at
  // its target, which keeps a ring that is first drawn faded from fading visibly.
  const [opacity] = useState(() => new Animated.Value(faded ? 0.5 : 1));
  // Runs after a change of faded and moves from the current opacity to 0.5 or 1 over 300 ms. The
  // native driver is left off in the browser build.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: faded ? 0.5 : 1,
      duration: 300,
      useNativeDriver: !IS_WEB,
    }).start();
  }, [faded, opacity]);
  return (
    <Animated.View style={{ opacity, alignItems: 'center' }} nativeID={nativeID}>
      <Pressable
        role="button"
        onPress={onPress}
        style={[
          { width: RING, height: RING },
          IS_WEB && onPress ? ({ cursor: 'pointer' } as object) : null,
        ]}
      >
        <MysteryEggCategoryIconImagePart data={data} iconSize={RING} strokeWidth={STROKE} />
        <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0 }}>
          <Svg width={RING} height={RING} viewBox="-45 -45 90 90">
            <Circle
              r={41}
              cx={0}
              cy={0}
              fill="none"
              strokeWidth={STROKE}
              stroke={unlocked >= total ? dark : `${color}55`}
            />
            {arc ? (
              <Path
                d={arc}
                fill="none"
                stroke={dark}
                strokeWidth={STROKE}
                strokeLinecap="round"
                {...({ shapeRendering: 'geometricPrecision' } as object)}
              />
            ) : null}
          </Svg>
        </View>
      </Pressable>
      <View style={{ height: 3 }} />
      <View style={{ userSelect: 'none' } as object}>
        <ZubrixTileTitleText nativeID={nativeID ? `${nativeID}-count` : undefined}>
          {`${Math.min(unlocked, total)}/${total}`}
        </ZubrixTileTitleText>
      </View>
    </Animated.View>
  );
}
