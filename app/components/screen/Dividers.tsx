/*
 * Empty spacers, thin lines and floating button frames that pages put between or over their
 * content. Fixed spacers get their size from stepSize, while the screen-aware ones read the
 * window's width through hooks and so change with it. The floating frames leave the choice between
 * desktop and mobile to DesktopOnly and MobileOnly.
 */
import React from 'react';
import { View } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { colors } from '@/components/theme/colors';
import { windowSizes } from '@/components/theme/windowSizes';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import { MobileOnly, DesktopOnly } from './MediaQuery';
import { useNavBarType, useScreenType } from './screenHooks';
import { useScreenDimensions } from './useScreenDimensions';
import { ViewHelpers } from './ViewHelpers';

// 0 counts as missing for every size below.
function stepSize(size?: number, paddingSteps?: number): number {
  // An explicit size wins over steps; with neither, the result is one big padding. Three steps
  // give three times that padding.
  if (size) return size;
  if (paddingSteps) return paddingSteps * CommonSizes.commonBigPadding;
  return CommonSizes.commonBigPadding;
}

export function Divider({ height, paddingSteps }: { height?: number; paddingSteps?: number }) {
  return <View style={{ height: stepSize(height, paddingSteps) }} />;
}

export function HorizontalDivider({
  width,
  paddingSteps,
}: {
  width?: number;
  paddingSteps?: number;
}) {
  return <View style={{ width: stepSize(width, paddingSteps) }} />;
}

export interface ScreenSizeDividerProps {
  small?: number;
  medium?: number;
  big?: number;
  xsmall?: number;
}

/**
 * Kept free of hooks, so the choice depends on its arguments alone. Later checks override earlier
 * ones: xsmall beats medium, and medium beats small and big.
 */
export function screenSizeDividerHeight(
  width: number,
  screenType: string,
  { small, medium, big, xsmall }: ScreenSizeDividerProps,
): number | undefined {
  // A width equal to windowSizes.small takes big here, although MobileOnly still draws at that
  // width.
  let h = width < windowSizes.small ? small : big;
  // A medium of 0 or none leaves the size chosen above; the same holds for xsmall below.
  if (screenType === 'medium' && medium) h = medium;
  if (width <= windowSizes.dockedTabbarMaxSize && xsmall) h = xsmall;
  // Undefined if the size for this width was not passed; the spacer then has no set height and,
  // being empty, takes no room.
  return h;
}

export function ScreenSizeDivider(props: ScreenSizeDividerProps) {
  const { width } = useScreenDimensions();
  const screenType = useScreenType();
  return <View style={{ height: screenSizeDividerHeight(width, screenType, props) }} />;
}

export function ScreenAwareSectionDivider({ base }: { base?: unknown }) {
  // Anything but a number becomes 30, which gives 30 on the narrowest windows, 40 on small ones
  // and 60 on medium and big ones.
  const b = typeof base === 'number' ? base : 30;
  return <ScreenSizeDivider xsmall={b} small={b + 10} medium={b + 30} big={b + 30} />;
}

export function ScreenSizeHorizontalDivider({ small, big }: { small?: number; big?: number }) {
  const { width } = useScreenDimensions();
  const chosen = width < windowSizes.small ? small : big;
  // Without a size for this width, or with 0, the spacer is as wide as the window.
  return <View style={{ width: chosen || width }} />;
}

// Keeps the end of a scroll page clear of the floating tab bar.
export function BottomScrollBarPadding() {
  const floating = useNavBarType() === 'floatingTabbar';
  // In big paddings: 8.5 of them leave room for the bar that floats over the page, 2 are enough
  // otherwise.
  return <Divider paddingSteps={floating ? 8.5 : 2} />;
}

export function ExtraSearchBoxDivider() {
  return IS_WEB ? <Divider height={10} /> : null;
}

/**
 * Lies across the middle of its parent from edge to edge. Its absolute position takes it out of
 * the layout, so the crossed-out content does not move.
 */
export function Crossout({ color }: { color?: string }) {
  return (
    <View
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '50%',
        alignSelf: 'center',
        height: 1,
        backgroundColor: color || colors.ZubrixDarkColor,
      }}
    />
  );
}

export function Underline({ color }: { color?: string }) {
  return <View style={{ width: '100%', height: 1, backgroundColor: color || colors.darkBorder }} />;
}

export function VerticalLineBreak() {
  // Stretches to the height of the row it stands in, so it needs no height of its own.
  return <View style={{ width: 1, alignSelf: 'stretch', backgroundColor: colors.darkBorder }} />;
}

export function FloatingDesktopActionButtonWrapper({ children }: { children?: React.ReactNode }) {
  return (
    <DesktopOnly>
      <View style={commonStyles.floatingDesktopActionButton}>{children}</View>
    </DesktopOnly>
  );
}

export function FloatingMobileActionButtonWrapper({ children }: { children?: React.ReactNode }) {
  const { width } = useScreenDimensions();
  // The lift comes after the common style in the array, so its bottom margin wins and the button
  // stands above the floating tabs. Docked tabs need none.
  const lift = ViewHelpers.hasFloatingTabs(width) ? { marginBottom: 130 } : null;
  return (
    <MobileOnly>
      <View style={[commonStyles.floatingMobileActionButton, lift]}>{children}</View>
    </MobileOnly>
  );
}
