// The promotion card placed among toys and sections: the server's title, message, colours,
// picture, button, countdown and small print; a press opens a web page, an in-app offer or page.
import React from 'react';
import { Linking, Pressable, View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import {
  useContentPadding,
  useLaidOutWidth,
  useMaxContentSize,
  useScreenType,
} from '@/components/screen';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { ZubrixH2, ZubrixH4Medium, ZubrixH7Regular } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DataHelpers, type Promotion } from '@/helpers/DataHelpers';
import { useZubrixPlusSubscription } from '@/helpers/UserReaders';

import { MultiDayCountdownTimer } from './MultiDayCountdownTimer';
import { Background } from './PromotionBackground';

/**
 * Draws a promotion described by the server and acts on its press. PromotionItem first drops a
 * missing or hidden promotion, then derives width, heights and colours, reading many fields
 * through text and colour, which replace unusable values. Two separate checks on the same parsed
 * deadline decide whether the card appears and whether its countdown does. A press on the card or
 * on its button is tracked and then handed to followPromotionPath, which chooses between the
 * browser, an offer loaded on demand and an in-app address.
 */
export interface PromotionItemProps {
  promotionData?: Promotion | null;
  index?: number;
}

/**
 * Null stands for both an absent and an unreadable deadline; the callers treat it as not yet
 * passed.
 */
const deadlineOf = (promotion: Promotion) => {
  const at = promotion.timerTime ? new Date(promotion.timerTime as string).getTime() : NaN;
  return Number.isNaN(at) ? null : at;
};

/** A passed deadline of type "hide_promotion" takes the card away. */
export function isPromotionHidden(promotion: Promotion, now = Date.now()): boolean {
  // Only this type can remove the card. The comparison is strict, so a card whose deadline equals
  // the current moment is still shown, and one without a readable deadline stays.
  if (promotion.deadlineType !== 'hide_promotion') return false;
  const deadline = deadlineOf(promotion);
  return deadline !== null && deadline < now;
}

/** Whether the card shows its countdown: a set deadline that a passed "hide_timer" has not hidden. */
export function showsCountdown(promotion: Promotion, now = Date.now()): boolean {
  if (!promotion.timerTime || !promotion.deadlineType || promotion.deadlineType === 'none') {
    return false;
  }
  // Types other than 'hide_timer' keep the countdown after the deadline, when its boxes read 00.
  if (promotion.deadlineType !== 'hide_timer') return true;
  const deadline = deadlineOf(promotion);
  // With a deadline of 1000, the countdown shows at 1000 and is gone at 1001, while the card
  // itself stays. An unreadable deadline keeps the countdown, which then shows zeros.
  return deadline === null || deadline >= now;
}

// Only web addresses leave the app: "http" alone would also let "httpx:" or "http-evil:" through.
const WEB_ADDRESS = /^https?:\/\//i;

export function followPromotionPath(path: unknown, plusIsActive = false): void {
  if (typeof path !== 'string' || !path) return;
  // Any path starting with "http" ends in this branch, even when the stricter pattern refuses to
  // open it, so "httpx:" does not fall through to the in-app parser.
  if (path.startsWith('http')) {
    // A phone without a browser for the address shows nothing.
    if (WEB_ADDRESS.test(path)) Linking.openURL(path).catch(() => {});
    return;
  }
  // A leading star names an offer. An unknown name does nothing and, because of the return below,
  // never reaches parseUrl. For '*plus-benefits', the subscription state chooses between the
  // benefits page and the subscribe dialog.
  if (path.startsWith('*')) {
    // The offers' code is fetched the first time one is asked for.
    if (path === '*share-coupon') {
      void import('./cards/ShareCard').then((m) => m.ShowShareCard());
    } else if (path === '*plus-benefits') {
      void import('@/subscriptionOffers/subscriptionServices').then((m) =>
        plusIsActive ? m.openBenefitsPage() : m.ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp(),
      );
    } else if (path === '*single-pack') {
      void import('@/webShop/storeServices').then((m) =>
        m.loadAvailableAndShowBuyKrimbos({ unlocks: [] }),
      );
    }
    return;
  }
  AppStateHelpers.parseUrl(path);
}

/**
 * A value that is not a string becomes '', which the conditions below treat as absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Accepts three or six hex digits: "#abc" passes, while "red" and "#aabbccdd" give undefined, so
 * that a ?? fallback at the place of use can take over.
 */
const colour = (value: unknown) =>
  typeof value === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(value) ? value : undefined;

/**
 * Only these two server names are translated; any other, or none, becomes 'primary' below.
 */
const BUTTON_STYLES: Record<string, string> = { small: 'smallBlue', link: 'linkButton' };

// Never wider than what holds it: in a browser a classic scroll bar narrows the page.
function promotionWidth(width: number, room: number | undefined): number {
  // The room is undefined until the first layout, when the computed width is used alone.
  // Afterwards a width of 1200 in a room of 1185 becomes 1185.
  return room === undefined ? width : Math.min(width, room);
}

