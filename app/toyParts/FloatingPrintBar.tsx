// The print button that floats over a toy page, and the pill it grows into once the page scrolls.
import React, { useEffect, useState } from 'react';
import { Animated, View, Pressable, type LayoutChangeEvent } from 'react-native';

import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { useContentPadding, useScreenType } from '@/components/screen/screenHooks';
import { getNavBarType } from '@/components/screen/screenTypes';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { commonStyles } from '@/components/styles/commonStyles';
import { TextIcon, ZubrixH5, ZubrixH7 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { DataHelpers } from '@/helpers/DataHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';

import { barShowsEdit, barTitle, fadeEnd, getAlignment } from './floatingBarPlacement';
import type { ModelRecord, ToyRecord } from './toyTypes';

export { getAlignment };

/**
 * The wrapper holds no position of its own: getAlignment works out the style again on each render
 * from the window, the content padding and the two offsets. The bar therefore moves when the
 * parent passes a new scrollOffset, and onLayout gives the parent the bar's measured box.
 */
export function FloatingPrintButtonWrapper({
  scrollOffset,
  additionalOffset,
  onLayout,
  children,
}: {
  scrollOffset: number;
  additionalOffset: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
}) {
  const dimensions = useScreenDimensions();
  const padding = useContentPadding();
  return (
    <View
      nativeID="floating-print-bar"
      onLayout={onLayout}
      style={getAlignment(dimensions, padding, scrollOffset, additionalOffset) as object}
    >
      {children}
    </View>
  );
}

export interface FloatingPrintButtonContainerProps {
  toy: Pick<ToyRecord, 'name' | 'coinCost' | 'editableType'>;
  /**
   * Null or missing leaves out the whole row of time, view and edit, so the bar shows the title
   * alone.
   */
  model?: ModelRecord | null;
  openModelModal: (model: ModelRecord) => void;
  isDemo: boolean;
  renderPrintButton: React.ReactNode;
  /**
   * Scroll position of the page, compared with the threshold of 10 and fed to the fade. Below 10
   * the container draws the bare print button.
   */
  scroll: number;
}

/**
 * Bridges the plain scroll number to Animated. The lazy initialiser makes one Animated.Value for
 * the component's lifetime, and the effect copies each new scroll number into it after render.
 * Creating the value in the render body instead would hand the interpolations a fresh object on
 * every scroll step.
 */
function useScrollValue(scroll: number) {
  const [value] = useState(() => new Animated.Value(scroll));
  useEffect(() => value.setValue(scroll), [scroll, value]);
  return value;
}

function NameColumn(p: FloatingPrintButtonContainerProps & { maxWidth: number }) {
  const { user } = useMeteorUser();
  const { model, toy } = p;
  // The model is tested first because its editableType is one of the inputs. With a model,
  // barShowsEdit decides from the sign-in state, the coin cost, the demo flag and both editable
  // types.
  const edit =
    !!model &&
    barShowsEdit({
      signedIn: !!user,
      coinCost: toy.coinCost,
      toyEditableType: toy.editableType,
      isDemo: p.isDemo,
      modelEditableType: model.editableType,
    });
  // The width limit together with flexShrink makes a long title wrap, up to ten lines, instead of
  // pushing the print button out of the pill.
  return (
    <View style={{ maxWidth: p.maxWidth, flexShrink: 1 }}>
      <ZubrixH5 nativeID="print-btn-name" numberOfLines={10} textTransform="none">
        {barTitle(toy.name, model?.name)}
      </ZubrixH5>
      {model ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 5 }}>
          <TextIcon fontSize={16.8} color={colors.quickSilver}>
            {CommonIcons.Clock}
          </TextIcon>
          <ZubrixH7 color={colors.quickSilver}>
            {DataHelpers.getTimeString(DataHelpers.getToyModelTime(model as never))}{' '}
          </ZubrixH7>
          <Pressable
            role="button"
            nativeID="viewModelButton"
            onPress={() => p.openModelModal(model)}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <TextIcon fontSize={20} color={colors.ZubrixAccentColor}>
                {CommonIcons.ModelView}
              </TextIcon>
              <ZubrixH7 color={colors.ZubrixAccentColor}>{CommonStrings.view}</ZubrixH7>
            </View>
          </Pressable>
          {edit ? (
            <Pressable
              role="button"
              nativeID="print-bar-edit"
              onPress={() =>
                NavigationHelpers.showToyificationPrompt({
                  edit: true,
                  drawingMode: false,
                  hash: 'edit',
                  modelInfo: model,
                  isUserUpload: model.isUserUpload,
                })
              }
            >
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <TextIcon fontSize={21} color={colors.ZubrixAccentColor}>
                  {CommonIcons.LinePencil}
                </TextIcon>
                <ZubrixH7 color={colors.ZubrixAccentColor}>{CommonStrings.edit}</ZubrixH7>
              </View>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * React.memo compares props shallowly, and renderPrintButton is an element: a parent that builds a
 * new one on each render also redraws the bar each time. The hooks all run before the early return
 * for the bare button, because their order must stay the same when scrolling crosses the
 * threshold.
 */
export const FloatingPrintButtonContainer = React.memo(function FloatingPrintButtonContainer(
  p: FloatingPrintButtonContainerProps,
) {
  const content = useMaxContentSize();
  const padding = useContentPadding();
  const small = useScreenType() === 'small';
  const value = useScrollValue(p.scroll);
  // Both conditions must hold: at a scroll of 9, or with a docked tab bar at any scroll, the
  // button stays bare.
  const expanded = p.scroll >= 10 && getNavBarType(content.width) !== 'dockedTabbar';
  if (!expanded) return <View>{p.renderPrintButton}</View>;
  // Upper end of both fades. It must not fall below 10, as Animated refuses an input range that
  // decreases.
  const end = fadeEnd();
  // Both ends are white and differ in alpha alone, so the pill fades in without a grey tint.
  // Clamping holds it fully white once the scroll passes the end.
  const backgroundColor = value.interpolate({
    inputRange: [10, end],
    outputRange: ['#FFFFFF00', '#FFFFFFFF'],
    extrapolate: 'clamp',
  });
  // Applied to the name column alone. The print button sits outside that view and stays fully
  // visible during the fade.
  const opacity = value.interpolate({
    inputRange: [10, end],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The negative margin undoes the extra width on each side, so the pill reaches past the padded
  // content evenly. With a content width of 1000, padding of 20 and a screen that is not small,
  // the pill is 1000 - 40 + 40 = 1000 wide, starts 20 to the left, and leaves the name at most
  // 1000 - 40 - 285 = 675. The 20 and 40 in the width must remain twice this margin.
  const outer = small ? -10 : -20;
  return (
    <Animated.View
      nativeID="print-bar-pill"
      style={[
        commonStyles.lightShadowStyle,
        {
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 90,
          borderRadius: 100,
          width: content.width - 2 * padding + (small ? 20 : 40),
          padding: 20,
          paddingLeft: 27,
          marginLeft: outer,
          marginRight: outer,
          marginBottom: outer,
          marginTop: IS_WEB ? -20 : 20,
          backgroundColor,
        },
      ]}
    >
      <Animated.View style={{ opacity, flexShrink: 1 }}>
        <NameColumn {...p} maxWidth={content.width - 2 * padding - (small ? 305 : 285)} />
      </Animated.View>
      <View style={{ flexGrow: 1, minWidth: 20 }} />
      <View style={{ flexShrink: 0 }}>{p.renderPrintButton}</View>
    </Animated.View>
  );
});
