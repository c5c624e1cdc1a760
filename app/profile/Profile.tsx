// The profile page, root of the profile tab: the header, the cards in columns, one promotion and
// the connection banner; a visitor sees the sign-in prompt in place of the cards.
import type { History } from 'history';
import React from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBox, FullPageLoading, NotLoggedInButton } from '@/components/loading';
import { BottomScrollBarPadding } from '@/components/screen/Dividers';
import { useNavBarType } from '@/components/screen/screenHooks';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { colors } from '@/components/theme/colors';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { callMethod, isRecord } from '@/helpers/profileCalls';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { Helmet } from '@/platform/PlatformHubHelmet';
import type { UserRecord } from '@/schemas/UserRecord';
import { settings } from '@/settings';
import { strings as profileStrings } from '@/strings/profileStrings';
import { ResubscribeCard } from '@/walletParts/walletServices';
import type { RewardsData } from '@/walletParts/walletServices';

import AvatarWrapper from './header/Avatar';
import { ProfilePromotionPart } from './header/ProfilePromotionPart';
import { ProfileSettingsButtons } from './header/ProfileSettingsButtons';
import { CardLayout } from './layout/CardLayout';
import type { LayoutCard } from './layout/LayoutCard';
import { profileCards } from './profileCards';
import { ProfilePartBoundary } from './ProfilePartBoundary';
import type { DateRangeStats } from './stats/statsSentences';

export interface ProfileProps {
  history?: History;
  user?: UserRecord | null;
  noUser: boolean;
  meteorConnected: boolean;
  ready: boolean;
  coinsReady: boolean;
  userCoinsBalance?: number;
  showWallet: boolean;
  likes: number;
  favoritedToys: { _id: string }[];
  favoritedToySets: { _id: string }[];
  unlockedPremiumToys: { _id: string }[];
  plusIsActive: boolean;
  plusSubscription?: { state?: string } | null;
  plusCoupon: string;
  statsReady: boolean;
  statsHidden: boolean;
  totalPrints: number;
  currentStreak: number;
  dateRangeData: Record<string, DateRangeStats | undefined>;
  allDataLoaded: boolean;
  /**
   * Works as a signal: its value is not used, but a change of it scrolls the page to the top.
   */
  resetScroll?: number | null;
  width: number;
  navHeight: number;
}

interface State {
  renderFull: boolean;
  loadingDiscounts: boolean;
  coupon: string;
  couponText: string;
  vornsAmount?: number;
  codes: RewardsData['unlockCodes'];
  /**
   * A counter whose change forces a redraw when no compared prop has changed.
   */
  forceRedraw: number;
}

/**
 * Used for the first state and again when the account changes. `vornsAmount` is listed as
 * undefined on purpose: `setState` merges, so a key left out would keep the amount of the earlier
 * account.
 */
const INITIAL_COUPON = { coupon: '', couponText: '', vornsAmount: undefined, codes: [] };

/**
 * The props whose change redraws the page, compared with `!==`. An array or user changed in place
 * goes unnoticed; it has to be a new object. A prop outside the list, such as `width`, shows its
 * new value at the next redraw caused by something else, so a new prop that must show at once
 * belongs here.
 */
const REDRAW_INPUTS: (keyof ProfileProps)[] = [
  'resetScroll',
  'user',
  'statsReady',
  'likes',
  'favoritedToys',
  'unlockedPremiumToys',
  'userCoinsBalance',
  'showWallet',
  'noUser',
  'allDataLoaded',
  'meteorConnected',
];

/**
 * Draws in two stages, first the header with a loading page, then the cards once `renderFull` is
 * set and the data is there. Coupon and discount data are fetched here for each account and handed
 * to `profileCards` together with the props. Redraws are limited by `shouldComponentUpdate`, so
 * new state that must show needs a place there.
 */