export function PromotionItem({ promotionData, index }: PromotionItemProps) {
  const content = useMaxContentSize().width;
  const padding = useContentPadding();
  const small = useScreenType() === 'small';
  const { isActive } = useZubrixPlusSubscription();
  // Measured on the outer View and not on the Pressable, whose own width is set from this value.
  const [room, onLayout] = useLaidOutWidth();
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!promotionData || isPromotionHidden(promotionData)) return null;
  const p = promotionData;
  // Small screens use the full content width; others lose the padding on both sides. Content 1000
  // with padding 20 gives 960, and the inset is then 64.
  const width = promotionWidth(small ? content : content - 2 * padding, room);
  const inset = Math.floor(width / 15);
  const countdown = showsCountdown(p);
  // A minimum only, so long text can still stretch the card. Without a countdown on a larger
  // screen, a card height of 150 gives 230, which is raised to 250.
  const minHeight = countdown
    ? small
      ? 160
      : 206
    : Math.max(CardSizeHelpers.getCardHeight(content, padding) + 80, small ? 180 : 250);
  // Has no fallback here, unlike the text colour. It also serves as the button's text colour when
  // the promotion sends none.
  const background = colour(p.backgroundColor);
  const textColor = colour(p.textColor) ?? '#FFFFFF';
  const image = text(p.image);
  const legalImage = text(p.legalImage);
  const buttonText = text(p.buttonText);
  const buttonStyle = BUTTON_STYLES[text(p.buttonStyle)] ?? 'primary';
  // The picture takes the right half, so the text must end at the middle: at width 960 and inset
  // 64 it gets 416 with a picture and 832 without.
  const columnWidth = image ? width / 2 - inset : width - 2 * inset;
  // On a narrow card the picture is wider than its half: at width 375 it measures 242.5 against
  // 187.5. It then reaches a little under the text, and the card's hidden overflow cuts the other
  // side.
  const imageWidth = width * 0.38 + 100;
  // Any value other than 'top' or 'bottom' pins both edges, which gives the box the card's full
  // height to centre the picture in.
  const imagePlace =
    p.imagePositioning === 'top'
      ? { top: 0 }
      : p.imagePositioning === 'bottom'
        ? { bottom: 0 }
        : { top: 0, bottom: 0, justifyContent: 'center' as const };
  // Tracked before the path is followed, since following it may leave the app.
  const onPress = () => {
    AnalyticsHelper.track('PromotionPressed', {
      promotion: p,
      order_id: AnalyticsHelper.LAST_LOADED_PROMOTION_ORDER,
      index,
    });
    followPromotionPath(p.path, isActive);
  };
  return (
    // A plain pressable: the kit's pressable wrapper would be shared with the page chunks and
    // pulled into a common chunk fetched before the first screen.
    <View onLayout={onLayout}>
      <Pressable
        role="button"
        focusable={false}
        nativeID={`PROMOTION-${text(p.id) || text(p._id)}`}
        testID="promotion-item"
        onPress={onPress}
        style={{
          width,
          minHeight,
          alignSelf: 'center',
          overflow: 'hidden',
          borderRadius: small ? 0 : 20,
          backgroundColor: background,
          borderWidth: p.backgroundColor?.toLowerCase() === '#ffffff' ? 1 : 0,
          borderColor: colors.lightBorder,
        }}
      >
        <Background
          backgroundStyle={text(p.backgroundStyle)}
          backgroundColor={background}
          backgroundColor2={colour(p.backgroundColor2)}
        />
        {image ? (
          <View
            style={{
              position: 'absolute',
              left: width / 2,
              width: width / 2,
              alignItems: 'center',
              ...imagePlace,
            }}
            pointerEvents="none"
          >
            <ZubrixImage
              source={DataHelpers.getImageSourceFromId(image, 'full') as never}
              resizeMode="contain"
              style={{ width: imageWidth, height: imageWidth * 0.75 }}
            />
          </View>
        ) : null}
        <View style={{ flex: 1 }} />
        <View style={{ width: columnWidth, marginLeft: inset }}>
          <ZubrixH2 color={textColor}>{text(p.title)}</ZubrixH2>
          <View style={{ height: 5 }} />
          <ZubrixH4Medium color={textColor} textTransform="none">
            {text(p.message)}
          </ZubrixH4Medium>
          {buttonText ? (
            <>
              <View style={{ height: 15 }} />
              <View style={{ flexDirection: 'row', maxWidth: width }}>
                <ZubrixButton
                  text={buttonText}
                  styleType={buttonStyle}
                  nativeID={`PROMOTION-BTN-${text(p.id) || text(p._id)}`}
                  overrideBackgroundColor={
                    buttonStyle === 'linkButton' ? undefined : (colour(p.buttonColor) ?? '#FFFFFF')
                  }
                  overrideTextColor={colour(p.buttonTextColor) ?? background}
                  onPress={onPress}
                />
              </View>
            </>
          ) : null}
          {countdown ? (
            <>
              <View style={{ height: CommonSizes.commonBigPadding / 2 }} />
              <MultiDayCountdownTimer
                timerTime={p.timerTime as string}
                textColor={colour(p.buttonTextColor)}
              />
            </>
          ) : null}
        </View>
        {text(p.legalText) ? (
          <View style={{ width: width - 2 * inset, marginLeft: inset, marginTop: 10 }}>
            <ZubrixH7Regular color={textColor} textTransform="none">
              {text(p.legalText)}
            </ZubrixH7Regular>
          </View>
        ) : null}
        <View style={{ flex: 1 }} />
        {legalImage ? (
          <ZubrixImage
            source={DataHelpers.getImageSourceFromId(legalImage, 'full') as never}
            style={{ position: 'absolute', width: 50, height: 50, right: 20, bottom: 20 }}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

export default PromotionItem;
