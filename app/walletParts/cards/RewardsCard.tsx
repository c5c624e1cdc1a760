// The family's rewards: filament discounts with their price rule's texts, and Vorns codes that can
// be applied to the account; each code can be copied.
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ClickableItem, ZubrixButton } from '@/components/buttons';
import { openOutsideLink } from '@/components/links/openOutsideLink';
import { CenteredLoading } from '@/components/loading';
import { TooltipHelpers } from '@/components/page/TooltipHelpers';
import { BodyText, ZubrixH5 } from '@/components/text';
import { colors } from '@/components/theme';
import { discountPageUrl } from '@/helpers/storeLinks';
import { applyCouponCode } from '@/helpers/walletCalls';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';
import { strings as profileStrings } from '@/strings/profileStrings';

import { CouponHelpers } from '../CouponHelpers';

/**
 * Discounts and price rules are separate lists joined by type: the discount brings the code, the
 * rule its texts. Unlock codes need no rule, as they carry their own amount.
 */
export interface RewardsData {
  discounts: { _id?: string; type?: string; code?: string }[];
  priceRules: { _id?: string; type?: string; text?: string; subtext?: string }[];
  unlockCodes: { _id?: string; code?: string; amount?: number }[];
}

/**
 * While loadingDiscounts is set the data is not looked at. Without reloadDiscounts a code can
 * still be applied, but the lists stay as they were.
 */
export interface RewardsCardProps {
  rewardsData: RewardsData;
  loadingDiscounts?: boolean;
  reloadDiscounts?: () => void;
}

const REDEEM_QUERY = 'utm_source=app&utm_medium=referall&utm_campaign=profile_discount';

/**
 * Shows a code that copies itself when pressed. The id becomes part of both nativeID and testID,
 * and place only positions the tooltip.
 */
function CopyableCode({ code, id, place }: { code: string; id: string; place?: string }) {
  const copy = () => {
    Clipboard.setStringAsync(code).then(
      () => {
        // On the web the tooltip, which opens on click, already says that the code was copied, so
        // a prompt would say it twice. A failed copy is reported on every platform.
        if (!IS_WEB) NavigationHelpers.showGenericPrompt(profileStrings.CopiedToClipboard);
      },
      () => NavigationHelpers.showGenericPrompt(CommonStrings.genericError),
    );
  };
  return (
    <ClickableItem
      onPress={copy}
      nativeID={`copyable${id}`}
      testID={`copyable${id}`}
      dataSet={TooltipHelpers.getToolTipDataSet({
        tip: profileStrings.CopiedToClipboard,
        place,
        openOnClick: true,
      })}
    >
      <ZubrixH5>{code}</ZubrixH5>
    </ClickableItem>
  );
}

/** Applies a Vorns reward code to the account; the lists are asked again either way. */
export function applyRewardCode(code: string, reloadDiscounts?: () => void): void {
  // The helper decides between the two callbacks, so a refused code and an answer without a result
  // both end in the failure branch. Success shows no message here and only reloads.
  applyCouponCode(code, (error, result) =>
    CouponHelpers.handleCouponReponse(
      error,
      result,
      (failure) => {
        // The reload is started before the alert opens, so it does not wait for the user to close
        // it.
        reloadDiscounts?.();
        NavigationHelpers.showModalAlert({
          text: failure.text,
          buttons: [CommonStrings.ok],
          analyticsEventType: failure.type,
        });
      },
      () => reloadDiscounts?.(),
    ),
  );
}

/**
 * Draws the discounts first and the Vorns codes after them. A missing list is treated as an empty
 * one, and with nothing left to show the card disappears altogether.
 */
export function RewardsCard({ rewardsData, loadingDiscounts, reloadDiscounts }: RewardsCardProps) {
  if (loadingDiscounts) return <CenteredLoading />;
  // A discount without a type cannot be matched to a rule. Left in, it would look up undefined in
  // the map and could pick up the texts of a rule that has no type either.
  const discounts = (rewardsData.discounts ?? []).filter((d) => !!d.type);
  const unlockCodes = rewardsData.unlockCodes ?? [];
  if (!discounts.length && !unlockCodes.length) return null;
  // Of two rules for one type, the later one counts.
  const rules = new Map((rewardsData.priceRules ?? []).map((r) => [r.type, r]));
  return (
    <View nativeID="rewards-card">
      {discounts.map((discount, i) => {
        // No rule for the type gives undefined, and the heading and subtext are then blank; the
        // code and its button are still drawn.
        const rule = rules.get(discount.type);
        const code = discount.code ?? '';
        // Only the React key falls back to the position, so a second discount without an _id gets
        // the key '1'. The ids on the elements below use an empty string instead.
        const id = discount._id ?? String(i);
        return (
          <View key={id} style={styles.item}>
            <ZubrixH5>{rule?.text ?? ''}</ZubrixH5>
            <BodyText>{rule?.subtext ?? ''}</BodyText>
            <BodyText> </BodyText>
            <View style={styles.half} />
            <CopyableCode code={code} id={discount._id ?? ''} />
            <View style={styles.half} />
            <View style={styles.left}>
              <ZubrixButton
                text={profileStrings.Redeem}
                styleType="smallRed"
                nativeID={`redeem${discount._id ?? ''}`}
                onPress={() => openOutsideLink(discountPageUrl(code, null, REDEEM_QUERY, true))}
              />
            </View>
            <View style={styles.gap} />
          </View>
        );
      })}
      {unlockCodes.map((entry, i) => {
        // The fallback may repeat a key from the discounts above without a clash, since React
        // compares keys only within one array.
        const id = entry._id ?? String(i);
        return (
          <View key={id} style={styles.item}>
            <ZubrixH5>{profileStrings.VornsReward}</ZubrixH5>
            <BodyText>
              {profileStrings.formatString(profileStrings.VornsRewardSubtext, entry.amount ?? '')}
            </BodyText>
            <View style={styles.half} />
            <CopyableCode code={entry.code ?? ''} id={entry._id ?? ''} place="top" />
            <View style={styles.half} />
            <View style={styles.centre}>
              <ZubrixButton
                text={profileStrings.ApplyToYourAccount}
                nativeID={`apply${entry._id ?? ''}`}
                onPress={() => applyRewardCode(entry.code ?? '', reloadDiscounts)}
              />
            </View>
            <View style={styles.gap} />
          </View>
        );
      })}
    </View>
  );
}

export default RewardsCard;

/**
 * Declared below the components that use it. That works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: colors.lightColor },
  half: { height: 10 },
  gap: { height: 20 },
  left: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
});
