// One selling plan drawn for the plan choice: the tile of the vertical list and the card of the
// horizontal row. Prices come from planPrice, so a tile's monthly and period figures agree.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLaidOutWidth, useMaxContentSize, useScreenType } from '@/components/screen';
import { BodyText, SmallText, ZubrixH2, ZubrixH5, ZubrixH7 } from '@/components/text';
import { colors, CommonIcons } from '@/components/theme';
import { formatCurrency } from '@/helpers/formatCurrency';
import { CommonStrings } from '@/strings/CommonStrings';

import { periodStringFromPlan, planPrice } from './planPrices';
import { subscriptionStrings as S } from './subscriptionStrings';

export interface PlanRecord {
  _id?: string;
  shopifyId: string;
  /**
   * Drives the price, the period text, the title and the badge. 1 is worded as a monthly plan, and
   * anything above 1 as a number of months.
   */
  months: number;
  /**
   * A percentage, printed directly before a % sign. planFigures turns a missing or unusable value
   * into 0, so read it from there rather than from the record.
   */
  discount?: number;
  locale?: string;
  /**
   * 'plus' selects the Zubrix Plus wording in PackageItem; any other value, or none, gets the
   * Krimbo wording.
   */
  type?: string;
  currency?: { isoCode: string; symbol?: string };
}

export interface PackageItemProps {
  item: PlanRecord;
  cost: number;
  isoCode: string;
  selected: boolean;
  testID?: string;
  onPress: () => void;
  /**
   * Read by HorizontalPackageItem alone, which holds it within its own limits; PackageItem ignores
   * it.
   */
  maxWidth?: number;
}

/**
 * An empty isoCode falls back to USD. The code is left out of the text, so the tiles show the
 * amount without it.
 */
const money = (cents: number, isoCode: string) =>
  formatCurrency(cents, { isoCode: isoCode || 'USD', skipIsoCodeString: true });

/** The figures both tiles show. */
export function planFigures(item: PlanRecord, cost: number, isoCode: string) {
  // undefined, a numeric string, NaN, 0 and negative numbers all become 0, so callers can test
  // discount for truth and the price is never raised by a negative value.
  const discount = typeof item.discount === 'number' && item.discount > 0 ? item.discount : 0;
  // Both amounts come from one planPrice call with the same discount and months; working one of
  // them out separately could make the two figures on a tile disagree.
  const { monthlyCents, periodCents } = planPrice(cost, discount, item.months);
  return {
    discount,
    monthly: money(monthlyCents, isoCode),
    total: money(periodCents, isoCode),
    period: periodStringFromPlan(item.months),
  };
}

