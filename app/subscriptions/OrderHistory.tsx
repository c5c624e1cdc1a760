// The order history of a subscription: store orders (from the device's copy while the server
// says nothing changed) and, for the signed-in user's packs, the single-pack orders.
import React, { useEffect, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { CenteredLoading } from '@/components/loading';
import { Divider, useContentPadding, useMaxContentSize } from '@/components/screen';
import { BodyText, ErrorText, ZubrixH1, ZubrixH3_MobileMedium, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useKrimbosEnabled } from '@/helpers/KrimboContext';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';
import { isLinkQuery, linkAuthentication } from '@/subscriptionOffers/KrimboHelpers';
import { callMethod, isRecord } from '@/subscriptionOffers/subscriptionCalls';
import { subscriptionStrings as S } from '@/subscriptionOffers/subscriptionStrings';

import {
  clearHistoriesAtSignOut,
  orderHistoryKey,
  readHistory,
  timeOf,
  writeHistory,
} from './orderHistoryCache';
import {
  countSuffix,
  defaultOrderPicture,
  extraDataOf,
  fulfillmentUrl,
  joinOrders,
  longDate,
  numericOrderId,
  priceText,
  storeOrderAmount,
  storeOrderStatus,
  type OrderEdge,
  type OrderExtraData,
  type PackOrder,
  type StoreOrder,
} from './orderHistoryData';
import { openWebPage } from './webAddress';

// Runs when the module is first loaded, so once and not on each showing of a list.
clearHistoriesAtSignOut();

/**
 * Together the two limits give three layouts: below 834 the fields are stacked, at 834 they stand
 * in a row without a picture, and from 835 the picture is added.
 */
const WIDE = 835;
const PHONE = 834;

type Auth = Record<string, unknown>;

/**
 * Picks the parameters that say whose orders are wanted. Without a link query the result is marked
 * from_user, which OrderHistoryData later checks before it asks for the single-pack orders. With a
 * link query the parameters come from linkAuthentication.
 */
function ownAuthentication(type: string | undefined, keepTab: boolean): Auth {
  const { query } = NavigationHelpers.getRouterParams();
  if (!isLinkQuery(query)) return type ? { from_user: true, type } : { from_user: true };
  if (keepTab) {
    // The page passes the link on whole; only a signed link is told the kind it shows.
    const params = linkAuthentication(query, undefined, []);
    if (query.hmac && type) params.__forceType = type;
    return params;
  }
  // Used when the list stands without a page around it: a missing type becomes 'krimbo', and 'tab'
  // is handed over as a key to treat specially, as it belongs to the page and not to the order.
  return linkAuthentication(query, type || 'krimbo', ['tab']);
}

export interface OrderHistoryDataProps {
  type: 'plus' | 'krimbo' | string;
  authentication?: Auth;
  /**
   * Limits the rows after both kinds of orders have been joined. Missing or 0 shows them all.
   */
  numberToDisplay?: number;
  /**
   * Part of the key of the device's copy; it does not filter the rows.
   */
  order?: string;
}

/** Loads the store orders: the device's copy while the server's change time allows it. */
export async function loadStoreOrders(
  authentication: Auth,
  key: string,
): Promise<{ orders: OrderEdge[]; extra: OrderExtraData } | null> {
  // The result is null when a call failed, which differs from a successful load with an empty
  // orders array. Callers need to tell the two apart.
  const cached = await readHistory(key);
  // Without a copy there is nothing to check: the orders are loaded at once.
  let serverTime: number | null = null;
  if (cached.orders) {
    // A light request whose answer is used only for its date. If it fails, null is returned and
    // the copy is not shown unchecked.
    const probe = await callMethod('getSubscriptionOrders', {
      authenticationParams: authentication,
      minimumQuery: true,
    });
    if (probe.error || !probe.result) return null;
    serverTime = timeOf(probe.result.date);
    // A change time the server does not give counts as no change.
    const changed = serverTime !== null && (cached.time === null || serverTime > cached.time);
    // With a copy stamped 100, a server time of 100 returns the copy and 101 loads everything
    // again. A copy without its own time counts as outdated as soon as the server gives one, and a
    // copy lacking the extra data is never used.
    if (cached.extra && !changed) return { orders: cached.orders, extra: cached.extra };
  }
  const full = await callMethod('getSubscriptionOrders', { authenticationParams: authentication });
  if (full.error || !full.result || typeof full.result !== 'object') return null;
  // A reply without a list of edges still counts as a success with no orders, and it is stored as
  // such.
  const orders: OrderEdge[] = Array.isArray(full.result.orders?.edges)
    ? full.result.orders.edges
    : [];
  const extra = extraDataOf(full.result);
  // Stamped with the time from the check made before the full load. A change that happens between
  // the two calls has a later time, so the next check notices it. The device's clock is used only
  // when no server time is known.
  await writeHistory(key, orders, extra, serverTime ?? Date.now());
  return { orders, extra };
}

/**
 * Loads store orders and single-pack orders side by side and joins them at each render. Only the
 * store orders hold back the first drawing; the pack orders slip into the list when they arrive.
 */
export function OrderHistoryData({
  type,
  authentication,
  numberToDisplay,
  order,
}: OrderHistoryDataProps) {
  // Fixed at the first render. A page that has already worked out the parameters passes them in;
  // otherwise they are read from the address here.
  const [auth] = useState<Auth>(() => authentication ?? ownAuthentication(type, false));
  const [loading, setLoading] = useState(true);
  const [store, setStore] = useState<OrderEdge[]>([]);
  const [extra, setExtra] = useState<OrderExtraData | null>(null);
  const [packs, setPacks] = useState<PackOrder[]>([]);
  const [, setError] = useState('');
  const { width } = useWindowDimensions();

  useEffect(() => {
    let live = true;
    // The signed-in user's id is among the parts of the key, so the copy is looked up per user as
    // well as per kind and link.
    const key = orderHistoryKey(type, auth, order, Meteor.userId());
    loadStoreOrders(auth, key).then((loaded) => {
      if (!live) return;
      if (loaded) {
        setStore(loaded.orders);
        setExtra(loaded.extra);
      } else setError(CommonStrings.genericError);
      setLoading(false);
    });
    // Only the user's own krimbo list has single-pack orders to fetch. If this call fails, packs
    // stays empty and the store orders are shown alone.
    if (auth.from_user === true && type === 'krimbo') {
      callMethod('getIndividualKrimboOrders', undefined).then(({ error, result }) => {
        if (live && !error) setPacks(Array.isArray(result?.orders) ? result.orders : []);
      });
    }
    return () => {
      live = false;
    };
    // Loads once per showing, as the list is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The early returns stand after the hooks, whose order must be the same on every render.
  if (loading) return <CenteredLoading fullScreen />;
  const rows = joinOrders(store, packs);
  if (!rows.length) return <ErrorText>{S.noOrders}</ErrorText>;
  const shown = numberToDisplay ? rows.slice(0, numberToDisplay) : rows;
  // Space between two rows; the last row gets none, so the list adds no margin at its end.
  const gap = width < PHONE ? 30 : 50;
  return (
    <View nativeID="orderHistoryList">
      {shown.map((row, i) => (
        <View key={i} style={i < shown.length - 1 ? { marginBottom: gap } : undefined}>
          {row.kind === 'store' ? (
            <OrderItem
              data={row.order}
              type={type}
              extraData={extra}
              nativeID={(row.order.name ?? '').replace('#', '')}
            />
          ) : (
            <OrderItemFromPendingShipment data={row.order} nativeID="" />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Turns a store order into the plain values OrderItemUI draws. Title, picture and the isVorns mark
 * are fetched separately by order id, so the row first shows the defaults and changes when the
 * reply comes.
 */
export function OrderItem({
  data,
  type,
  extraData,
  nativeID,
}: {
  data: StoreOrder;
  type: string;
  extraData: OrderExtraData | null;
  nativeID: string;
}) {
  const defaultTitle = type === 'plus' ? 'Zubrix Plus' : 'Krimbos by Zubrix';
  const [title, setTitle] = useState(defaultTitle);
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [isVorns, setIsVorns] = useState(false);
  const orderId = numericOrderId(data.id);
  useEffect(() => {
    // Zubrix Plus orders and orders without a usable id keep the default title and picture,
    // without a call.
    if (!orderId || type === 'plus') return;
    let live = true;
    callMethod('krimboDataByOrderId', { order_id: orderId }).then(({ error, result }) => {
      if (!live || error || !isRecord(result)) return;
      // A reply without a text title leaves an empty string here, and OrderItemUI then falls back
      // to defaultTitle.
      setTitle(typeof result.title === 'string' ? result.title : '');
      setIsVorns(!!result.isVorns);
      if (typeof result.imageUrlColorful === 'string' && result.imageUrlColorful) {
        setPicture(result.imageUrlColorful);
      }
    });
    // Stops a late reply from changing a row that is gone or that now shows another order.
    return () => {
      live = false;
    };
  }, [orderId, type]);

  // Worked out once, because both the price and the status depend on it.
  const amount = storeOrderAmount(data, extraData);
  // When there is a suffix, the heading is the default title followed by it, and the fetched title
  // is not used.
  const suffix = countSuffix(data, extraData);
  // Decides whether the status gets a link at all. When isVorns is set the link leads to the
  // wallet's transactions instead of this address, but the address must still exist for the link
  // to appear.
  const url = fulfillmentUrl(data);
  return (
    <OrderItemUI
      nativeID={nativeID}
      title={suffix ? `${defaultTitle} ${suffix}` : title}
      defaultTitle={defaultTitle}
      picture={picture}
      isVorns={isVorns}
      orderName={data.name ?? ''}
      date={data.createdAt}
      price={priceText(amount, extraData)}
      status={storeOrderStatus(data, amount, isVorns)}
      onTracking={
        url
          ? () => {
              AnalyticsHelper.track('Krimbo Open Tracking', { isVorns });
              if (isVorns) NavigationHelpers.goToPath('/wallet/transactions');
              else openWebPage(url);
            }
          : undefined
      }
    />
  );
}

/**
 * The counterpart of OrderItem for a single-pack order. It has no tracking link, and its status
 * knows two cases: 'sent' is shown as shipped, anything else as processing.
 */
export function OrderItemFromPendingShipment({
  data,
  nativeID,
}: {
  data: PackOrder;
  nativeID: string;
}) {
  const [title, setTitle] = useState('Krimbos By Zubrix');
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const krimbo = useKrimbosEnabled();
  useEffect(() => {
    // Without a pack id there is nothing to ask for, and the default title and picture remain.
    if (!data.kr_id) return;
    let live = true;
    callMethod('getKrimboDataById', data.kr_id).then(({ error, result }) => {
      if (!live || error || !isRecord(result?.pack)) return;
      setTitle(typeof result.pack.title === 'string' ? result.pack.title : '');
      if (result.pack.imageUrlColorful) setPicture(result.pack.imageUrlColorful as string);
    });
    return () => {
      live = false;
    };
  }, [data.kr_id]);
  // The amount is in cents and comes from the krimbo context, not from the order: 1250 becomes
  // $12.50. A missing price counts as 0 and shows $0.00; a value that is not a finite number shows
  // '--'.
  const cents = krimbo.prices?.single ?? 0;
  const price = Number.isFinite(cents / 100) ? `$${(cents / 100).toFixed(2)}` : '--';
  return (
    <OrderItemUI
      nativeID={nativeID}
      title={title}
      defaultTitle=""
      picture={picture}
      isVorns={false}
      orderName={data.order_name ?? ''}
      date={data.date}
      price={price}
      status={data.state === 'sent' ? S.shipped : S.processing}
    />
  );
}

interface RowUIProps {
  nativeID: string;
  title: string;
  defaultTitle: string;
  picture?: string;
  isVorns: boolean;
  orderName: string;
  date?: string;
  price: string;
  status: string;
  /**
   * Its presence draws the link in brackets after the status; without it the status stands alone.
   */
  onTracking?: () => void;
}

/**
 * Draws one order of either kind. The fields are first collected as a list, so the row and the
 * stacked layout share the same drawing code and differ only in the container's style and the
 * shares.
 */
export function OrderItemUI(props: RowUIProps) {
  const { width } = useWindowDimensions();
  const wide = width >= WIDE;
  const stacked = width < PHONE;
  const id = props.nativeID;
  // Each entry is a label, its value and its share of the row's width. The label also serves as
  // the React key, so the labels must differ from each other.
  const items: [string, React.ReactNode, number][] = [];
  if (props.orderName) items.push([CommonStrings.Order, props.orderName, 1]);
  // The date gets the largest share. With all four fields the shares add up to 4.5, so in a row
  // 480 wide, less three gaps of 10, the date has 150 and the others 100 each. The shares are
  // ignored when the fields are stacked.
  items.push([CommonStrings.date, longDate(props.date), 1.5]);
  items.push([CommonStrings.price, props.price, 1]);
  items.push([
    CommonStrings.status,
    <>
      {props.status}
      {props.onTracking ? (
        <>
          {' ('}
          <BodyText color={colors.ZubrixAccentColor} onPress={props.onTracking}>
            {props.isVorns ? CommonStrings.SeeMore : S.tracking}
          </BodyText>
          {')'}
        </>
      ) : null}
    </>,
    1,
  ]);
  return (
    <View style={{ flexDirection: 'row' }}>
      {wide ? (
        <View
          style={{
            width: 177,
            height: 118,
            borderRadius: 20,
            borderWidth: 1,
            borderColor: colors.borderColor,
            marginRight: 20,
            overflow: 'hidden',
            backgroundColor: props.isVorns ? 'dodgerblue' : undefined,
          }}
        >
          {props.isVorns ? (
            <ZubrixImage source={AppImages.vornTwinkle} resizeMode="contain" style={{ flex: 1 }} />
          ) : (
            <ZubrixImage
              source={{ uri: props.picture ?? defaultOrderPicture() }}
              defaultSource={{ uri: defaultOrderPicture() }}
              resizeMode="cover"
              style={{ flex: 1 }}
            />
          )}
        </View>
      ) : null}
      <View style={{ flex: 1, rowGap: 10 }}>
        <ZubrixH3_MobileMedium nativeID={`oo${id}krimbo`} textTransform="capitalize">
          {props.title || props.defaultTitle}
        </ZubrixH3_MobileMedium>
        <View style={stacked ? { rowGap: 6 } : { flexDirection: 'row', columnGap: 10 }}>
          {items.map(([label, value, share]) => (
            <RowItem
              key={label}
              id={id}
              label={label}
              wide={wide}
              flex={stacked ? undefined : share}
            >
              {value}
            </RowItem>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * A label with its value beside it. The label column is at least 56 wide, which lines up the
 * values of short labels when the fields are stacked.
 */
export function RowItem({
  id,
  label,
  wide,
  flex,
  children,
}: {
  id: string;
  label: string;
  wide: boolean;
  /**
   * Left undefined in the stacked layout, where each field takes its natural height.
   */
  flex?: number;
  children?: React.ReactNode;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'baseline', flex }}>
      <View style={{ minWidth: 56 }}>
        <ZubrixH6
          nativeID={`oo${id}${label}`}
          textTransform="uppercase"
          color={colors.textInputColor}
        >
          {label}
        </ZubrixH6>
      </View>
      {wide ? <View style={{ width: 10 }} /> : null}
      {/* The value wraps within its share of the row rather than running past it. */}
      <View style={{ flexShrink: 1 }}>
        <BodyText nativeID={`oo${id}${label}text`}>{children}</BodyText>
      </View>
    </View>
  );
}

export interface OrderHistoryProps {
  type?: 'plus' | 'krimbo';
  hideTitle?: boolean;
  /**
   * Draws a plain View instead of a ScrollView, for use inside a page that scrolls itself and
   * would otherwise hold one scroll area within another.
   */
  isSubPage?: boolean;
  sideMargin?: number;
  maxWidth?: number;
}

/**
 * The frame around OrderHistoryData: title, spacing and scrolling. It works out the authentication
 * itself and passes it down, so the list does not derive its own from the address.
 */
export function OrderHistory({
  type,
  hideTitle,
  isSubPage,
  sideMargin,
  maxWidth,
}: OrderHistoryProps) {
  const { width } = useWindowDimensions();
  const phone = width < PHONE;
  // Read once with keepTab set, so a link's parameters go on unreduced. The type is passed as
  // given: when it is missing, no kind is added to the parameters, although the list below is
  // drawn as 'krimbo'.
  const [auth] = useState(() => ownAuthentication(type, true));
  useEffect(() => {
    AnalyticsHelper.track('viewPage', { actionType: 'Krimbo Order History Page' });
  }, []);
  const Holder = isSubPage ? View : ScrollView;
  return (
    <Holder nativeID="orderhistoryScreen" style={{ marginHorizontal: sideMargin, maxWidth }}>
      <View style={{ height: phone ? 10 : 35 }} />
      {hideTitle ? null : (
        <>
          <ZubrixH1>{CommonStrings.OrderHistory}</ZubrixH1>
          <View style={{ height: phone ? 30 : 60 }} />
        </>
      )}
      <OrderHistoryData type={type ?? 'krimbo'} authentication={auth} />
      <Divider paddingSteps={8} />
    </Holder>
  );
}

/**
 * The version used as a page of its own. It gives no type, so it shows the krimbo list, with
 * margins and a width limit taken from the screen.
 */
export default function Wrapper() {
  const sideMargin = useContentPadding();
  const { width } = useMaxContentSize();
  return <OrderHistory sideMargin={sideMargin} maxWidth={width} />;
}
