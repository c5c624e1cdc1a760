// The subscription sentence under the maker's own lists and the subscription lists.
import { useAtomValue } from 'jotai';
import React from 'react';
import { View } from 'react-native';

import { Divider } from '@/components/screen';
import { Bold, BodyLink, BodyText } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
import { selectedTab } from '@/state/cells';
import { CommonStrings } from '@/strings/CommonStrings';
import { formatString } from '@/strings/formatString';
import { ZubrixPlusPopupHelpers } from '@/subscriptionOffers/subscriptionServices';

import {
  longDate,
  SUBTITLE_EXCLUSIVES,
  SUBTITLE_EXPIRING,
  SUBTITLE_FREE,
  SUBTITLE_KINDS,
  SUBTITLE_MEMBER,
  SUBTITLE_OPENING,
  SUBTITLE_ORIGINALS,
} from './subtitleTexts';

/**
 * The hooks run before the early return so that their order stays the same for lists that get no
 * subtitle.
 */
export function ToyListPageSubtitle({ category }: { category?: string }) {
  const chip = useAtomValue(selectedTab);
  const { isActive, plusSubscription } = useZubrixPlusSubscription();
  // The list's own category decides; an empty or absent one falls back to the selected tab.
  const kind = category || chip;
  if (!SUBTITLE_KINDS.includes(kind)) return null;

  const link = (text: string, onPress: () => void) => (
    <BodyLink color={colors.ZubrixAccentColor} onPress={onPress}>
      {text}
    </BodyLink>
  );
  const subscribe = link(CommonStrings.ZubrixPlus, () =>
    ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp(),
  );
  const sub = plusSubscription as { state?: string; expirationDate?: unknown } | null;
  let template: string;
  // The free wording fills the bold slot for members and guests alike; only the expiring case
  // replaces it, with the end date.
  let first = SUBTITLE_FREE;
  let third: React.ReactElement | string = '';
  // Activity is tested before state. Active with state "expiring" gets the date and a renewal
  // link; active with another state, or with no subscription record, gets the member text without
  // a link; inactive gets the subscribe link whatever the state says.
  if (isActive && sub?.state !== 'expiring') {
    template = SUBTITLE_MEMBER;
  } else if (isActive) {
    template = SUBTITLE_EXPIRING;
    first = longDate(sub?.expirationDate);
    third = link(CommonStrings.RenewZubrixPlus, () =>
      ZubrixPlusPopupHelpers.showResubscribe(plusSubscription as never),
    );
  } else {
    // Among inactive users, only the "zubrixplusonly" list gets the exclusives sentence; the other
    // kinds share the originals one.
    template = kind === 'zubrixplusonly' ? SUBTITLE_EXCLUSIVES : SUBTITLE_ORIGINALS;
    third = subscribe;
  }
  return (
    <View nativeID="toy-list-subtitle">
      <Divider paddingSteps={0.5} />
      <BodyText nativeID="toy-list-subtitle-text" testID="toy-list-subtitle-text">
        {formatString(template, SUBTITLE_OPENING, <Bold>{first}</Bold>, third)}
      </BodyText>
      <Divider paddingSteps={1.5} />
    </View>
  );
}

export default ToyListPageSubtitle;