/** The pressable frame both tiles share: a button named by its test id. */
function PlanPressable({
  testID,
  onPress,
  onLayout,
  style,
  children,
}: Pick<PackageItemProps, 'testID' | 'onPress'> & {
  /**
   * Typed from Pressable's own props, so the frame accepts whatever Pressable does, including the
   * style arrays both tiles pass.
   */
  style: React.ComponentProps<typeof Pressable>['style'];
  /**
   * PackageItem uses this to measure itself; the horizontal card leaves it out.
   */
  onLayout?: React.ComponentProps<typeof Pressable>['onLayout'];
  children: React.ReactNode;
}) {
  return (
    <Pressable
      role="button"
      testID={testID}
      nativeID={testID}
      onPress={onPress}
      onLayout={onLayout}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/**
 * Matches exactly 12 and 3 months. The empty string for other lengths is falsy, and PackageItem
 * relies on that to leave out both the badge and the space kept for it.
 */
function badgeOf(months: number): string {
  if (months === 12) return 'Best Value';
  if (months === 3) return 'Most Popular';
  return '';
}

// Under this width a tile's two halves stack, so neither price line runs over the other.
export const STACKED_TILE_WIDTH = 380;

/**
 * Draws one row of the vertical list. The fixed 10-high spacer after the tile is part of the item,
 * so a list that adds its own gap would space the rows twice.
 */
export function PackageItem({ item, cost, isoCode, selected, testID, onPress }: PackageItemProps) {
  // The tile's own width once laid out (a modal or a scroll bar's gutter takes from the window's);
  // the content width until then.
  const [laidOut, onLayout] = useLaidOutWidth();
  const guess = useMaxContentSize().width;
  // The comparison is strict: at 379 the halves stack, at 380 they sit side by side. The first
  // render uses the guess, so the layout may switch once the real width is known.
  const narrow = (laidOut ?? guess) < STACKED_TILE_WIDTH;
  const plus = item.type === 'plus';
  const { discount, monthly, total, period } = planFigures(item, cost, isoCode);
  const many = item.months > 1;
  // With months 3 this gives "3 months of Zubrix Plus" or "3 months of Krimbos"; with months 1 the
  // number is dropped.
  const title = plus
    ? many
      ? `${item.months} months of Zubrix Plus`
      : 'Zubrix Plus'
    : many
      ? `${item.months} months of Krimbos`
      : 'Monthly Krimbos';
  // Krimbo plans mention free shipping with or without a discount: 10 gives "10% + FREE SHIP" and
  // 0 gives "+ FREE SHIP". A plus plan shows "10% off", or an empty line when there is no
  // discount.
  const off = plus
    ? discount
      ? `${discount}% off`
      : ''
    : discount
      ? `${discount}% + FREE SHIP`
      : '+ FREE SHIP';
  const badge = badgeOf(item.months);
  return (
    <>
      <PlanPressable
        testID={testID}
        onPress={onPress}
        onLayout={onLayout}
        style={[
          styles.tile,
          selected ? styles.tileSelected : styles.tileIdle,
          narrow ? null : styles.sideBySide,
          // The badge sits in the corner: the content starts below it.
          badge ? styles.underBadge : null,
        ]}
      >
        <View style={narrow ? null : styles.half}>
          <ZubrixH5 textTransform="uppercase">{title}</ZubrixH5>
          {plus ? null : <BodyText italic>Delivered Monthly</BodyText>}
          <BodyText italic>{`${total} Billed ${period}`}</BodyText>
        </View>
        <View style={narrow ? null : [styles.half, styles.right]}>
          <ZubrixH5 textTransform="uppercase">{`${monthly}/month`}</ZubrixH5>
          <BodyText italic>{off}</BodyText>
        </View>
        {badge ? (
          <View style={styles.badge}>
            <ZubrixH7 color={colors.lightColor} textTransform="uppercase">
              {badge}
            </ZubrixH7>
          </View>
        ) : null}
      </PlanPressable>
      <View style={{ height: 10 }} />
    </>
  );
}

/**
 * Takes the same figures as PackageItem but shows no badge and does not look at item.type, so both
 * subscription kinds get the same wording. The discount is rounded for its label alone: 12.5 reads
 * as 13% while the price uses 12.5.
 */
export function HorizontalPackageItem({
  item,
  cost,
  isoCode,
  selected,
  testID,
  onPress,
  maxWidth,
}: PackageItemProps) {
  const small = useScreenType() === 'small';
  const { discount, monthly, total, period } = planFigures(item, cost, isoCode);
  // One colour for the frame, the top band and, when selected, the corner band, so the parts join
  // without a visible edge.
  const border = selected ? colors.ZubrixAccentColor : colors.secondayAccentColor;
  const minWidth = small ? 140 : 160;
  // Holds the given width between minWidth and 250. On a small screen 100 becomes 140, 200 stays
  // 200 and 400 becomes 250. Without maxWidth the width is left to layout, still bounded by
  // minWidth and by the card style's maxWidth.
  const width = maxWidth === undefined ? undefined : Math.min(Math.max(maxWidth, minWidth), 250);
  return (
    <PlanPressable
      testID={testID}
      onPress={onPress}
      style={[
        styles.card,
        {
          width,
          minWidth,
          minHeight: small ? 250 : 270,
          borderWidth: selected ? 5 : 2,
          borderColor: border,
        },
      ]}
    >
      <View style={[styles.topBand, { backgroundColor: border }]}>
        <ZubrixH5 color={colors.lightColor} alignment="center">
          {period}
        </ZubrixH5>
      </View>
      <View style={styles.cardBody}>
        <BodyText alignment="center">
          {item.months === 1 ? 'per month' : `${item.months} months`}
        </BodyText>
        <ZubrixH2 alignment="center">
          {monthly}
          <BodyText>{` / ${CommonStrings.month}`}</BodyText>
        </ZubrixH2>
        <SmallText alignment="center" color={colors.quickSilver}>
          {`${total} billed ${period}`}
        </SmallText>
        {discount > 0 ? (
          <BodyText alignment="center">{`${CommonIcons.CheckMark} ${Math.round(discount)}% Off`}</BodyText>
        ) : null}
      </View>
      <View style={[styles.cornerBand, selected ? { backgroundColor: border } : null]}>
        {selected ? <ZubrixH7 color={colors.lightColor}>{S.Current}</ZubrixH7> : null}
      </View>
    </PlanPressable>
  );
}

/**
 * Used for both the badge's height and the padding that clears it: 22 + 8 puts the content 30
 * below the top edge instead of the usual 15. Changing it here keeps the two in step.
 */
const BADGE_HEIGHT = 22;

/**
 * The 250 in card repeats the upper limit in HorizontalPackageItem, so change both together.
 * cornerBand has minimum sizes because it is also drawn empty on unselected cards, where it still
 * holds its space.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 20, padding: 15, overflow: 'hidden' },
  tileSelected: { borderWidth: 5, borderColor: colors.ZubrixAccentColor },
  tileIdle: { borderWidth: 2, borderColor: colors.lightBorder },
  sideBySide: { flexDirection: 'row', columnGap: 10 },
  underBadge: { paddingTop: BADGE_HEIGHT + 8 },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: BADGE_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.ZubrixAccentColor,
    paddingHorizontal: 10,
    borderBottomLeftRadius: 10,
  },
  card: { maxWidth: 250, borderRadius: 20, overflow: 'hidden' },
  topBand: { paddingVertical: 8, paddingHorizontal: 5 },
  cardBody: { flex: 1, padding: 10, rowGap: 6, justifyContent: 'center' },
  cornerBand: {
    alignSelf: 'flex-end',
    minWidth: 80,
    minHeight: 24,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 10,
    alignItems: 'center',
  },
});
