// The management pages: the signed-in user's own page, and the page of an e-mail link with every
// subscription of its order, who it is connected to, and the tabs of shipping and history.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ClickableItem } from '@/components/buttons';
import { renderCenteredLoading } from '@/components/loading';
import { SectionNav } from '@/components/modal';
import { BreadCrumbs } from '@/components/page';
import {
  BottomScrollBarPadding,
  useContentPadding,
  useLaidOutWidth,
  useMaxContentSize,
} from '@/components/screen';
import {
  BodyText,
  Bold,
  ErrorText,
  ZubrixH1,
  ZubrixH5,
  ZubrixH6,
  ZubrixH7,
} from '@/components/text';
import { colors, windowSizes } from '@/components/theme';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { DataHelpers } from '@/helpers/DataHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { RouterHistory } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';
import { formatString } from '@/strings/formatString';

import { type ChildAccount, ShowConnectAccount } from './AccountConnection';
import { type AuthenticationParams, KrimboHelpers } from './KrimboHelpers';
import { KrimboOrderItem } from './KrimboOrderItem';
import { OrderHistoryData } from './OrderHistory';
import type { KrimboData, SubscriptionOrder } from './packData';
import { callMethod, isRecord } from './subscriptionCalls';
import { SubscriptionDataLoader, type SubscriptionPageData } from './SubscriptionDataLoader';
import {
  AddressUI,
  AdminChargeButton,
  ManageSubscriptionButton,
  UpdatePayment,
} from './SubscriptionPageParts';
import { formatWithSubscriptionType, subscriptionStrings as S } from './subscriptionStrings';

/**
 * Every value other than 'plus', including a missing one, counts as 'krimbo'. The components below
 * pass their optional type through kindOf first, so the rest of their code handles just two cases.
 */
type Kind = 'plus' | 'krimbo';
const kindOf = (type?: string): Kind => (type === 'plus' ? 'plus' : 'krimbo');

/**
 * One subscription as the server's connection call returns it. The fields are optional because the
 * reply is cast to this shape and not checked field by field, so readers must cope with a missing
 * value.
 */
export interface SubscriptionConnection {
  _id?: string;
  user_id?: string;
  /**
   * The value 'refunded' takes the connect button away from the card; other values leave it.
   */
  state?: string;
  connectionCode?: string;
  connectionCodeType?: string;
  /**
   * 'partial' marks the connected account as restricted and withholds full permissions from the
   * next-order card.
   */
  userPermission?: string;
  pack_name?: string;
  nextOrder?: SubscriptionOrder | null;
  [field: string]: unknown;
}

/**
 * The lists are joined in ManageKrimboAssignment: a subscription's user_id is looked up among the
 * _id values of usernames, while packs goes unchanged to each card.
 */
interface ConnectionInfo {
  subscriptions?: SubscriptionConnection[];
  usernames?: { _id?: string; username?: string }[];
  packs?: KrimboData[];
}

const Gap = ({ height = 20 }: { height?: number }) => <View style={{ height }} />;

/** The child accounts a parent-portal link carries; none when it cannot be read. */
export function parentTokenInfoOf(value: unknown): ChildAccount[] {
  // A missing or empty parameter is the normal case for a link without child accounts, so it ends
  // here without a decoding attempt.
  if (typeof value !== 'string' || !value) return [];
  try {
    // Both the decoding and JSON.parse can throw on a damaged link, which is why they sit together
    // inside the try. Text that parses to something other than an array, such as {}, also gives an
    // empty list, and entries that fail isRecord are dropped one by one.
    const list = JSON.parse(DataHelpers.insecureRevealVariableLength(value));
    return Array.isArray(list) && list.length ? list.filter(isRecord) : [];
  } catch {
    return [];
  }
}

/**
 * Gives a page one busy flag and a setter for its children. The setter keeps the same identity
 * between renders, so a child may list it as an effect dependency without rerunning the effect.
 * The const assertion keeps the pair a tuple, so each half has its own type when destructured.
 */
