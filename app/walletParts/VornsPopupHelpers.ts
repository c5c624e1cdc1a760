// The ways into buying Vorns: every buy button, the wallet's tutorial entry and the end of the
// tutorial. The package list itself opens in the slide-up modal.
import React from 'react';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { mayPay, mayPurchase, purchaseRefusal, showRefusal } from '@/navigation/purchaseGuard';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { HistoryManager } from '@/state/HistoryManager';

import { CoinPackagesScreen } from './CoinPackages';

export interface ReferrerArgs {
  referrer?: string;
  type?: string;
}

type WalletUser = { _id?: string; profile?: Record<string, any> } | null;

export class VornsPopupHelpers {
  static goToCoinPackages({ referrer }: ReferrerArgs = {}): void {
    const user = Meteor.user() as WalletUser;
    const refusal = purchaseRefusal(user as never);
    if (refusal === 'signedOut' || refusal === 'disabled') {
      showRefusal(refusal, referrer ?? '');
      return;
    }
    if (user?.profile && !user.profile.hasSeenCoinTutorial) {
      VornsPopupHelpers.goToCoinTutorial({ referrer });
      return;
    }
    VornsPopupHelpers.goToCoinCheckoutFlow({ referrer });
  }

  static goToCoinTutorial({ referrer }: ReferrerArgs = {}): void {
    const refusal = purchaseRefusal(Meteor.user() as never);
    if (refusal === 'signedOut' || refusal === 'disabled') {
      showRefusal(refusal, referrer ?? '');
      return;
    }
    AnalyticsHelper.track('appAction', { actionType: 'openCoinTutorialPage' });
    HistoryManager.goToSlideOverPage(
      `/wallet/what-are-vorns?referrer=${encodeURIComponent(referrer ?? '')}`,
    );
  }

  static goToCoinCheckoutFlow({ referrer }: ReferrerArgs = {}): void {
    // The browser build shows the packages to every account: the store's page knows the buyer.
    if (!(IS_WEB ? mayPay : mayPurchase)(referrer ?? '')) return;
    NavigationHelpers.showModalAlert({
      content: React.createElement(CoinPackagesScreen, { referrer: referrer ?? '' }),
      buttons: [],
      analyticsEventType: `coin packages ${referrer ?? ''}`,
    });
  }
}

export default VornsPopupHelpers;
