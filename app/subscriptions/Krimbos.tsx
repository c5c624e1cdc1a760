// The packs tab: its root page with three sub-tabs, and the packs page, which draws the family's
// next and last orders, its unlocked and pending packs, the packs to get and the ways to buy them.
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect, useState } from 'react';
import { LayoutAnimation, ScrollView, View, useWindowDimensions } from 'react-native';
import { useHistory } from 'react-router';

import { AppImages } from '@/components/AppImages';
import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { ErrorBoundary } from '@/components/loading/ErrorBoundary';
import ErrorBoxWithWidth from '@/components/loading/ErrorBox';
import { FullPageLoading } from '@/components/loading/Loading';
import { NotLoggedInButton } from '@/components/loading/NotLoggedInButton';
import { SectionNav } from '@/components/modal/SectionNav';
import {
  BottomScrollBarPadding,
  Divider,
  FloatingDesktopActionButtonWrapper,
  FloatingMobileActionButtonWrapper,
} from '@/components/screen/Dividers';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { BodyText, ZubrixH2, ZubrixH5 } from '@/components/text';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { useTracker } from '@/helpers/MeteorHelpersDevice';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { HardwareBackHandler } from '@/navigation/router/HardwareBackHandler';
import { UserSubscriptions } from '@/schemas/collections';
import { subscribedTimeAtom } from '@/state/cells';
import type { RouterHistory } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';
import type { AuthenticationParams } from '@/subscriptionOffers/KrimboHelpers';
import { callMethod } from '@/subscriptionOffers/subscriptionCalls';
import { subscriptionStrings as S } from '@/subscriptionOffers/subscriptionStrings';

import {
  AlreadyHaveLink,
  BrowseKrimbos,
  OrderItems,
  SaleUI,
  SubscribeButton,
} from './BrowseKrimbos';
import { KrimboList, type KrimboListEntry } from './KrimboItem';
import { KrimboOrderItem } from './KrimboOrderItem';
import { ManageSubscriptionInner } from './ManageSubscription';
import { OrderHistory } from './OrderHistory';
import {
  buildMyKrimbos,
  sortUnlocks,
  type KrimboData,
  type KrimboUnlock,
  type PackSubscription,
  type PendingKrimboShipment,
} from './packData';

/**
 * Imports the store module on demand, when the Buy More Packs tile is pressed, and not together
 * with this page.
 */
const storeSide = () => import('@/webShop/storeServices');
/**
 * One object for the whole module. Its identity stays the same between renders, so a child effect
 * that lists the authentication as a dependency does not run again on each render.
 */
const AUTHENTICATION: AuthenticationParams = { from_user: true, type: 'krimbo' };

export interface KrimbosProps {
  hasUser: boolean;
  ready: boolean;
  connected: boolean;
  canPurchase: boolean;
  /**
   * The subscription state last written to subscribedTimeAtom. It acts as a signal: a change that
   * differs from the loaded subscription's state triggers a new load.
   */
  reload: string;
  width: number;
  /**
   * Called after a successful load with true when the subscribe button should be offered.
   */
  onSetSubscribeVisibleChange?: (visible: boolean) => void;
}

interface ExtraButtonData {
  description?: string;
  buttonText?: string;
  params?: unknown;
}

/**
 * Apart from loading and error, these fields are replaced together by one successful answer, so
 * they describe the same moment on the server.
 */
interface KrimbosState {
  loading: boolean;
  /**
   * Empty when there is none. Without a user it holds the marker 'signedOut', which is not shown
   * as text: render draws the log in button instead.
   */
  error: string;
  subscriptions: PackSubscription[];
  krimbos: KrimboData[];
  krimbosMap: Record<string, KrimboData>;
  unlocked: KrimboUnlock[];
  pendingKrimbos?: PendingKrimboShipment[];
  krimbosDisabled: boolean;
  disabledMessage: string;
  additionalSaleMessage: string;
  extraButtonData?: ExtraButtonData;
}

/**
 * Turns an absent or malformed server field into an empty array, so render can read length and map
 * without checks. The elements themselves are not checked.
 */
