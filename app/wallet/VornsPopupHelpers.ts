// The way to the Vorns packages. The packages sheet itself grows with the wallet pages; until
// then the modal names the packages and sends the family to the wallet page.
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { UserHelpers } from '@/helpers/UserHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';

interface WalletUser {
  profile?: { coinPurchasesDisabled?: boolean; hasSeenCoinTutorial?: boolean };
  emails?: { verified?: boolean }[];
  roles?: string[];
}

export class VornsPopupHelpers {
  /**
   * The checks run in order and the first that fails shows its own message or page and ends the
   * call: signed in, purchases allowed, tutorial seen, account verified. Only then does the
   * packages modal open.
   */
  static goToCoinPackages({ referrer }: { referrer?: string } = {}): void {
    const user = Meteor.user() as WalletUser | null;
    if (!user) {
      NavigationHelpers.showGenericPrompt(CommonStrings.errPaymentsNotLoggedIn);
      return;
    }
    if (user.profile?.coinPurchasesDisabled) {
      NavigationHelpers.showGenericPrompt(CommonStrings.coinPurchasesDisabledMessage);
      return;
    }
    // A user without a profile counts as not having seen the tutorial. The referrer is encoded for
    // the query, and tutorialReferrer decodes it when it reads the location.
    if (!user.profile?.hasSeenCoinTutorial) {
      HistoryManager.goToSlideOverPage(
        `/wallet/what-are-vorns?referrer=${encodeURIComponent(referrer ?? '')}`,
      );
      return;
    }
    // One verified address among several is enough; a user without addresses counts as not
    // verified.
    const validated = !!user.emails?.some((e) => e?.verified);
    // This check applies to native apps only; on the web a demo or unverified user goes on to the
    // modal.
    if (!IS_WEB && (UserHelpers.isDemo(user as never) || !validated)) {
      NavigationHelpers.showModalAlert({
        title: 'Buy on our store',
        text: CommonStrings.VerifyAccountToPurchase,
        buttons: [CommonStrings.ok],
        analyticsEventType: `coin packages ${referrer ?? ''}`,
      });
      return;
    }
    NavigationHelpers.showModalAlert({
      title: CommonStrings.refillVorns,
      sizeType: 'medium',
      buttons: [CommonStrings.ok],
      analyticsEventType: `coin packages ${referrer ?? ''}`,
      // Only the value true leads to the wallet page; any other answer leaves the family where it
      // is.
      callback: (value) => {
        if (value === true) NavigationHelpers.goToPath('/wallet/purchase-vorns');
      },
    });
  }
}

export default VornsPopupHelpers;