function useUpdating() {
  const [updating, setUpdating] = useState(false);
  const onUpdateLoading = useCallback((busy: boolean) => setUpdating(busy), []);
  return [updating, onUpdateLoading] as const;
}

/** The address (not for Zubrix Plus) and the payment link. */
function ShippingSections({
  type,
  data,
  authentication,
  onUpdateLoading,
}: {
  type: Kind;
  data: SubscriptionPageData;
  /**
   * Passed beside data and not read from it, because the two callers differ: the signed-in page
   * hands over data.authentication, the e-mail page the parameters it took at its own start.
   */
  authentication: AuthenticationParams;
  onUpdateLoading: (busy: boolean) => void;
}) {
  return (
    <>
      {type === 'plus' ? null : (
        <AddressUI
          authentication={authentication}
          onUpdateLoading={onUpdateLoading}
          addressData={data.addressData}
          identifier={data.identifier}
          saveData={data.onUpdateAddressData}
        />
      )}
      <UpdatePayment
        email={data.email}
        identifier={data.identifier}
        authentication={authentication}
      />
    </>
  );
}

/**
 * SubscriptionDataLoader is mounted from the start and reports through setData; the address,
 * payment and manage sections appear once it has delivered something. A change made with the
 * manage button sets a new reload value, which reaches the loader as a prop. While updating is
 * true the spinner is added below the sections, which stay mounted.
 */
