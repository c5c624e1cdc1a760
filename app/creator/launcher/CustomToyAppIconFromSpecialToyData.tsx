// The tile of one creator-app record of the server, opened by its access type.
import React from 'react';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { UserHelpers } from '@/helpers/UserHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { ZubrixPlusPopupHelpers } from '@/subscriptionOffers/subscriptionServices';

import { CustomToyAppIcon } from './CustomToyAppIcon';
import {
  recordAnalyticsName,
  recordPress,
  recordTile,
  type CreatorAppRecord,
} from './launcherRules';

/**
 * Records the press, then lets recordPress decide and carries out its answer. The access rules
 * stay in launcherRules; this function holds just the side effects.
 */
export function openCreatorRecord(
  item: CreatorAppRecord,
  tester: boolean,
  plusActive: boolean,
): void {
  // Used for analytics alone. recordPress gets the two flags separately because a tester passes
  // any access type, while an active subscription opens only 'plus' records.
  const activePlus = tester || plusActive;
  // Tracked before the decision, so presses that end in the subscribe prompt or the alert are
  // counted too.
  AnalyticsHelper.track('open creator app', {
    accessType: item.accessType,
    name: recordAnalyticsName(item),
    path: item.path,
    type: item.type,
    activePlus,
  });
  // For a non-tester without a subscription, a 'plus' record gives 'subscribe'. With a
  // subscription, the same record with the path '/custom-toys/cad' and no webviewPath gives
  // 'path'. A webviewPath wins over path outside the browser.
  switch (recordPress(item, { tester, plusActive, isWeb: IS_WEB })) {
    case 'subscribe':
      ZubrixPlusPopupHelpers.showNeedToSubscribeWarning({
        reason: 'This app is only available to Zubrix Plus members',
        text: 'Upgrade now to unlock this unique experience.',
        location: `Creator${item.name || item.creatorTitle || ''}`,
      });
      return;
    case 'cad':
      NavigationHelpers.showCADPage(item);
      return;
    case 'creator':
      NavigationHelpers.showKrbPrompt(item);
      return;
    case 'path':
      // recordPress answers 'path' only for an entry of validAppPaths, so the empty fallback
      // merely satisfies the type.
      NavigationHelpers.goToPath(item.path ?? '');
      return;
    default:
      // Reached when a record names a path that is not in validAppPaths, such as one added on the
      // server before this build knows it.
      NavigationHelpers.showModalAlert({
        title: 'This experiance is not available',
        text: 'Please make sure you are on the latest version of the app.',
        analyticsEventType: 'plus app wrong path',
      });
  }
}

/**
 * The press closes over the user and subscription of the latest render, so a subscription that
 * becomes active changes the next press without reloading the records.
 */
export function CustomToyAppIconFromSpecialToyData({ item }: { item: CreatorAppRecord }) {
  const { user } = useMeteorUser();
  const { isActive } = useZubrixPlusSubscription();
  const look = recordTile(item);
  return (
    <CustomToyAppIcon
      mainText={look.title}
      subtext={look.subtext}
      url={look.picture}
      testId={look.testId}
      comingSoon={look.comingSoon}
      isPlus={look.isPlus}
      onPress={() => openCreatorRecord(item, UserHelpers.canRunCreatorApps(user), isActive)}
    />
  );
}

export default CustomToyAppIconFromSpecialToyData;
