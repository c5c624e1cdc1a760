// Every way into Zubrix Plus that other pages use: the plan choice, the upsell, the
// subscriber-only warning, the management page, the shop's coupon page and the restart.
import React from 'react';
import { Linking } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { ViewHelpers } from '@/components/screen/ViewHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { postToAppHost } from '@/platform/appView';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';

import { PreSaleUI } from './PreSaleUI';
import { ResumeKrimbo, type SubscriptionRecord } from './ResumeKrimbo';
import { ZubrixPlusSaleUI } from './ZubrixPlusSaleUI';

export type PlusSubscription = SubscriptionRecord;

/**
 * Spread into both dialogs shown while the Plus UI is switched off; each adds its own analytics
 * type, so the two entry points can be told apart.
 */
const NOT_AVAILABLE = {
  title: 'You cannot do that at this time',
  text: 'Please check back later more more information',
};

/** Restarts the subscription through the server, as the signed-in user. */
export function resumeSubscription(subscription: PlusSubscription, onChange?: () => void): void {
  // Authenticates by the signed-in session (from_user) instead of link parameters. ResumeKrimbo
  // shows the result itself, so callers only pass what to refresh in onChange.
  ResumeKrimbo({
    subscription,
    identifier: '',
    onChange,
    authentication: { from_user: true, type: subscription.type },
  });
}

export class ZubrixPlusPopupHelpers {
  /**
   * Hands PreSaleUI over as a component, not as an element: the dialog creates it and can then
   * collect its submit data when the button is pressed.
   */
  static openSellingPlans(): void {
    NavigationHelpers.showModalAlert({
      title: 'Select your Plan',
      contentWithSubmitData: PreSaleUI,
      sizeType: 'large',
      analyticsEventType: 'subscribe placeholder',
      buttons: ['Subscribe'],
    });
  }

  /**
   * The setting is read on each call, so a change to it takes effect the next time the popup is
   * asked for.
   */
  static openSubscribeToPlusPopUp(): void {
    if (!settings.plusUIEnabled()) {
      NavigationHelpers.showModalAlert({
        ...NOT_AVAILABLE,
        analyticsEventType: 'plus disabled warning',
        buttons: [],
      });
      return;
    }
    NavigationHelpers.showModalAlert({
      title: '',
      content: <ZubrixPlusSaleUI />,
      sizeType: 'medium',
      analyticsEventType: 'subscribe upsell',
      buttons: [CommonStrings.UpgradeToPlus],
      // Only an exact true moves on to the plan choice; any other value the dialog reports ends
      // the flow here.
      callback: (value) => {
        if (value === true) ZubrixPlusPopupHelpers.openSellingPlans();
      },
    });
  }

  /**
   * Checks run in a fixed order: Plus switched off, then running inside an app's web view, then
   * the normal dialog. From that dialog "upgrade" leads to the upsell, and the upsell's button
   * leads to the plan choice, so the user passes through three dialogs in all.
   */
  static showNeedToSubscribeWarning({
    location,
    reason,
    text,
  }: {
    location?: string;
    reason?: string;
    text?: string;
  }): void {
    if (!settings.plusUIEnabled()) {
      NavigationHelpers.showModalAlert({
        ...NOT_AVAILABLE,
        analyticsEventType: 'not-enabled subscribe warning ' + (location ?? ''),
        buttons: [],
      });
      return;
    }
    if (ViewHelpers.isWebviewAppView()) {
      // The host receives one string with fields split by semicolons. A missing reason or text
      // becomes an empty field, so the positions stay the same: reason "Locked" without text ends
      // in "plus;Locked;".
      postToAppHost(`alert;Please update your app to do that;plus;${reason ?? ''};${text ?? ''}`);
      return;
    }
    NavigationHelpers.showModalAlert({
      title: reason,
      text,
      analyticsEventType: 'subscribe warning ' + (location ?? ''),
      sizeType: 'medium',
      buttons: ['upgrade'],
      callback: (value) => {
        if (value === true) ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp();
      },
    });
  }

  /**
   * The result tells the caller whether navigation happened: without a subscription nothing opens
   * and it is false.
   */
  static openSubscriptionPage(subscription?: PlusSubscription | null): boolean {
    if (!subscription) return false;
    NavigationHelpers.goToPath('/profile/zubrix-plus/');
    return true;
  }

  static openCouponPage(code?: string | null): void {
    // Trailing slashes are cut so that the joins below give exactly one slash, whether or not the
    // configured root ends in one.
    const root = BuildSettings.shopRoot.replace(/\/+$/, '');
    // The code is encoded because it becomes a path segment: "A/B 1" turns into "A%2FB%201"
    // instead of adding a level to the path. Without a code the shop's front page opens.
    const address = code ? `${root}/discount/${encodeURIComponent(code)}` : `${root}/`;
    // A phone without a browser for the address shows nothing.
    Linking.openURL(address).catch(() => {});
  }

  /**
   * An "expiring" subscription restarts without a question. Every other state first gets the
   * warning about an immediate charge, and the request is sent only after the user confirms.
   * Without a subscription nothing happens.
   */
  static showResubscribe(subscription?: PlusSubscription | null, onChange?: () => void): void {
    if (!subscription) return;
    if (subscription.state === 'expiring') {
      resumeSubscription(subscription, onChange);
      return;
    }
    NavigationHelpers.showModalAlert({
      title: CommonStrings.areYouSure,
      text: 'This will charge you immediately to restart.',
      icon: 'warning',
      analyticsEventType: 'RemoveModel',
      buttons: [CommonStrings.Resume, CommonStrings.nevermind],
      // onChange is passed along rather than called here, so it waits for the server's success and
      // not merely for the confirmation.
      callback: (value) => {
        if (value === true) resumeSubscription(subscription, onChange);
      },
    });
  }
}

export default ZubrixPlusPopupHelpers;
