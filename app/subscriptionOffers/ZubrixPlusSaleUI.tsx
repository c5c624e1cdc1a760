// The Zubrix Plus sales panel for users who do not subscribe: banner, price line, the benefits
// and the way in for a customer who already bought.
import React from 'react';
import { View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { LinkButton } from '@/components/buttons';
import { CommonIcons } from '@/components/Constants';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { useContentPadding } from '@/components/screen/screenHooks';
import { useLaidOutWidth } from '@/components/screen/useLaidOutWidth';
import { BodyText, TextIcon, ZubrixH3 } from '@/components/text';
import { colors } from '@/components/theme';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { DEFAULT_PRICE_FROM, useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
import { CommonStrings } from '@/strings/CommonStrings';
import { formatString } from '@/strings/formatString';

import { ShowAlreadyPurchasedUI } from './AccountConnection';

const BENEFITS: [keyof typeof CommonIcons, string][] = [
  ['RocketShip2', 'Free Premium Zubrix Originals and exclusive member-only content'],
  [
    'Beaker2',
    'Unlimited storage for bottomless creations and access to exclusive Creator Space Apps',
  ],
  ['StarRank', 'Monthly 400 Vorns reward, 1 free Premium unlock and discounts on all Premium Toys'],
  ['Bucket', '10% off all Munchel and Accessories'],
];
const MAX_CONTENT_WIDTH = 1200;
/** How far the banner reaches past the panel by default: a page padding it covers. */
export const BANNER_REACH = 40;

/** The banner's frame: as wide as the panel plus its reach each side, at most 300 high. */
export function bannerSize(maxWidth: number, paddingToCover: number) {
  const width = maxWidth + 2 * paddingToCover;
  return { width, height: Math.min(width / 1.7, 300) };
}

export interface ZubrixPlusSaleUIProps {
  maxWidth?: number;
  paddingToCover?: number;
  ignoreTopMargin?: boolean;
}

export function ZubrixPlusSaleUI({
  maxWidth,
  paddingToCover = BANNER_REACH,
  ignoreTopMargin = false,
}: ZubrixPlusSaleUIProps) {
  // The room of what holds the panel: inside a modal that is the modal's, not the window's.
  const content = useMaxContentSize();
  const padding = useContentPadding();
  const plus = useZubrixPlusSubscription();
  const nominal = maxWidth ?? Math.min(content.width, MAX_CONTENT_WIDTH);
  // Drawn never wider than the room it is laid out in (a scroll bar's gutter takes from it), and
  // measured there, so the banner and rows follow that room as it narrows or widens again.
  const [room, onLayout] = useLaidOutWidth();
  const width = Math.min(nominal, room ?? nominal);
  const banner = bannerSize(width, paddingToCover);
  const price = plus.configData?.defaultPriceFrom ?? plus.defaultPriceFrom ?? DEFAULT_PRICE_FROM;
  return (
    <View nativeID="saleUI" style={{ width: nominal, maxWidth: '100%' }} onLayout={onLayout}>
      <ZubrixImage
        source={AppImages.zubrixPlusSaleUIWarner}
        resizeMode="cover"
        style={{
          width: banner.width,
          height: banner.height,
          marginLeft: -paddingToCover,
          marginTop: ignoreTopMargin ? 0 : -paddingToCover,
          // What lies over the banner (a white back arrow) stays in sight while it has not loaded.
          backgroundColor: colors.dodgerBlue,
        }}
      />
      <View style={{ height: 10 }} />
      <ZubrixH3 textTransform="none">{CommonStrings.plusBenefits}</ZubrixH3>
      <View style={{ height: 5 }} />
      <BodyText color={colors.quickSilver}>
        {formatString(CommonStrings.UpgradeToPlusSubtitle, String(price))}
      </BodyText>
      <View style={{ height: 20 }} />
      {BENEFITS.map(([icon, text]) => (
        <View key={icon}>
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              maxWidth: width - 2 * padding,
            }}
          >
            <View style={{ width: 40 }}>
              <TextIcon fontSize={33}>{CommonIcons[icon]}</TextIcon>
            </View>
            <View style={{ flex: 1 }}>
              <BodyText>{text}</BodyText>
            </View>
          </View>
          <View style={{ height: 20 }} />
        </View>
      ))}
      <LinkButton
        nativeID="alreadyHavePlus"
        onPress={() => ShowAlreadyPurchasedUI({ type: 'plus' })}
      >
        I already have a Zubrix Plus subscription
      </LinkButton>
      <View style={{ height: 20 }} />
    </View>
  );
}