export class Profile extends React.Component<ProfileProps, State> {
  state: State = { renderFull: false, loadingDiscounts: false, ...INITIAL_COUPON, forceRedraw: 0 };
  /**
   * Read by the callbacks of calls that may end after the page has gone, so that they do not set
   * state then.
   */
  mounted = false;
  /**
   * The user id whose coupon data has been asked for. It is not drawn, so it is a plain field and
   * not state.
   */
  loadedFor: string | undefined;
  scroll = React.createRef<ScrollView>();

  componentDidMount() {
    // Has to come before `loadCouponData`, which sets state just while this is true.
    this.mounted = true;
    this.loadCouponData();
    AppStateHelpers.runAfterLoading(() => {
      if (!this.mounted) return;
      // Applies to the next layout change, so it stands right before the `setState` that brings in
      // the cards.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      this.setState({ renderFull: true });
    });
  }

  shouldComponentUpdate(next: ProfileProps, nextState: State) {
    if (REDRAW_INPUTS.some((key) => next[key] !== this.props[key])) return true;
    // `coupon` and `codes` are not compared here: on their own they cause no redraw and appear
    // with the next one.
    return (
      nextState.loadingDiscounts !== this.state.loadingDiscounts ||
      nextState.renderFull !== this.state.renderFull ||
      nextState.forceRedraw !== this.state.forceRedraw
    );
  }

