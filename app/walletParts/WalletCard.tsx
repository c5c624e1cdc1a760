// The balance card of the wallet and the profile, with the unlock credits of a subscriber and the
// day they expire or the next one arrives.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { ZubrixButton } from '@/components/buttons';
import { Divider } from '@/components/screen';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { ZubrixH7 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { MONTH_NAMES } from '@/helpers/monthNames';
import { useZubrixPlusSubscription } from '@/helpers/UserReaders';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';

import { CostDisplay } from './CostDisplay';
import { VornsPopupHelpers } from './VornsPopupHelpers';
import { walletStrings } from './walletStrings';

const DAY_MS = 86_400_000;
// The right half's inset, inside it, so the halves stay equal.
const GUTTER = 2 * CommonSizes.commonPadding;

const styles = StyleSheet.create({
  // As wide as its label: on a narrow window the label may take the right half's empty inset
  // rather than be cut ("REFILL VORNS" is wider than half a 320 card less the button's insets).
  refill: { alignSelf: 'flex-start', marginRight: -GUTTER },
});

/**
 * Whole calendar days from today to the target date, in local time. Counted on the dates
 * themselves, so a daylight-saving change (a 23- or 25-hour day) does not shift the count.
 */
export function daysUntil(target: Date, now: Date = new Date()): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.floor((day(target) - day(now)) / DAY_MS);
}

const asDate = (value: unknown): Date | null => {
  if (!value) return null;
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? null : date;
};

export interface CreditTiming {
  text: string;
  warning: boolean;
}

/** The timing line of the unlock credits. */
export function creditTiming(credits: number, target: Date, now: Date = new Date()): CreditTiming {
  const days = daysUntil(target, now);
  let when: string;
  if (days < 1) when = walletStrings.today;
  else if (days === 1) when = walletStrings.tomorrow;
  else if (credits) when = walletStrings.formatString(walletStrings.inXDays, days) as string;
  else when = `${MONTH_NAMES[target.getMonth()].slice(0, 3)} ${target.getDate()}`;
  const format = credits ? walletStrings.expiresTiming : walletStrings.renewsTiming;
  return {
    text: walletStrings.formatString(format, when) as string,
    warning: days < 1 && !!credits,
  };
}

export function UnlocksUIItem() {
  const { isActive, plusSubscription } = useZubrixPlusSubscription();
  if (!settings.plusUIEnabled() || !isActive) return null;
  const subscription = plusSubscription as any;
  const credits = Number(subscription?.consumablesData?.unlocks) || 0;
  const target =
    asDate(subscription?.consumablesData?.nextDate) ??
    asDate(subscription?.nextOrder?.billingDate) ??
    new Date();
  const timing = creditTiming(credits, target);
  const hideTiming = subscription?.state === 'expiring' && !credits;
  return (
    <View nativeID="unlockCredits">
      <CostDisplay
        amount={subscription?.consumablesData?.unlocks}
        image={AppImages.unlockTwinkle}
        fontSize={CommonSizes.BigHeaderFontSize}
      />
      <ZubrixH7 alignment="left">{'Unlock Credit'.toUpperCase()}</ZubrixH7>
      <Divider paddingSteps={0.5} />
      {hideTiming ? null : (
        <ZubrixH7
          regular
          textTransform="none"
          nativeID="unlockTiming"
          color={timing.warning ? colors.warningColor : colors.quickSilver}
        >
          {timing.text}
        </ZubrixH7>
      )}
    </View>
  );
}

export function WalletCard({
  userCoinsBalance,
  padding = 2 * CommonSizes.commonPadding,
}: {
  userCoinsBalance?: number;
  padding?: number;
}) {
  const { isActive } = useZubrixPlusSubscription();
  const showCredits = settings.plusUIEnabled() && isActive;
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: padding }} nativeID="walletCard">
      <View style={{ flex: 1 }}>
        <CostDisplay
          amount={userCoinsBalance}
          image={AppImages.vornTwinkle}
          fontSize={CommonSizes.BigHeaderFontSize}
          nativeID="walletBalance"
        />
        <ZubrixH7 alignment="left">{CommonStrings.currentBalance.toUpperCase()}</ZubrixH7>
        <Divider paddingSteps={0.5} />
        <ZubrixButton
          styleType="smallBlue"
          smallerPadding
          nativeID="refillCoinsBtn"
          text={CommonStrings.refillVorns}
          style={styles.refill}
          onPress={() => VornsPopupHelpers.goToCoinPackages({ referrer: 'WALLET' })}
        />
      </View>
      <View style={{ flex: 1 }}>
        <View style={{ paddingLeft: GUTTER }}>{showCredits ? <UnlocksUIItem /> : null}</View>
      </View>
    </View>
  );
}

export default WalletCard;