export function ManageSubscriptionInner({
  subscriptionType,
  hideTitle,
}: {
  subscriptionType?: Kind;
  hideTitle?: boolean;
}) {
  const type = kindOf(subscriptionType);
  const [data, setData] = useState<SubscriptionPageData | undefined>();
  // Holds the time of the last change, not a count. Only the fact that the value differs from the
  // one before matters.
  const [reload, setReload] = useState(0);
  const [updating, onUpdateLoading] = useUpdating();
  // The spinner area takes this height less 50 and never goes negative: 700 gives 650, while 30
  // gives 0.
  const { height } = useMaxContentSize();
  const identifier = data?.identifier;

  // Depends on the identifier alone, not on the whole data object. A reload that brings new data
  // for the same subscription therefore does not count as another page view.
  useEffect(() => {
    if (identifier) {
      AnalyticsHelper.track('viewPage', {
        actionType: 'Krimbo Manage',
        payment_provider_id: identifier,
      });
    }
  }, [identifier]);

  return (
    <View nativeID="manageSubscriptionPage">
      {hideTitle ? null : (
        <>
          <BreadCrumbs replaceWithPadding={20} />
          <ZubrixH1 numberOfLines={1}>{type === 'plus' ? S.payment : S.shippingPayment}</ZubrixH1>
          <Gap />
        </>
      )}
      <SubscriptionDataLoader type={type} reload={reload} setSubscriptionData={setData} />
      {data ? (
        <>
          <ShippingSections
            type={type}
            data={data}
            authentication={data.authentication}
            onUpdateLoading={onUpdateLoading}
          />
          <ManageSubscriptionButton
            type={type}
            identifier={data.identifier}
            authentication={data.authentication}
            onUpdateLoading={onUpdateLoading}
            onChange={() => setReload(Date.now())}
          />
        </>
      ) : null}
      {updating ? (
        <View style={{ height: Math.max(0, height - 50), justifyContent: 'center' }}>
          {renderCenteredLoading()}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Adds the scrolling, the side padding and the bottom space. ManageSubscriptionInner has no scroll
 * view of its own, so it can also be placed inside a page that already scrolls.
 */
export function ManageSubscription(props: { subscriptionType?: Kind; hideTitle?: boolean }) {
  const padding = useContentPadding();
  return (
    <ScrollView
      nativeID="manageSubscriptionScreen"
      contentContainerStyle={{ paddingHorizontal: padding }}
    >
      <ManageSubscriptionInner {...props} />
      <BottomScrollBarPadding />
    </ScrollView>
  );
}

/**
 * The ids are compared literally in ManageSubscriptionEmailLanding and written to the address as
 * the tab parameter. Renaming one means changing those comparisons too, and addresses already
 * holding the old id would no longer match a section.
 */
const TABS = (type: Kind) => [
  { id: 'plan', name: CommonStrings.MyPlan },
  { id: 'shipping', name: type === 'plus' ? S.payment : S.shippingPayment },
  { id: 'history', name: S.orderHistory },
];

/**
 * The loader stays mounted whichever tab is open and is told the active one. The shipping and
 * history sections wait for its data; the plan section does not, since ManageKrimboAssignment
 * makes its own request. That is also why the shared spinner is left out on the plan tab.
 */
export function ManageSubscriptionEmailLanding({
  subscriptionType,
  history,
}: {
  subscriptionType?: Kind;
  history?: RouterHistory | null;
}) {
  const type = kindOf(subscriptionType);
  // The starting tab comes from the address, so tab=history opens the order history straight away.
  // A missing, empty or non-string value gives 'plan'. The query is read on the first render only;
  // after that the state decides.
  const [active, setActive] = useState(() => {
    const tab = NavigationHelpers.getRouterParams(history).query.tab;
    return typeof tab === 'string' && tab ? tab : 'plan';
  });
  const [data, setData] = useState<SubscriptionPageData | undefined>();
  const [openFirst, setOpenFirst] = useState(false);
  // A ref, because noting that the test was done needs no redraw.
  const connectTested = useRef(false);
  const [updating, onUpdateLoading] = useUpdating();
  // Taken once, so the children keep receiving the same object even though chooseTab changes the
  // address later. A new object on each render would rerun effects and callbacks that depend on
  // it, such as openConnect in the cards.
  const [authentication] = useState(() => KrimboHelpers.getAuthenticationParameters({ type }));
  const { height } = useMaxContentSize();
  const padding = useContentPadding();
  const identifier = data?.identifier;

  useEffect(() => {
    if (identifier) {
      AnalyticsHelper.track('viewPage', {
        actionType: 'Krimbo Email Landing',
        payment_provider_id: identifier,
        type,
      });
    }
  }, [identifier, type]);

  // Receives every report of the loader. The connect parameter is looked at only with the first
  // report that carries data; a report without data leaves the test for a later one. Later loads
  // thus cannot ask for the dialog again. The callback changes only with history, so the loader
  // does not get a new function on each render.
  const onData = useCallback(
    (next?: SubscriptionPageData) => {
      setData(next);
      if (next && !connectTested.current) {
        connectTested.current = true;
        const connect = NavigationHelpers.getRouterParams(history).query.connect;
        if (typeof connect === 'string' && connect) setOpenFirst(true);
      }
    },
    [history],
  );

  // The state switches the section at once, and the router parameter keeps the choice in the
  // address, where the initial state above picks it up if the page is opened again.
  const chooseTab = (id: string) => {
    setActive(id);
    NavigationHelpers.updateRouterParam('tab', id, history);
  };

  // The cast allows hmac to be read by name. When it is set, the account heading is not drawn.
  const auth = authentication as Record<string, unknown>;
  return (
    <ScrollView
      nativeID="manageSubscriptionLanding"
      style={{ maxHeight: height || undefined }}
      contentContainerStyle={{ paddingHorizontal: padding }}
    >
      {auth.hmac ? null : (
        <ZubrixH1 numberOfLines={1}>{formatWithSubscriptionType('KrimbosAccount', type)}</ZubrixH1>
      )}
      {data?.order ? (
        <ZubrixH7 nativeID="landingOrder" color={colors.disabled}>
          {formatString(S.orderText, data.order)}
        </ZubrixH7>
      ) : null}
      <Gap height={10} />
      <SectionNav navItems={TABS(type)} activeNavId={active} setActiveNavId={chooseTab} />
      <Gap />
      {active === 'plan' ? (
        <ManageKrimboAssignment
          shouldOpenFirstConenct={openFirst}
          authentication={authentication}
          onUpdateLoading={onUpdateLoading}
          type={type}
          identifier={data?.identifier || 'ddd'}
        />
      ) : null}
      {data && active === 'shipping' ? (
        <ShippingSections
          type={type}
          data={data}
          authentication={authentication}
          onUpdateLoading={onUpdateLoading}
        />
      ) : null}
      {data && active === 'history' ? (
        <OrderHistoryData type={type} authentication={authentication} />
      ) : null}
      {data ? <AdminChargeButton type={type} authentication={authentication} /> : null}
      <SubscriptionDataLoader type={type} activeNav={active} setSubscriptionData={onData} />
      {updating && active !== 'plan' ? renderCenteredLoading(true) : null}
      <BottomScrollBarPadding />
    </ScrollView>
  );
}

/**
 * Loads the connection list and draws one card for each subscription, followed by one manage
 * button for the whole order. Cards and button share onChange: it sets a new reload value, the
 * effect runs again, and the fresh list flows down to the cards as props.
 */
export function ManageKrimboAssignment({
  authentication,
  onUpdateLoading,
  identifier,
  shouldOpenFirstConenct,
  type,
}: {
  authentication: AuthenticationParams;
  onUpdateLoading?: (busy: boolean) => void;
  identifier: string;
  shouldOpenFirstConenct?: boolean;
  type?: Kind;
}) {
  const kind = kindOf(type);
  const [info, setInfo] = useState<ConnectionInfo | null>(null);
  const [failed, setFailed] = useState(false);
  const [reload, setReload] = useState(0);
  // The child accounts in the link's pt parameter are decoded once, when the component mounts, and
  // the same array goes to each card. Its stable identity keeps the cards' openConnect callback
  // from being rebuilt on each render.
  const [parentTokenInfo] = useState(() =>
    parentTokenInfoOf(NavigationHelpers.getRouterParams().query.pt),
  );

  // Each run has its own live flag, which the cleanup turns off on unmount and before the next
  // run. If a reload starts while an older request is still open, the older reply is ignored and
  // cannot overwrite the newer list.
  useEffect(() => {
    let live = true;
    // Built here from kind instead of using the authentication prop, so the effect has only reload
    // and kind as dependencies.
    const auth = KrimboHelpers.getAuthenticationParameters({ type: kind });
    callMethod('getSubscriptionConnectionInfo', { authenticationParams: auth }).then(
      ({ error, result }) => {
        if (!live) return;
        // An empty record is no answer either: the last good list stays.
        if (error || !isRecord(result) || !Object.keys(result).length) setFailed(true);
        else {
          // A good reply also clears an earlier failure, so the error text above the kept list
          // disappears after the next successful reload.
          setFailed(false);
          setInfo(result as ConnectionInfo);
        }
      },
    );
    return () => {
      live = false;
    };
  }, [reload, kind]);

  // A reply whose subscriptions field is not an array is treated as an empty list, and an empty
  // list draws nothing, not even the manage button. This early return must stay below the hooks,
  // since React needs them to run in the same order on every render.
  const subscriptions = Array.isArray(info?.subscriptions) ? info.subscriptions : [];
  if (!subscriptions.length) return null;
  const onChange = () => setReload(Date.now());
  const usernames = Array.isArray(info?.usernames) ? info.usernames : [];

  return (
    <View nativeID="manageKrimboAssignment">
      {failed ? <ErrorText>{S.LoadingSubscriptionError}</ErrorText> : null}
      {subscriptions.every((s) => !s.user_id) ? (
        <BodyText>{formatWithSubscriptionType('toConnectInstructions', kind)}</BodyText>
      ) : null}
      {subscriptions.map((item, index) => (
        <View key={item._id ?? index}>
          <ZubrixH5>{CommonStrings.MyPlan}</ZubrixH5>
          <Gap height={10} />
          {index > 0 ? <View style={{ height: 1, backgroundColor: colors.lightBorder }} /> : null}
          <ManageKrimboAssignmentSingle
            item={item}
            userItem={usernames.find((u) => !!item.user_id && u._id === item.user_id)}
            nativeIDPart={'o' + index}
            connectAllowed={item.state !== 'refunded'}
            connectionCode={item.connectionCode ?? ''}
            connectionCodeType={item.connectionCodeType}
            packs={Array.isArray(info?.packs) ? info.packs : []}
            onChange={onChange}
            shouldOpenConnect={index === 0 && !!shouldOpenFirstConenct}
            authentication={authentication}
            identifier={identifier}
            parentTokenInfo={parentTokenInfo}
            type={kind}
          />
          <Gap />
        </View>
      ))}
      <View style={{ height: 1, backgroundColor: colors.lightBorder }} />
      <Gap />
      <ManageSubscriptionButton
        type={kind}
        count={2}
        identifier={identifier}
        onUpdateLoading={onUpdateLoading}
        onChange={onChange}
        fullSubscription
        authentication={KrimboHelpers.getAuthenticationParameters({ type: kind })}
      />
    </View>
  );
}

/**
 * What the list hands to one card. The server's values arrive ready for display, with the missing
 * ones already replaced: connectionCode is an empty string and packs an empty array when the reply
 * has none.
 */
export interface ManageKrimboAssignmentSingleProps {
  item: SubscriptionConnection;
  connectionCode: string;
  connectionCodeType?: string;
  authentication: AuthenticationParams;
  /**
   * Undefined when the subscription has no user or the user is not in the usernames list; the card
   * then offers to connect an account instead of editing.
   */
  userItem?: { _id?: string; username?: string };
  parentTokenInfo: ChildAccount[];
  connectAllowed: boolean;
  /**
   * Prefix of the card's native ids: the first card gets 'o0', so its connect button is
   * 'o0_connect'.
   */
  nativeIDPart: string;
  onChange: () => void;
  identifier: string;
  /**
   * True for the first card at most, so a connect link opens a single dialog even when the order
   * has several subscriptions.
   */
  shouldOpenConnect?: boolean;
  packs: KrimboData[];
  type: Kind;
}

const NEXT_ORDER_WIDTH = 400;

/**
 * Shows the server's values, but lets what the connect dialog reported override them until newer
 * data comes. shownName and dialogCode hold those reports.
 */
export function ManageKrimboAssignmentSingle(props: ManageKrimboAssignmentSingleProps) {
  const { item, userItem, nativeIDPart, identifier, type, authentication } = props;
  const [shownName, setShownName] = useState<string | undefined>();
  const [dialogCode, setDialogCode] = useState('');
  const opened = useRef(false);
  const { onChange, parentTokenInfo, shouldOpenConnect } = props;

  // A reload creates new objects even when nothing has changed, so comparing references would not
  // do. The text form differs only when a field does, nested ones such as nextOrder included.
  const itemKey = JSON.stringify(item);
  // A change of the item's data shows its own name again.
  const [seenKey, setSeenKey] = useState(itemKey);
  // Setting state during render makes React render this component again at once, before the old
  // name reaches the screen. setSeenKey has to be part of it: it makes the condition false on the
  // next pass and so ends the loop.
  if (seenKey !== itemKey) {
    setSeenKey(itemKey);
    setShownName(undefined);
  }

  // With fromLink true each change reported by the dialog reloads the whole list. With false, a
  // new name or code is only kept in this card, and the list is reloaded when the change carries a
  // state.
  const openConnect = useCallback(
    (fromLink: boolean) =>
      ShowConnectAccount({
        authentication,
        identifier,
        parentTokenInfo,
        item,
        type,
        onDataChange: fromLink
          ? onChange
          : (change?: Record<string, unknown>) => {
              if (typeof change?.username === 'string') setShownName(change.username);
              if (typeof change?.code === 'string') setDialogCode(change.code);
              if (change?.state) onChange();
            },
      }),
    [authentication, identifier, parentTokenInfo, item, type, onChange],
  );

  // The ref limits the automatic opening to once per mounted card, although the effect runs again
  // whenever openConnect gets a new identity, for example after a reload brings a new item.
  useEffect(() => {
    if (!shouldOpenConnect || opened.current) return;
    opened.current = true;
    const timer = setTimeout(() => openConnect(false), 1);
    return () => clearTimeout(timer);
  }, [shouldOpenConnect, openConnect]);

  // The name reported by the dialog wins over the server's. A matched user with an empty or
  // missing username is shown as 'assigned'.
  const name = shownName ?? (userItem ? userItem.username || 'assigned' : undefined);
  // A code from the dialog replaces the loaded one. The '(restricted)' mark is then left out,
  // because connectionCodeType describes the loaded code.
  const code = dialogCode || props.connectionCode;
  const [room, onLayout] = useLaidOutWidth();
  // The fallback width until the card has been measured: the content width less the padding on
  // both sides, so 1000 with a padding of 20 gives 960. With a measured room of 320 the next-order
  // card is 320 wide, with 900 it stays at 400.
  const content = useMaxContentSize().width - 2 * useContentPadding();
  // The card's fixed width, but never wider than what holds it: a narrow window cut it off.
  const cardWidth = Math.min(NEXT_ORDER_WIDTH, room ?? content);
  return (
    <View
      nativeID={nativeIDPart + '_subscription'}
      onLayout={onLayout}
      style={{ flexDirection: 'row', flexWrap: 'wrap', maxWidth: windowSizes.large, rowGap: 10 }}
    >
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10 }}>
        <BodyText nativeID={nativeIDPart + '_username'}>
          {userItem ? 'Subscription for ' + name : 'Subscription'}
        </BodyText>
        {props.connectAllowed ? (
          <ClickableItem
            nativeID={nativeIDPart + '_connect'}
            onPress={() => {
              AnalyticsHelper.track('Krimbo Connect', { payment_provider_id: identifier, type });
              // Passing true makes the dialog's changes reload the list, unlike the automatic
              // opening above.
              openConnect(true);
            }}
          >
            <Bold color={colors.ZubrixAccentColor}>
              {(userItem ? CommonStrings.edit : S.ConnectAnAccount).toUpperCase()}
            </Bold>
            {item.userPermission === 'partial' ? <ZubrixH6> (restricted)</ZubrixH6> : null}
          </ClickableItem>
        ) : null}
      </View>
      {code ? (
        <ClickableItem
          nativeID={nativeIDPart + '_code'}
          style={{ flexDirection: 'row', width: '100%' }}
          onPress={() => {
            AnalyticsHelper.track('Krimbo Share code', { payment_provider_id: identifier });
            KrimboHelpers.shareKrimboCode(code, type);
          }}
        >
          <ZubrixH6 textTransform="none" color={colors.dodgerBlue}>
            {code}
          </ZubrixH6>
          {props.connectionCodeType === 'partial' && !dialogCode ? (
            <ZubrixH6> (restricted)</ZubrixH6>
          ) : null}
        </ClickableItem>
      ) : null}
      {item.pack_name && type !== 'plus' ? (
        <KrimboOrderItem
          width={cardWidth}
          identifier={identifier || ''}
          order={item.nextOrder}
          authentication={authentication}
          hasFullPermissions={item.userPermission !== 'partial'}
          krimbos={props.packs ?? []}
          subscriptionId={item._id || ''}
          updateNextOrder={onChange}
          nativeID="nextOrder"
        />
      ) : null}
    </View>
  );
}