  componentDidUpdate(before: ProfileProps) {
    // Compares ids, so a new object for the same user does not fetch again.
    if (before.user?._id !== this.props.user?._id) this.loadCouponData();
    if (before.resetScroll !== this.props.resetScroll) {
      this.scroll.current?.scrollTo({ y: 0, animated: true });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Clears the data of an earlier account, then fetches for the present one. Going from user A to
   * user B, `loadedFor` is A, so the coupon state is reset and B is fetched; after a sign-out the
   * reset happens and the method ends there.
   */
  loadCouponData() {
    const user = this.props.user;
    if (user?._id !== this.loadedFor) {
      this.loadedFor = undefined;
      if (this.mounted) this.setState({ ...INITIAL_COUPON });
    }
    // A user without a printer gets no coupon or discount request.
    if (!user?._id || this.loadedFor === user._id || !user.profile?.printer_id) return;
    const userId = user._id;
    // A failed or empty answer is passed over without a message, and the coupon stays blank.
    callMethod('getCouponCode').then(({ error, result }) => {
      if (!this.mounted || error || !isRecord(result) || result.error || !result.code) return;
      // An answer for an earlier account is dropped.
      if (this.props.user?._id !== userId) return;
      // The answer is untyped, so its values are converted: a missing text becomes an empty one,
      // and an amount that is no number gives NaN and then 0.
      this.setState({
        coupon: String(result.code),
        couponText: String(result.text ?? ''),
        vornsAmount: Number(result.vornsAmount) || 0,
      });
    });
    this.loadDiscounts();
    // Set as the requests go out and not when they are answered, so another call for the same
    // account does not send them twice.
    this.loadedFor = userId;
  }

  /**
   * An arrow field, because it is also passed to the cards as `reloadDiscounts` and must keep its
   * `this`.
   */
  loadDiscounts = () => {
    if (this.mounted) this.setState({ loadingDiscounts: true });
    const userId = this.props.user?._id;
    callMethod('getDiscountInfo').then(({ error, result }) => {
      // The id was taken before the call, so an answer that arrives after a change of account is
      // neither stored nor shown.
      if (!error && isRecord(result) && this.props.user?._id === userId) {
        // Anything but an array becomes an empty list, and entries that are not records are
        // dropped.
        const list = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : []);
        // Stored even if the page has gone meanwhile; the `mounted` check guards the state alone.
        MeteorHelpers.storeData(MeteorHelpers.localDiscounts, list(result.discounts));
        MeteorHelpers.storeData(MeteorHelpers.localPriceRules, list(result.priceRules));
        if (this.mounted) this.setState({ codes: list(result.codes) as State['codes'] });
      }
      // Runs after errors and dropped answers too, so the loading mark does not stay on. This
      // change of the flag is also what gets new `codes` drawn.
      if (this.mounted) this.setState({ loadingDiscounts: false });
    });
  };

  /**
   * The visit is tracked even when there is no `history` to move to.
   */
  seeMore = (actionType: string, path: string) => {
    AnalyticsHelper.track('SeeMore', { actionType });
    this.props.history?.push(path);
  };

  /**
   * Offered to someone who has a subscription record with a state but no active Plus; a user who
   * has never had a subscription state gets no card.
   */
  topCard(): LayoutCard | null {
    const { plusSubscription, plusIsActive } = this.props;
    if (!settings.plusUIEnabled() || !plusSubscription?.state || plusIsActive) return null;
    return {
      title: 'Zubrix Plus',
      testID: 'resubscribe',
      renderContent: () => (
        <ResubscribeCard
          onChange={() => this.setState((s) => ({ forceRedraw: s.forceRedraw + 1 }))}
        />
      ),
    };
  }

  renderContent() {
    const p = this.props;
    // `noUser` counts once `ready` is true; until then the loading page shows, so a signed-in user
    // does not see the sign-in prompt flash by. The prompt does not wait for `renderFull`.
    if (p.noUser && p.ready) {
      return (
        <View style={styles.signIn}>
          <NotLoggedInButton message={profileStrings.NotLoggedIn} center />
        </View>
      );
    }
    if (p.allDataLoaded && this.state.renderFull) {
      const cards = profileCards({
        ...p,
        ...this.state,
        reloadDiscounts: this.loadDiscounts,
        seeMore: this.seeMore,
      });
      return <CardLayout cards={cards} topCard={this.topCard()} />;
    }
    return <FullPageLoading topPosition={700} />;
  }

  /**
   * Counts the draws for `ProfilePartBoundary`. It is a field because setting state during
   * `render` would start another draw without end.
   */
  drawing = 0;

  render() {
    this.drawing += 1;
    // Read afresh at each draw and not held in state; `meteorConnected` is among `REDRAW_INPUTS`,
    // so a change of connection updates the banner.
    const connection = ErrorHelpers.getMeteorConnectionString();
    return (
      <View style={styles.page}>
        <ScrollView ref={this.scroll} testID="profileScrollView">
          <View nativeID="profile-root" style={styles.root}>
            {IS_WEB ? (
              <View style={[styles.webButtons, { height: this.props.navHeight }]}>
                <ProfileSettingsButtons />
              </View>
            ) : null}
            <View style={styles.header}>
              <AvatarWrapper
                width={this.props.width}
                isCentered
                image={this.props.user?.profile?.picture}
              />
            </View>
            <ProfilePartBoundary drawing={this.drawing}>{this.renderContent()}</ProfilePartBoundary>
            {this.state.renderFull && this.props.user?._id ? <ProfilePromotionPart /> : null}
            <ProfileEnd />
          </View>
        </ScrollView>
        {connection ? <ErrorBox show initialDelay={2000} status={connection} /> : null}
        <Helmet
          title="Zubrix Profile - Manage your for your Zubrix"
          description="Manage your Zubrix profile or view your printing stats to see how you compare with everyone else"
        />
      </View>
    );
  }
}

/** The page's last spacer; over a floating tab bar, the taller one that keeps the end clear of it. */
function ProfileEnd() {
  // Needs a hook, which a class component such as `Profile` cannot call; hence the small function
  // component.
  if (useNavBarType() === 'floatingTabbar') return <BottomScrollBarPadding />;
  return <View style={{ height: 8 * CommonSizes.commonPadding }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  root: { backgroundColor: colors.LightBackground, width: '100%' },
  webButtons: { justifyContent: 'flex-end' },
  header: { marginTop: 10, marginBottom: 30 },
  signIn: { alignItems: 'center', justifyContent: 'center', padding: 20 },
});
