// The family's rewards: filament discounts with their price rule's texts, and Vorns codes that can
// be applied to the account; each code can be copied.
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { openOutsideLink } from '@/components/links/openOutsideLink';
import { CenteredLoading } from '@/components/loading';
import { BodyText, ZubrixH4, ZubrixH6 } from '@/components/text';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { strings as profileStrings } from '@/profile/profileStrings';

import { discountPageUrl } from './storeLinks';

/**
 * A discount finds its texts through `type`, which it shares with a price rule; the `_id` values
 * serve only as list keys. Vorns codes need no rule, as their text is built from `amount`.
 */
export interface RewardsData {
  discounts: { _id: string; type?: string; code?: string }[];
  priceRules: { _id: string; type?: string; title?: string; text?: string }[];
  unlockCodes: { _id: string; code?: string; amount?: number }[];
}

export interface RewardsCardProps {
  rewardsData: RewardsData;
  loadingDiscounts?: boolean;
  reloadDiscounts?: () => void;
}

/**
 * The code itself is the press target for copying.
 */
function CopyableCode({ code }: { code: string }) {
  const copy = () => {
    // The prompt waits until the clipboard write has succeeded, so it never claims a copy that
    // failed. A failed write is swallowed and shows nothing.
    Clipboard.setStringAsync(code).then(
      () => NavigationHelpers.showGenericPrompt(profileStrings.CopiedToClipboard),
      () => {},
    );
  };
  return (
    <ZubrixH6 onPress={copy} nativeID="reward-code">
      {code}
    </ZubrixH6>
  );
}

export function RewardsCard({ rewardsData, loadingDiscounts, reloadDiscounts }: RewardsCardProps) {
  // Checked before the lists are touched, so during a reload the loader replaces the whole card,
  // including rewards shown before.
  if (loadingDiscounts) return <CenteredLoading />;
  const { discounts, priceRules, unlockCodes } = rewardsData;
  // Price rules do not count here: they only describe discounts, so rules without any discount or
  // code still draw nothing.
  if (!discounts.length && !unlockCodes.length) return null;
  return (
    <View style={styles.list} nativeID="rewards-card">
      {discounts.map((discount) => {
        // The first rule of the same type wins. Without a match the title and text are empty, but
        // the code and its button remain usable: a discount of type "a" with rules only for "b"
        // still shows its code.
        const rule = priceRules.find((r) => r.type === discount.type);
        const code = discount.code ?? '';
        return (
          <View key={discount._id} style={styles.item}>
            <ZubrixH4>{rule?.title ?? ''}</ZubrixH4>
            <BodyText>{rule?.text ?? ''}</BodyText>
            <CopyableCode code={code} />
            <ZubrixButton
              text={profileStrings.Redeem}
              styleType="smallRed"
              onPress={() => openOutsideLink(discountPageUrl(code))}
            />
          </View>
        );
      })}
      {unlockCodes.map((entry) => (
        <View key={entry._id} style={styles.item}>
          <ZubrixH4>{profileStrings.VornsReward}</ZubrixH4>
          <BodyText>
            {profileStrings.formatString(profileStrings.VornsRewardSubtext, entry.amount ?? 0)}
          </BodyText>
          <CopyableCode code={entry.code ?? ''} />
          <ZubrixButton
            text={profileStrings.ApplyToYourAccount}
            styleType="smallRed"
            onPress={() => {
              // The redeem page applies the code; the list is asked again for what is left.
              NavigationHelpers.goToPath(`/redeem/${encodeURIComponent(entry.code ?? '')}`);
              reloadDiscounts?.();
            }}
          />
        </View>
      ))}
    </View>
  );
}

export default RewardsCard;

const styles = StyleSheet.create({ list: { gap: 20 }, item: { gap: 6 } });
