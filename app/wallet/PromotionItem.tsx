// The promotion card placed among toys and sections. A small form for now: picture, title and
// message on the promotion's colour; the drawn backgrounds and the countdown come later.
import React from 'react';
import { Linking, Pressable, View } from 'react-native';

import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import { useContentPadding, useMaxContentSize, useScreenType } from '@/components/screen';
import { ZubrixH2, ZubrixH4Medium } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DataHelpers, type Promotion } from '@/helpers/DataHelpers';
import { ZubrixPlusPopupHelpers } from '@/subscriptions/subscriptionServices';

export interface PromotionItemProps {
  promotionData?: Promotion | null;
  index?: number;
}

/** A passed deadline of type "hide_promotion" takes the card away. */
export function isPromotionHidden(promotion: Promotion, now = Date.now()): boolean {
  // Other deadline types, and a promotion without a time, never hide the card.
  if (promotion.deadlineType !== 'hide_promotion' || !promotion.timerTime) return false;
  // A time that cannot be read as a date gives NaN and leaves the card in place. The comparison is
  // strict: a deadline of 1000 still shows at 1000 and hides at 1001.
  const deadline = new Date(promotion.timerTime).getTime();
  return !Number.isNaN(deadline) && deadline < now;
}

/**
 * The order of the tests sorts a path into three kinds: a web address for the system, a starred
 * command, and everything else as a path inside the app. Anything but a filled string does
 * nothing.
 */
export function followPromotionPath(path: unknown): void {
  if (typeof path !== 'string' || !path) return;
  if (path.startsWith('http')) {
    // openURL returns a promise; the empty catch keeps an address the device cannot open from
    // becoming an unhandled rejection.
    Linking.openURL(path).catch(() => {});
    return;
  }
  // An unknown starred command stops here and does not reach parseUrl as if it were a path.
  if (path.startsWith('*')) {
    if (path === '*plus-benefits') ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp();
    return;
  }
  AppStateHelpers.parseUrl(path);
}

/**
 * Promotion fields that are not strings become empty, which for the image means a card without a
 * picture and text over the full width.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Only "#" with three or six hex digits passes: "#fff" is kept, while "red" or an eight-digit
 * value gives the fallback.
 */
const colour = (value: unknown, fallback: string) =>
  typeof value === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(value) ? value : fallback;

export function PromotionItem({ promotionData, index }: PromotionItemProps) {
  const content = useMaxContentSize().width;
  const padding = useContentPadding();
  const small = useScreenType() === 'small';
  // This return has to stay below the hooks. The deadline is checked only while drawing, so a card
  // already on screen stays until something redraws it.
  if (!promotionData || isPromotionHidden(promotionData)) return null;
  const width = small ? content : content - 2 * padding;
  // The inset pads both sides and is also taken from each half. A width of 960 gives 64, so text
  // and picture get 480 - 64 = 416 each, and 2 * 416 + 2 * 64 fills the 960 again.
  const inset = Math.floor(width / 15);
  const minHeight = Math.max(
    CardSizeHelpers.getCardHeight(content, padding) + 80,
    small ? 180 : 250,
  );
  const background = colour(promotionData.backgroundColor, colors.ZubrixAccentColor);
  const textColor = colour(promotionData.textColor, colors.lightColor);
  const image = text(promotionData.image);
  const onPress = () => {
    // Tracked before the path is followed, since following it may leave the page.
    AnalyticsHelper.track('PromotionPressed', {
      promotion: promotionData,
      order_id: AnalyticsHelper.LAST_LOADED_PROMOTION_ORDER,
      index,
    });
    followPromotionPath(promotionData.path);
  };
  return (
    // A plain pressable: the kit's pressable wrapper would be shared with the page chunks and
    // pulled into a common chunk fetched before the first screen.
    <Pressable
      role="button"
      focusable={false}
      nativeID={`PROMOTION-${text(promotionData.id) || text(promotionData._id)}`}
      testID="promotion-item"
      onPress={onPress}
      style={{
        width,
        minHeight,
        alignSelf: 'center',
        overflow: 'hidden',
        borderRadius: small ? 0 : 20,
        backgroundColor: background,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: inset,
      }}
    >
      <View style={{ width: image ? width / 2 - inset : width - 2 * inset }}>
        <ZubrixH2 color={textColor}>{text(promotionData.title)}</ZubrixH2>
        <View style={{ height: 5 }} />
        <ZubrixH4Medium color={textColor} textTransform="none">
          {text(promotionData.message)}
        </ZubrixH4Medium>
      </View>
      {image ? (
        <ZubrixImage
          source={DataHelpers.getImageSourceFromId(image, 'full') as never}
          resizeMode="contain"
          style={{ width: width / 2 - inset, height: minHeight * 0.75 }}
        />
      ) : null}
    </Pressable>
  );
}

export default PromotionItem;
