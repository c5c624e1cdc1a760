// The wallet page: the balance card and the menu to buy, browse, redeem, learn and read the terms.
import React from 'react';
import { ScrollView, View } from 'react-native';

import { renderCenteredLoading } from '@/components/loading/Loading';
import { NotLoggedInButton } from '@/components/loading/NotLoggedInButton';
import { MenuListButton, MenuListContainer } from '@/components/modal';
import { Divider, useContentPadding } from '@/components/screen';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZubrixH1, ZubrixH5 } from '@/components/text';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useMeteorUser } from '@/helpers/UserReaders';
import { openWebAddress, shopAddress } from '@/helpers/webAddresses';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { Helmet } from '@/platform/PlatformHub';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { RouterHistory } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';
import { RedeemPage } from '@/walletParts/RedeemPage';
import { CoinsPurchaseConfirmationModal, fetchCoinsBalance } from '@/walletParts/UnlockModal';
import { VornsPopupHelpers } from '@/walletParts/VornsPopupHelpers';
import { WalletCard } from '@/walletParts/WalletCard';
import { walletStrings } from '@/walletParts/walletStrings';

/**
 * RedeemPage is handed over as a component and its props as `contentParams`, so no element is
 * created here; the single button carries the label for applying the code.
 */
function openRedeemPopup() {
  NavigationHelpers.showModalAlert({
    contentWithSubmitData: RedeemPage,
    contentParams: { isPopup: true },
    buttons: [walletStrings.ApplyToWallet],
    analyticsEventType: 'Redeem',
  });
}

/**
 * `userReady` and `noUser` are not opposites: for a signed-in user whose state is still loading,
 * WalletPage passes false for both, and the page shows the loader.
 */
export interface WalletProps {
  userReady: boolean;
  noUser: boolean;
  /** The user state has settled (signed in or not). */
  stateReady?: boolean;
  /**
   * Used for drawing only. The confirmation after a purchase fetches its own balance instead of
   * trusting this prop.
   */
  userCoinsBalance: number;
  contentPadding: number;
  history?: RouterHistory;
}

/**
 * Besides drawing the menu, the class finishes a purchase announced in the address. Both purchase
 * checks run after the mount and again after each update, because `userReady` may turn true only
 * in a later render. Each check has its own flag, so it acts at most once per mounted page.
 */
export class Wallet extends React.Component<WalletProps> {
  /**
   * Read once at mount and not refreshed afterwards, so removing the keys from the address does
   * not end the checks; the two flags below do. They are plain fields rather than state because
   * changing them should not cause a render.
   */
  private query: Record<string, unknown> = {};
  private purchasingHandled = false;
  private purchasedHandled = false;

  componentDidMount() {
    // Has to come before the two checks: with the initial empty object both would return without
    // doing anything, and a user who is ready at mount might get no later update to retry on.
    this.query = NavigationHelpers.getRouterParams().query;
    AnalyticsHelper.track('viewPage', { actionType: 'wallet' });
    this.maybeConfirmPurchase();
    this.maybeContinuePurchase();
  }

  componentDidUpdate() {
    this.maybeConfirmPurchase();
    this.maybeContinuePurchase();
  }

  // Asked once the user is ready: before that the balance is nobody's.
  private maybeConfirmPurchase() {
    // Leaving here does not set the flag, so a page mounted before the user is ready tries again
    // at the next update.
    if (this.purchasedHandled || !this.props.userReady) return;
    if (this.query.purchasedCoins !== 'true') return;
    // Set before the request starts, not when it ends: an update that arrives while the balance is
    // still on its way would otherwise send a second request and could show the confirmation
    // twice.
    this.purchasedHandled = true;
    fetchCoinsBalance()
      .then((balance) => {
        // A balance of 0 or a missing one skips the congratulation, but the chain still reaches
        // `finally`, so the keys are removed in that case too.
        if (!balance) return;
        NavigationHelpers.showModalAlert({
          content: <CoinsPurchaseConfirmationModal coinsBalance={balance} />,
          buttons: [CommonStrings.ok],
          analyticsEventType: 'coin purchase success confirmation on web wallet page',
        });
      })
      // Only the confirmation is lost; the purchase itself has gone through.
      .catch(() => {})
      // Used up whatever the answer: a reload must not ask again.
      .finally(() => NavigationHelpers.removeQueryParams(['purchasedCoins', 'purchasingCoins']));
  }