const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Loads the family's packs with one server call and draws them. The first mount, a sign-in, a
 * restored connection, a changed store state and the children's change callbacks all lead to
 * _loadSubscriptions, which fetches everything again instead of patching the state.
 */
export class Krimbos extends React.Component<KrimbosProps, KrimbosState> {
  state: KrimbosState = {
    loading: true,
    error: '',
    subscriptions: [],
    krimbos: [],
    krimbosMap: {},
    unlocked: [],
    krimbosDisabled: false,
    disabledMessage: '',
    additionalSaleMessage: '',
  };

  private mounted = false;
  /** Only the newest request's answer is applied; an older one arriving late is dropped. */
  private request = 0;

  componentDidMount() {
    this.mounted = true;
    this._loadSubscriptions();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Counts only changes from false to true as a reason to load. The return after that load keeps a
   * simultaneous change of reload from sending a second request in the same update.
   */
  componentDidUpdate(prev: KrimbosProps) {
    const p = this.props;
    const turnedOn =
      (p.hasUser && !prev.hasUser) || (p.connected && !prev.connected) || (p.ready && !prev.ready);
    if (turnedOn) {
      this._loadSubscriptions();
      return;
    }
    // The comparison with the loaded state avoids a needless call. If the page has loaded a
    // subscription whose state is 'ready' and reload then turns from '' to 'ready', nothing is
    // fetched; a later change to another value is.
    const shownState = this.state.subscriptions[0]?.state ?? '';
    if (p.reload !== prev.reload && p.reload !== shownState) this._loadSubscriptions();
  }

  _getAuthenticationParameters(): AuthenticationParams {
    return AUTHENTICATION;
  }

  /**
   * An arrow property, so it keeps its "this" when handed to children as onConnected, onUpdate,
   * onDataUpdated or onDataChange.
   */
  _loadSubscriptions = () => {
    this._loadKrimboDataInner();
  };

  _updateNextOrder = () => this._loadSubscriptions();

  _loadKrimboDataInner() {
    const { hasUser, connected, ready } = this.props;
    // Without a user no request is sent. The signed-out view waits until the connection is up or
    // ready, because before that a missing user may just mean that the login has not been restored
    // yet; the loading view stays meanwhile.
    if (!hasUser) {
      if (connected || ready) this.setState({ loading: false, error: 'signedOut' });
      return;
    }
    // Taken before the call, so the answer can compare its own number with the newest one. If load
    // 2 starts while load 1 is pending, the answer to load 1 finds 2 in the field and is dropped.
    const request = ++this.request;
    // render replaces the whole page with the loading view while this is set, also on a reload, so
    // the children are unmounted and lose their local state.
    this.setState({ loading: true });
    void callMethod('getUserKrimboData').then(({ error, result }) => {
      if (!this.mounted || request !== this.request) return;
      // Only the loading flag and the message change here. Packs and subscriptions from an earlier
      // successful load stay in the state and are still drawn above the message.
      if (error || !result || typeof result !== 'object') {
        this.setState({ loading: false, error: CommonStrings.genericError });
        return;
      }
      const krimbos = list<KrimboData>(result.krimbos);
      const krimbosMap: Record<string, KrimboData> = {};
      for (const k of krimbos) if (k?._id) krimbosMap[k._id] = k;
      const subscriptions = list<PackSubscription>(result.subscriptions);
      // A missing enabled field counts as disabled.
      const enabled = !!result.enabled;
      const subscribeVisible = enabled && subscriptions.length === 0;
      // The button needs three things: selling is enabled, there is no subscription, and the
      // account may purchase. Unlocked packs do not matter here. KrimbosLandingInner uses the
      // value to swap its tab bar for a title and to show the floating button.
      this.props.onSetSubscribeVisibleChange?.(subscribeVisible && this.props.canPurchase);
      AnalyticsHelper.track('ShowKrimbosPage', {
        hasSubscription: subscriptions.length > 0,
        nextOrder: subscriptions[0]?.nextOrder,
        lastOrder: subscriptions[0]?.lastOrder,
      });
      // Fields absent from the answer are written as empty values and not left out, so a message
      // or action button from an earlier answer disappears when the server stops sending it.
      this.setState({
        error: '',
        loading: false,
        subscriptions,
        krimbos,
        krimbosMap,
        unlocked: sortUnlocks(list<KrimboUnlock>(result.unlocks)),
        pendingKrimbos: list<PendingKrimboShipment>(result.pendingKrimbos),
        krimbosDisabled: !enabled,
        disabledMessage: text(result.disabledMessage),
        additionalSaleMessage: text(result.additionalSaleMessage),
        extraButtonData:
          result.extraButtonData && typeof result.extraButtonData === 'object'
            ? result.extraButtonData
            : undefined,
      });
    });
  }

  /**
   * Joins unlocked and pending packs into the entries of one list, in the order buildMyKrimbos
   * returns them. Just the first subscription is used, here as elsewhere in this component.
   */
  _loadKrimboList(): KrimboListEntry[] {
    const subscription = this.state.subscriptions[0];
    const entries = buildMyKrimbos({
      unlocked: this.state.unlocked,
      pendingKrimbos: this.state.pendingKrimbos,
      krimbos: this.state.krimbos,
      subscription,
    });
    return entries.map((entry) => {
      // A plain pack goes through unchanged. A pending order becomes an entry with its own render
      // function, so KrimboList can place it among the packs and tell it the width to use.
      if (entry.kind === 'pack') return entry.pack;
      return {
        _id: entry.id,
        render: (width: number) => (
          <KrimboOrderItem
            nativeID={entry.id}
            width={width}
            order={entry.order}
            krimbos={this.state.krimbos}
            identifier={subscription?.payment_provider_id ?? ''}
            authentication={this._getAuthenticationParameters()}
            hasFullPermissions={subscription?.userPermission !== 'partial'}
            subscriptionId={subscription?._id ?? ''}
            updateNextOrder={this._updateNextOrder}
          />
        ),
      };
    });
  }

  _renderSaleUI() {
    // This local name hides the module's text helper inside this method.
    const text = this.state.subscriptions.length
      ? 'I have other Krimbos'
      : 'I already have Krimbos';
    return <AlreadyHaveLink text={text} onConnected={this._loadSubscriptions} />;
  }

  /**
   * Draws an action that the server describes. The description and the button label come from the
   * answer, and params is sent back with krimboUserAction just as it was received.
   */
  _renderKrimboAction() {
    const data = this.state.extraButtonData;
    if (!data || !this.props.hasUser) return null;
    return (
      <View nativeID="krimboAction">
        <BodyText>{data.description ?? ''}</BodyText>
        <Divider />
        <ZubrixButton
          nativeID="krimboActionBtn"
          text={data.buttonText ?? ''}
          onPress={() => {
            void callMethod('krimboUserAction', {
              authenticationParams: this._getAuthenticationParameters(),
              params: data.params,
            }).then(({ error, result }) => {
              // An empty result without an error is also reported as a failure, so the success
              // branch can read result.message.
              const ok = !error && result;
              NavigationHelpers.showModalAlert(
                ok
                  ? {
                      title: 'Success',
                      text: text(result.message),
                      analyticsEventType: 'KrimboAction',
                    }
                  : {
                      title: 'Something went wrong',
                      text: "Hmm, that wasn't right, please try again later",
                      analyticsEventType: 'KrimboAction',
                    },
              );
              // Runs after success and failure alike, so the action block follows what the server
              // now offers.
              this._loadSubscriptions();
            });
          }}
        />
        <Divider />
      </View>
    );
  }

  render() {
    const { hasUser, ready, width } = this.props;
    // Also passed to the pack lists below, which need to know how much width the page takes at its
    // sides.
    const padding = DeviceHelpers.isMobile(width) ? CommonSizes.commonBigPadding : 50;
    // The state can be loaded while the connection is down, so ready is tested as well. Past this
    // line an answer, an error or the signed-out marker is in place.
    if (this.state.loading || !ready) return <FullPageLoading topPosition={120} />;
    const subscription = this.state.subscriptions[0];
    const hasUnlocked = this.state.unlocked.length > 0;
    // An error takes the place of the packs to browse. Without one they are drawn if there is a
    // subscription or selling is enabled. With a subscription but selling disabled the list still
    // appears, but is given null as its subscription.
    const { error } = this.state;
    const myKrimbos = this._loadKrimboList();
    // The link for connecting other packs sits beside the browse list once the user owns
    // something. With neither a subscription nor an unlocked pack, SaleUI is drawn at the top
    // instead.
    const showSideLink = hasUser && (!!subscription || hasUnlocked);
    const unlocks = this.state.unlocked;
    // Shaped like a pack so the browse list can draw it as its last tile; it does not come from
    // the server.
    const buyMore: KrimboData = {
      _id: 'buyMore',
      title: 'Buy More Packs',
      description: 'One-stop shop to buy multiple Krimbos at once',
      imageSource: AppImages.abstractShapesRed,
      // Passes on the unlocks of this render, so the store dialog starts from the packs already
      // shown as unlocked.
      onPress: () => storeSide().then((s) => s.loadAvailableAndShowBuyKrimbos({ unlocks })),
    };
    return (
      <View nativeID="krimboScreen" style={{ paddingHorizontal: padding }}>
        {this._renderKrimboAction()}
        {!subscription && !hasUnlocked ? (
          <>
            <SaleUI
              disabled={this.state.krimbosDisabled}
              disabledMessage={this.state.disabledMessage}
              additionalSaleMessage={this.state.additionalSaleMessage}
              hasUser={hasUser}
              onDataUpdated={this._loadSubscriptions}
            />
            <Divider paddingSteps={2} />
          </>
        ) : null}
        {myKrimbos.length ? (
          <>
            <KrimboList krimbos={myKrimbos} outsidePadding={padding} />
            <Divider paddingSteps={2} />
          </>
        ) : null}
        {error ? (
          hasUser ? (
            <ZubrixH5 alignment="center" nativeID="krimboError">
              {error}
            </ZubrixH5>
          ) : ready ? (
            <NotLoggedInButton center />
          ) : null
        ) : subscription || !this.state.krimbosDisabled ? (
          <BrowseKrimbos
            padding={padding}
            unlockedList={unlocks}
            subscription={this.state.krimbosDisabled ? null : subscription}
            onUpdate={this._loadSubscriptions}
            lastElement={buyMore}
            renderSideLink={showSideLink ? () => this._renderSaleUI() : undefined}
          />
        ) : null}
        <Divider />
        <OrderItems
          type="krimbo"
          subscription={subscription}
          authentication={this._getAuthenticationParameters()}
          onDataChange={this._loadSubscriptions}
        />
      </View>
    );
  }
}

/** The state of the account's store pack subscription, "" without one. */
function useStoreSubscriptionState(): string {
  // The tracker runs this query again when the matching document in the local collection changes,
  // so a state change pushed by the server reaches the page without a reload.
  return useTracker(() => String(UserSubscriptions.findOne({ type: 'shopify' })?.state ?? ''), []);
}

/**
 * Connects the page to live data. A new store state goes into subscribedTimeAtom through the
 * effect, comes back as the reload prop, and makes Krimbos decide in componentDidUpdate whether to
 * fetch.
 */
export function KrimboWrapper({
  onSetSubscribeVisibleChange,
}: {
  onSetSubscribeVisibleChange?: (visible: boolean) => void;
}) {
  // The ready and connected props both receive the two values combined. A lost connection
  // therefore puts the page on its loading view, and its return counts as turned on and loads the
  // packs again.
  const { user, ready, connected } = useMeteorUser();
  const { width } = useWindowDimensions();
  const reload = useAtomValue(subscribedTimeAtom);
  const setReload = useSetAtom(subscribedTimeAtom);
  const storeState = useStoreSubscriptionState();
  useEffect(() => {
    setReload(storeState);
  }, [storeState, setReload]);
  // Purchases are allowed unless this flag is set, so a user without a profile, or a missing user,
  // gives canPurchase as true.
  const profile = user?.profile as { coinPurchasesDisabled?: unknown } | undefined;
  return (
    <ErrorBoundary location="krimbo">
      <Krimbos
        hasUser={!!user}
        ready={ready && connected}
        connected={ready && connected}
        canPurchase={!profile?.coinPurchasesDisabled}
        reload={reload}
        width={width}
        onSetSubscribeVisibleChange={onSetSubscribeVisibleChange}
      />
    </ErrorBoundary>
  );
}

/**
 * The ids double as values of the tab query and as the cases that choose the body in
 * KrimbosLandingInner, so a renamed id has to change there and in existing links too.
 */
export const SUB_TABS = [
  { id: 'packs', name: 'Krimbos' },
  { id: 'myplan', name: 'Shipping & Payment' },
  { id: 'history', name: 'Order History' },
];

/**
 * Accepts only the ids listed above. A query of tab=history gives 'history', while an unknown
 * name, a missing value or a repeated parameter that arrives as an array gives 'packs'.
 */
export function subTabOf(query: Record<string, unknown>): string {
  const tab = query.tab;
  return typeof tab === 'string' && SUB_TABS.some((t) => t.id === tab) ? tab : 'packs';
}

export function KrimbosLandingInner({ history }: { history?: RouterHistory }) {
  // The router's own history wins; the prop serves when the hook returns none.
  const routerHistory = (useHistory() as RouterHistory | undefined) ?? history;
  const { user } = useMeteorUser();
  // The query is read once, at mount. Later changes go through choose, which updates the address
  // and the state together.
  const [active, setActive] = useState(() =>
    subTabOf(NavigationHelpers.getRouterParams(routerHistory).query),
  );
  // Starts hidden and is set by Krimbos once its data has loaded, so the button does not flash up
  // for a family that has a subscription.
  const [subscribeVisible, setSubscribeVisible] = useState(false);
  const connection = useTracker(() => ErrorHelpers.getMeteorConnectionString(), []);
  const choose = (id: string) => {
    NavigationHelpers.setQuery(`tab=${id}`, true, routerHistory);
    // Has to come before setActive, since it animates the next layout change and that state update
    // causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setActive(id);
  };
  // Just the active tab's body is mounted. Leaving the packs tab unmounts Krimbos, and coming back
  // fetches its data again.
  let body: React.ReactNode;
  if (active === 'myplan') body = <ManageSubscriptionInner hideTitle subscriptionType="krimbo" />;
  else if (active === 'history') body = <OrderHistory hideTitle type="krimbo" isSubPage />;
  else body = <KrimboWrapper onSetSubscribeVisibleChange={setSubscribeVisible} />;
  return (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      <HardwareBackHandler
        onBack={() => {
          // On the packs tab the press is reported as not handled. On the other two tabs it leads
          // back to the packs and is reported as handled.
          if (active === 'packs') return false;
          choose('packs');
          return true;
        }}
      />
      <ScrollView nativeID="creatorSpaceRoot" style={{ flex: 1 }}>
        <Divider />
        {subscribeVisible || !user ? (
          <View style={{ paddingHorizontal: 20 }}>
            <ZubrixH2 nativeID="krimbosTitle">{S.Krimbos}</ZubrixH2>
          </View>
        ) : (
          <SectionNav navItems={SUB_TABS} activeNavId={active} setActiveNavId={choose} />
        )}
        <Divider />
        {body}
        <BottomScrollBarPadding />
      </ScrollView>
      {active === 'packs' && subscribeVisible ? (
        <>
          <FloatingMobileActionButtonWrapper>
            <SubscribeButton />
          </FloatingMobileActionButtonWrapper>
          <FloatingDesktopActionButtonWrapper>
            <SubscribeButton />
          </FloatingDesktopActionButtonWrapper>
        </>
      ) : null}
      {connection ? <ErrorBoxWithWidth show status={connection} initialDelay={2000} /> : null}
    </View>
  );
}

/**
 * The boundary sits outside the inner component, so it also catches errors thrown by the hooks
 * there, which a boundary inside that component's own output could not.
 */
export function KrimbosLandingPage(props: { history?: RouterHistory }) {
  return (
    <ErrorBoundary location="krimbo">
      <KrimbosLandingInner history={props.history} />
    </ErrorBoundary>
  );
}

export default KrimbosLandingPage;
