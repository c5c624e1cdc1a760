// The Zubrix Plus pop-ups that other subsystems open: the upgrade offer and the restart of a
// cancelled or ending subscription. A small form for now; the sales sheet and the plan choice
// grow with the subscription pages.
import { Linking } from 'react-native';

import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';

/**
 * The index signature admits further server fields, typed `unknown`, so code that reads one has to
 * narrow or cast it first.
 */
export interface PlusSubscription {
  _id?: string;
  type?: string;
  state?: string;
  [field: string]: unknown;
}

// The stores' own subscription pages (the app cannot restart those subscriptions itself).
const STORE_MANAGEMENT: Record<string, string> = {
  gp_plus: 'https://play.google.com/store/account/subscriptions',
  iap_plus: 'https://apps.apple.com/account/subscriptions',
};

/**
 * A call can fail in two ways: through the error argument, or through a result object that carries
 * a truthy `error`. A null result, or `{ error: '' }`, is not a failure here.
 */
const failed = (error: unknown, result: unknown) =>
  !!error || (!!result && typeof result === 'object' && !!(result as { error?: unknown }).error);

/**
 * The error argument wins over the result, and `code` over `error`. With no error and a result of
 * `{ error: 'declined' }`, `code` is undefined and 'declined' is returned.
 */
function errorCode(error: unknown, result: unknown): unknown {
  const from = (error ?? result) as { error?: unknown; code?: unknown } | null;
  return from?.code ?? from?.error;
}

/** Asks the server to restart the subscription and shows the outcome. */
export function resumeSubscription(subscription: PlusSubscription, onChange?: () => void): void {
  const authenticationParams = { from_user: true, type: subscription.type };
  Meteor.call(
    'resumeSubscription',
    { authenticationParams, identifier: '', subscription_id: subscription._id },
    (error: unknown, result: unknown) => {
      // The failure alert ends the callback, so `onChange` runs only after a successful restart.
      // Success shows nothing from here; `onChange` is the caller's only signal.
      if (failed(error, result)) {
        NavigationHelpers.showModalAlert({
          title: 'Hmmm, something is not right',
          text: ErrorHelpers.getErrorString(errorCode(error, result)) || 'Please try again later.',
          buttons: ['OK'],
          analyticsEventType: 'resume subscription error',
        });
        return;
      }
      onChange?.();
    },
  );
}

export interface SubscribeWarning {
  reason?: string;
  text?: string;
  location?: string;
}

const NOT_NOW = {
  title: 'You cannot do that at this time',
  text: 'Please check back later more more information',
};

/** The subscriber benefits in the medium slide-up modal. */
export function openBenefitsPage(_options?: unknown): void {
  NavigationHelpers.showModalAlert({
    title: CommonStrings.plusBenefits,
    sizeType: 'medium',
    analyticsEventType: 'benefits page',
    buttons: [CommonStrings.UpgradeToPlus],
    // The class is declared further down, which works because this callback runs on a press, long
    // after the module has loaded.
    callback: (value) => {
      if (value === true) ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp();
    },
  });
}

export class ZubrixPlusPopupHelpers {
  /**
   * The default `{}` lets callers pass nothing; a missing reason or text then becomes an empty
   * string.
   */
  static showNeedToSubscribeWarning({ reason, text, location }: SubscribeWarning = {}): void {
    if (!settings.plusUIEnabled()) {
      NavigationHelpers.showModalAlert({
        ...NOT_NOW,
        analyticsEventType: `not-enabled subscribe warning ${location ?? ''}`,
        buttons: [],
      });
      return;
    }
    NavigationHelpers.showModalAlert({
      title: reason ?? '',
      text: text ?? '',
      sizeType: 'medium',
      buttons: ['upgrade'],
      analyticsEventType: `subscribe warning ${location ?? ''}`,
      // Accepting leads to a second pop-up, which in turn leads to the Zubrix Plus page. Only the
      // exact value `true` counts as accepting.
      callback: (value) => {
        if (value === true) ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp();
      },
    });
  }

  /** Opens the management page of a subscription; false when there is none. */
  static openSubscriptionPage(subscription?: PlusSubscription | null): boolean {
    // The return value tells the caller whether navigation took place. Every type other than
    // 'krimbo', a missing one included, goes to the Zubrix Plus page.
    if (!subscription) return false;
    NavigationHelpers.goToPath(
      subscription.type === 'krimbo'
        ? '/krimbos/subscriptions'
        : '/profile/zubrix-plus/subscriptions',
    );
    return true;
  }

  static openSubscribeToPlusPopUp(): void {
    // Checked again here because `openBenefitsPage` arrives without having tested the setting.
    if (!settings.plusUIEnabled()) {
      NavigationHelpers.showModalAlert({
        title: 'You cannot do that at this time',
        text: 'Please check back later more more information',
        analyticsEventType: 'plus disabled warning',
        buttons: [],
      });
      return;
    }
    NavigationHelpers.showModalAlert({
      title: '',
      sizeType: 'medium',
      analyticsEventType: 'subscribe upsell',
      buttons: [CommonStrings.UpgradeToPlus],
      callback: (value) => {
        // Until the plan choice is here, the Zubrix Plus page stands in for it.
        if (value === true) NavigationHelpers.goToPath('/profile/zubrix-plus/');
      },
    });
  }

  /**
   * Takes one of three routes: the store's own page for a store purchase, a direct restart for an
   * expiring subscription, or a confirmed restart for the rest. `onChange` is never called on the
   * store route, since the app does not learn what happens there.
   */
  static showResubscribe(subscription?: PlusSubscription | null, onChange?: () => void): void {
    if (!subscription) return;
    const store = subscription.type ? STORE_MANAGEMENT[subscription.type] : undefined;
    if (store) {
      // The empty catch keeps a link that cannot be opened from becoming an unhandled rejection.
      Linking.openURL(store).catch(() => {});
      return;
    }
    // Restarts without a question; other states first get the warning about an immediate charge.
    // The store check has to come earlier, or an expiring store subscription would be sent to the
    // server.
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
      callback: (value) => {
        if (value === true) resumeSubscription(subscription, onChange);
      },
    });
  }
}

export default ZubrixPlusPopupHelpers;