  /**
   * Takes up a refill that was under way, on the web only: with `purchasingCoins=true` in the
   * address it opens the coin packages as the refill action does. Unlike the confirmation it waits
   * for no answer before it removes the keys.
   */
  private maybeContinuePurchase() {
    if (!IS_WEB || this.purchasingHandled || !this.props.userReady) return;
    if (this.query.purchasingCoins !== 'true') return;
    this.purchasingHandled = true;
    this.refillCoins();
    NavigationHelpers.removeQueryParams(['purchasedCoins', 'purchasingCoins']);
  }

  /**
   * These handlers are arrow functions held in fields, so they keep `this` when passed as a bare
   * `onPress`.
   */
  refillCoins = () => VornsPopupHelpers.goToCoinPackages({ referrer: 'WALLET' });
  /**
   * `history` is read at the press, not at mount; without one the press does nothing.
   */
  goToTransactions = () => this.props.history?.push('/wallet/transactions');
  gotToRedeemPage = () => openRedeemPopup();
  goToCoinTutorial = () => VornsPopupHelpers.goToCoinTutorial({ referrer: 'WALLET' });
  goToAllPremiumToys = () =>
    NavigationHelpers.openListByType('premium', 'Premium Toys', undefined, 'seeMore');
  goToTermsAndConditions = () =>
    openWebAddress(
      shopAddress(
        '/pages/digital-purchase-terms',
        'utm_source=app&utm_medium=referall&utm_campaign=purchase_terms',
      ),
    );

  render() {
    const { userReady, noUser, userCoinsBalance, contentPadding } = this.props;
    if (noUser || !userReady) {
      // The sign-in button needs both `noUser` and `stateReady`. With `noUser` true and
      // `stateReady` false or left out the loader stays, so a user who is still being restored
      // does not see the sign-in button first.
      if (!noUser || !this.props.stateReady) return renderCenteredLoading(true);
      return (
        <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
          <NotLoggedInButton center />
        </View>
      );
    }
    return (
      <ScrollView style={{ width: '100%' }} nativeID="walletScroller">
        {IS_WEB ? <Helmet title="Wallet | Zubrix, the 3D printer for kids" /> : null}
        <View style={{ paddingHorizontal: contentPadding }}>
          <Divider height={20} />
          <ZubrixH1>{CommonStrings.MyWallet}</ZubrixH1>
          <View style={[commonStyles.sectionCard, { paddingTop: 20, marginVertical: 20 }]}>
            <View style={{ paddingHorizontal: 20 }}>
              <ZubrixH5>{CommonStrings.MyWallet.toUpperCase()}</ZubrixH5>
            </View>
            <WalletCard userCoinsBalance={userCoinsBalance} padding={contentPadding} />
          </View>
          <MenuListContainer>
            <MenuListButton
              isFirst
              testID="goToAllPremiumToysBtn"
              text={CommonStrings.browsePremiumToys}
              onPress={this.goToAllPremiumToys}
            />
            <MenuListButton
              testID="goToTransactionsBtn"
              text={CommonStrings.transactions}
              onPress={this.goToTransactions}
            />
            <MenuListButton
              testID="applyCodeBtn"
              text={CommonStrings.redeemACode}
              onPress={this.gotToRedeemPage}
            />
            <MenuListButton
              testID="goToCoinTutorialBtn"
              text={CommonStrings.learnAboutVorns}
              onPress={this.goToCoinTutorial}
            />
            <MenuListButton
              text={CommonStrings.termsAndConditions}
              onPress={this.goToTermsAndConditions}
            />
          </MenuListContainer>
          <Divider paddingSteps={8} />
        </View>
      </ScrollView>
    );
  }
}

/** The route's page: the user state and the page inset. */
export function WalletPage({ history }: { history?: RouterHistory }) {
  const { user, ready } = useMeteorUser();
  const padding = useContentPadding();
  // Being signed in is judged by the id alone, so a user object without `_id` counts as nobody.
  const signedIn = !!user?._id;
  // A user without coin data gives Number(undefined), which is NaN and is passed on as 0 below; a
  // numeric string such as "12" becomes 12.
  const balance = Number(user?.coins?.currentAmount);
  return (
    <View style={{ flex: 1 }} testID="walletPage">
      <Wallet
        userReady={signedIn && ready}
        noUser={!signedIn}
        stateReady={ready}
        userCoinsBalance={Number.isFinite(balance) ? balance : 0}
        contentPadding={padding}
        history={history}
      />
    </View>
  );
}

/**
 * The default export is the route's page, which supplies the user props; tests import the class by
 * name and pass those props themselves.
 */
export default WalletPage;
