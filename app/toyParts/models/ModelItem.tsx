// One card of the parts list: picture, name, print time and, when picked, the view button.
import React from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { NoHeadings, TextIcon, ZubrixH6Light, ZubrixH7 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { DataHelpers } from '@/helpers/DataHelpers';

import { ToyPicture } from '../ToyPicture';
import type { ModelRecord } from '../toyTypes';

/**
 * Half of it is the button's corner radius, 15, which makes the button a circle.
 */
export const ViewButtonSize = 30;

export function ViewButton({
  onPress,
  nativeID = 'model-view-btn',
}: {
  onPress: () => void;
  nativeID?: string;
}) {
  // hitSlop adds 10 on each side, so the touch area is 50 wide around a 30 wide button.
  return (
    <Pressable
      nativeID={nativeID}
      testID={nativeID}
      onPress={onPress}
      role="button"
      aria-label="view model"
      hitSlop={10}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: ViewButtonSize,
        height: ViewButtonSize,
        borderRadius: ViewButtonSize / 2,
        backgroundColor: colors.ZubrixAccentColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TextIcon fontSize={30} fontSizeSmall={30} color={colors.lightColor}>
        {CommonIcons.ModelView}
      </TextIcon>
    </Pressable>
  );
}

/**
 * The user's uploads and the catalogue pictures go through different lookups, so isUserUpload has
 * to be right for the id to be found.
 */
export function modelPicture(model: ModelRecord) {
  if (!model.image) return AppImages.DefaultImage;
  return model.isUserUpload
    ? DataHelpers.getUserImageSource(model.image, 'miniThumbs')
    : DataHelpers.getImageSourceFromId(model.image, 'miniThumbs');
}

/** A model's time on its card: "1" without a print time. */
export function cardTime(model: ModelRecord): string {
  // A print time of 0 counts as missing too.
  if (!model.printing_time) return '1';
  return String(DataHelpers.getTimeString(DataHelpers.getToyModelTime(model as never)));
}

export interface ModelItemProps {
  model: ModelRecord;
  index: number;
  width: number;
  selected: boolean;
  /**
   * Floor for the name block, so that a card with a one-line name can match one with two lines.
   */
  minNameHeight: number;
  /**
   * Receives the height of the inner view, which lies inside the one that has the minimum.
   * Measuring the outer view would report the minimum back and the height could not shrink again.
   */
  setNameHeight: (height: number) => void;
  /**
   * An empty string counts as no override, and the model's own name is shown.
   */
  overrideName?: string;
  onPick: () => void;
  /**
   * Reachable only while the card is selected, since the view button is not drawn otherwise.
   */
  onView: () => void;
  nativeID: string;
}

/**
 * Memoised, so a caller that passes new callbacks on each render makes the card draw again each
 * time.
 */
export const ModelItem = React.memo(function ModelItem(p: ModelItemProps) {
  // Takes off 7 on each side, which is the plain padding of 7 or, when selected, a border of 2 and
  // a padding of 5. The picture therefore keeps its size when picked: a card 160 wide has a
  // picture 146 by 109.5.
  const pictureWidth = p.width - 14;
  return (
    <Pressable
      role="button"
      nativeID={p.nativeID}
      onPress={p.onPick}
      style={{
        width: p.width,
        borderRadius: 14,
        borderWidth: p.selected ? 2 : 0,
        borderColor: colors.ZubrixAccentColor,
        padding: p.selected ? 5 : 7,
      }}
    >
      <ToyPicture
        source={modelPicture(p.model) as never}
        defaultSource={AppImages.DefaultImage}
        resizeMode="cover"
        style={{
          width: pictureWidth,
          height: (pictureWidth * 3) / 4,
          borderRadius: 10,
          marginBottom: 5,
          alignSelf: 'center',
        }}
      />
      <View style={{ minHeight: p.minNameHeight }}>
        <View onLayout={(e: LayoutChangeEvent) => p.setNameHeight(e.nativeEvent.layout.height)}>
          <NoHeadings.Provider value>
            <ZubrixH6Light numberOfLines={2} textTransform="none">
              {p.overrideName || p.model.name}
            </ZubrixH6Light>
          </NoHeadings.Provider>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <TextIcon color={colors.quickSilver}>{CommonIcons.Clock}</TextIcon>
            <ZubrixH7 color={colors.quickSilver}>{cardTime(p.model)}</ZubrixH7>
          </View>
        </View>
      </View>
      {p.selected ? <ViewButton onPress={p.onView} /> : null}
    </Pressable>
  );
});
