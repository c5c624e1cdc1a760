// The two drawings of the statistics page: the percentile on a bell curve, and the print streak
// as an isometric column filled in proportion to the current streak over the longest.
import React from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs as SvgDefs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
  TSpan,
} from 'react-native-svg';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { CommonStrings } from '@/strings/CommonStrings';
import { ordinal } from '@/walletParts/walletServices';

import {
  BELL_CENTRE,
  PEAK_Y,
  bellCurve,
  getYValue,
  percentileDrawingWidth,
  percentileGeometry,
  streakFillOffset,
} from './statsGeometry';

// The browser build's typings of the definitions block leave out its children.
const Defs = SvgDefs as unknown as React.ComponentType<{ children?: React.ReactNode }>;

/**
 * The base colours paint the empty column, the fill colours the streak's share of it. baseRight is
 * laid over baseLeft at 0.07 opacity, so this dark green shows as a faint shade.
 */
export const printStreakColors = {
  baseTop: '#F7F7F7',
  baseLeft: '#F3F3F3',
  baseRight: '#437060',
  fillTop: '#4fe0d6',
  fillLeft: colors.aquaMarine,
  fillRight: '#4abbb3',
};

const TOP = 'M35,0.8 L67,15 L35,29.3 L3,15 Z';
/**
 * The right face spans x 35 to 67. Mirrored by x to 70 - x it gives the left face, 35 down to 3,
 * so the left has no path of its own; that works because the column's middle is x = 35.
 */
const RIGHT = 'M35,29.3 L67,15 L67,166 L35,179.4 Z';
const WHOLE = 'M35,0.8 L67,15 L67,166 L35,179.4 L3,166 L3,15 Z';

export class UserStatsSvgs {
  static getTopPanel(): string {
    return TOP;
  }

  static getRightSidePanel(): string {
    return RIGHT;
  }

  static getWholeOutline(): string {
    return WHOLE;
  }

  static bellCurve = bellCurve;
  static getYValue = getYValue;

  static renderPercentileSvg(size: number, percentile: number) {
    // The size must exceed twice the padding, since the geometry divides by the width. With a
    // padding of 20, a size of 1000 is capped at 834 and leaves 794.
    const width = percentileDrawingWidth(size, CommonSizes.commonBigPadding);
    return UserStatsSvgs.setPercentileSvgProps(width, percentile);
  }

  static setPercentileSvgProps(width: number, percentile: number) {
    // All values here but width and height are in viewBox units, and s is the units per pixel of
    // width. A width of 576 gives s = 1, k = 288 / 328 = 0.878 and a base at about 359.4;
    // percentile 75 puts the marker at x = 576.
    const g = percentileGeometry(width, percentile);
    const { s } = g;
    const bell = bellCurve(g.k);
    // A percentile of 0 counts as no figure and shows dashes, with the marker at the left foot of
    // the bell.
    const label = percentile ? ordinal(percentile) : '--';
    const labelY = PEAK_Y + g.bellHeight / 2 + 40 * s;
    // The grey bell comes first, then an aqua copy clipped at markerX, so the colour ends at the
    // marker; the line and dots go on top. "slice" scales by the larger ratio, here the width, and
    // crops the spare units at the bottom.
    return (
      <Svg
        width={g.width}
        height={g.height}
        viewBox={g.viewBox.join(' ')}
        preserveAspectRatio="xMinYMin slice"
        testID="percentileSvg"
      >
        <Defs>
          <LinearGradient id="bellFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.aquaMarine} stopOpacity={0.25} />
            <Stop offset="1" stopColor={colors.aquaMarine} stopOpacity={0} />
          </LinearGradient>
          <ClipPath id="bellLeft">
            <Rect x={0} y={56.5} width={g.markerX} height={g.base + 50} />
          </ClipPath>
        </Defs>
        <Path
          d={bell}
          stroke={colors.lightestGray}
          strokeWidth={5 * s}
          strokeLinecap="round"
          fill="none"
        />
        <G clipPath="url(#bellLeft)">
          <Path
            d={bell}
            stroke={colors.aquaMarine}
            strokeWidth={5 * s}
            strokeLinecap="round"
            fill="url(#bellFill)"
          />
        </G>
        <Line
          x1={g.markerX}
          x2={g.markerX}
          y1={PEAK_Y - 10 * s}
          y2={g.base + 10 * s}
          stroke="#dcfaf8"
          strokeWidth={2 * s}
        />
        <Circle cx={g.markerX} cy={g.markerY} r={8 * s} fill={colors.aquaMarine} />
        <Circle cx={g.markerX} cy={g.markerY} r={3 * s} fill="#FFFFFF" />
        <SvgText
          fill={colors.secondayAccentColor}
          fontWeight="bold"
          fontFamily={fonts.MediumText}
          textAnchor="middle"
        >
          <TSpan x={BELL_CENTRE} y={labelY} fontSize={40 * s}>
            {label}
          </TSpan>
          <TSpan x={BELL_CENTRE} y={labelY + 20 * s} fontSize={14 * s}>
            {CommonStrings.percentile.toUpperCase()}
          </TSpan>
        </SvgText>
      </Svg>
    );
  }

  static renderPrintStreakSvg(currentStreak: number, longestStreak: number) {
    // 20 of 20 gives 0, a full column; 10 of 20 gives 181 * 0.5 - 25 = 65.5. Undefined leaves the
    // fill group out, and the `?? 0` below just keeps the transforms valid.
    const t = streakFillOffset(currentStreak, longestStreak);
    const full = !!longestStreak && currentStreak / longestStreak === 1;
    const c = printStreakColors;
    // The offset moves the clip shapes, not the coloured faces. The fill's upper edge therefore
    // keeps the slant of the column's top, while its foot stays inside the outline.
    return (
      <Svg width={70} height={181} viewBox="0 0 70 181" testID="printStreakSvg">
        <Defs>
          <ClipPath id="streakFill">
            <Path d={RIGHT} transform={`translate(0 ${t ?? 0})`} />
            <Path d={RIGHT} transform={`translate(70 ${t ?? 0}) scale(-1 1)`} />
          </ClipPath>
        </Defs>
        <Path d={WHOLE} fill={c.baseLeft} />
        <Path d={RIGHT} fill={c.baseRight} fillOpacity={0.07} />
        <Path d={TOP} fill={full ? c.fillTop : c.baseTop} />
        {t !== undefined ? (
          <G clipPath="url(#streakFill)">
            <Path d={RIGHT} fill={c.fillRight} />
            <Path d={RIGHT} fill={c.fillLeft} transform="translate(70 0) scale(-1 1)" />
          </G>
        ) : null}
      </Svg>
    );
  }
}

export default UserStatsSvgs;
