// The pack screens' rules apart from drawing: pack and order records, the order card's look, the
// pick dialog's choices, the "My Krimbos" list and the dates they write.
import { MONTH_NAMES } from '@/helpers/monthNames';
import { CommonStrings } from '@/strings/CommonStrings';
import { formatString } from '@/strings/formatString';
import { KrimboHelpers } from '@/subscriptionOffers/KrimboHelpers';
import { subscriptionStrings as S } from '@/subscriptionOffers/subscriptionStrings';

import { packTexts as P } from './packTexts';

export interface SpecialToyData {
  hasCreateFlow?: boolean;
  type?: string;
  creatorTitle?: string;
  name?: string;
  imageUrl?: string;
  imageKey?: string;
  [field: string]: unknown;
}

export interface MediaRecord {
  type?: string;
  data?: unknown;
  [field: string]: unknown;
}

export interface KrimboData {
  _id?: string;
  sku?: string;
  title?: string;
  description?: string;
  longDescription?: string;
  imageUrlColorful?: string;
  enabled?: unknown;
  notPurchaseable?: boolean;
  backOrderDate?: unknown;
  toyApi?: string;
  video_id?: string;
  multiMedia?: MediaRecord[];
  singleLaunchToyData?: SpecialToyData;
  creatorToyData?: SpecialToyData[];
  instructionsUrl?: string;
  instructionsTitle?: string;
  instructions?: string;
  creatorSpaceType?: string;
  // Added by the screens that show the record
  subInfo?: string;
  unlocked?: boolean;
  isVorns?: boolean;
  showMore?: boolean;
  imageSource?: unknown;
  onPress?: (record: KrimboData) => Promise<unknown>;
  [field: string]: unknown;
}

export interface SubscriptionOrder {
  state?: string;
  billingDate?: unknown;
  shipmentDate?: unknown;
  krimbo_sku?: string;
  coins_amount?: number;
  [field: string]: unknown;
}

export interface PackSubscription {
  _id?: string;
  state?: string;
  userPermission?: string;
  payment_provider_id?: string;
  nextOrder?: SubscriptionOrder | null;
  lastOrder?: SubscriptionOrder | null;
  [field: string]: unknown;
}

export interface KrimboUnlock {
  kr_id?: string;
  updatedAt?: unknown;
  createdAt?: unknown;
}

export interface PendingKrimboShipment {
  kr_id?: string;
  state?: string;
  shipmentDate?: unknown;
}

const SHORT_MONTHS = MONTH_NAMES.map((m) => m.slice(0, 3));

/**
 * Null has to be caught before parsing, because new Date(null) is a valid date in 1970. A Date
 * passed in is returned as the same object, so callers must not change the result.
 */
export function dateOf(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "Mar 5"; "" without a date. */
export function shortDate(value: unknown): string {
  const d = dateOf(value);
  return d ? `${SHORT_MONTHS[d.getMonth()]} ${d.getDate()}` : '';
}

/** "March 5, 2025", or "March 05, 2025" with `padDay`; "" without a date, never today. */
export function fullDate(value: unknown, padDay = false): string {
  const d = dateOf(value);
  if (!d) return '';
  const day = padDay ? String(d.getDate()).padStart(2, '0') : String(d.getDate());
  return `${MONTH_NAMES[d.getMonth()]} ${day}, ${d.getFullYear()}`;
}

/** Cents as "$" and two decimals, whatever the device's locale. */
export const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

export const DEFAULT_SINGLE_CENTS = 2400;
export const DEFAULT_SUB_CENTS = 1699;

/**
 * Both prices are in cents. Zero counts as missing: a single price of 0 with a sub price of 1500
 * gives 2400 and 1500.
 */
export function packPrices(prices: { single?: number; sub?: number } | null | undefined) {
  return {
    single: prices?.single || DEFAULT_SINGLE_CENTS,
    sub: prices?.sub || DEFAULT_SUB_CENTS,
  };
}

// ---- the order card ----

export const BLANK_PACK: Readonly<KrimboData> = Object.freeze({
  creatorSpaceType: 'none',
  description: '',
  enabled: 'none',
  longDescription: '',
  sku: '',
  title: '',
});

export const END_OF_PACKS = 'END_OF_PACKS';
/**
 * Orders in these states are dated by their shipment, with the billing date as fallback;
 * orderCardView dates other states by billing alone.
 */
const SHIPPING_DATE_STATES = ['new', 'sent', 'processing', 'picking'];
/**
 * Only in these states can a pack's back order date turn the card to "delayed".
 */
const BACKORDER_STATES = ['new', 'ready', 'processing'];

/**
 * Falls back to the shared, frozen BLANK_PACK when the order has no sku or no record matches, so
 * callers can read fields without a null check but must copy the pack before changing it.
 */
export function cardPack(order: SubscriptionOrder | null | undefined, krimbos: KrimboData[]) {
  const sku = order?.krimbo_sku;
  return (sku && krimbos.find((k) => k.sku === sku)) || BLANK_PACK;
}

/**
 * The displayState can differ from order.state, while editable is worked out from the order's real
 * state. A card shown as "delayed" therefore keeps the editing rule of the state beneath it.
 */
export interface OrderCardView {
  order: SubscriptionOrder;
  pack: KrimboData;
  date: unknown;
  displayState: string;
  editable: boolean;
  isEnd: boolean;
  isVorns: boolean;
  title: string;
}

export function orderCardView(
  given: SubscriptionOrder | null | undefined,
  pack: KrimboData,
  now: Date = new Date(),
): OrderCardView {
  // A missing order is drawn as a failed one billed now, so the rest of the method needs no null
  // checks.
  const order: SubscriptionOrder = given ?? { state: 'failed', billingDate: now };
  const state = order.state ?? '';
  let date: unknown = SHIPPING_DATE_STATES.includes(state)
    ? order.shipmentDate || order.billingDate
    : order.billingDate;
  let displayState = state;
  const backOrder = dateOf(pack.backOrderDate);
  const cardDate = dateOf(date);
  // The back order date must be strictly later than the card's date, or the card must have none. A
  // "new" order shipping March 5 with a pack back on March 20 becomes "delayed" and dated March
  // 20; a pack back on March 1 changes nothing.
  if (backOrder && BACKORDER_STATES.includes(state) && (!cardDate || backOrder > cardDate)) {
    displayState = 'delayed';
    date = pack.backOrderDate;
  }
  const isEnd = order.krimbo_sku === END_OF_PACKS;
  const isVorns = !!order.coins_amount;
  let title: string;
  // The end marker is itself stored as a sku, so it is tested before the other cases. An order
  // with no sku is titled with its coin amount.
  if (isEnd) title = 'No More Packs';
  else if (!order.krimbo_sku)
    title = formatString(CommonStrings.coinsBalance, order.coins_amount ?? '');
  else title = pack.title ?? '';
  return {
    order,
    pack,
    date,
    displayState,
    editable: KrimboHelpers.canEdit(state),
    isEnd,
    isVorns,
    title,
  };
}

/**
 * The end of the packs outranks the state. States without a case of their own, among them "new",
 * "delayed" and a missing state, get the "editable until" wording.
 */
export function shippingStatusText(p: {
  state?: string;
  isEnd?: boolean;
  isVorns?: boolean;
  billingDate?: unknown;
}): string {
  const date = shortDate(p.billingDate);
  if (p.isEnd) return 'Choose an alternative';
  switch (p.state) {
    case 'failed':
      return S.unableProcess;
    case 'unavailable':
      return S.outStock;
    case 'sent':
      return p.isVorns ? P.applied : formatString(S.shippedUSPS, date);
    case 'processing':
      return formatString(CommonStrings.estShipping, date);
    default:
      return formatString(CommonStrings.editableUntil, date);
  }
}

// ---- the pick dialog ----

export const DEFAULT_SWAP_VORNS = 5000;

/**
 * Two views of one strip: fresh leaves out owned packs and may end with the SHOW_OWNED tile, while
 * all puts the owned packs after the others and has no such tile.
 */
export interface PickChoices {
  fresh: KrimboData[];
  all: KrimboData[];
  delayedMessage: string;
}

export function vornsTile(vorns: unknown, picture: string): KrimboData {
  // Only a positive number is taken; zero, a missing value or an amount sent as text gives 5000.
  const amount = typeof vorns === 'number' && vorns > 0 ? vorns : DEFAULT_SWAP_VORNS;
  return {
    _id: 'vorns',
    title: S.moreTimesTitle1,
    description: `Get ${amount} Vorns instead of your next pack.`,
    isVorns: true,
    imageUrlColorful: picture,
  };
}

export const SHOW_OWNED: Readonly<KrimboData> = Object.freeze({
  _id: 'showMore',
  showMore: true,
  description: 'Show packs I already have',
});

/** The strip's entries from an answer of "getAvailableKrimbos"; null when it is no answer. */
export function pickChoices(answer: unknown, vornsPicture: string): PickChoices | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const a = answer as Record<string, unknown>;
  if (Object.keys(a).length === 0) return null;
  // Ids are compared as text on both sides, so an unlock of 12 matches a pack whose _id is "12".
  const owned = new Set(Array.isArray(a.unlocks) ? a.unlocks.map(String) : []);
  // Entries that are not objects are dropped. Owned packs are marked on a copy, which leaves the
  // answer's own records unchanged.
  const packs: KrimboData[] = (Array.isArray(a.krimbos) ? a.krimbos : [])
    .filter((k): k is KrimboData => !!k && typeof k === 'object')
    .map((k) => (k._id !== undefined && owned.has(String(k._id)) ? { ...k, unlocked: true } : k));
  const list = [...packs, vornsTile(a.vorns, vornsPicture)];
  // The Vorns tile is never marked as unlocked, so it stays in both lists, after the packs not yet
  // owned.
  const fresh = list.filter((k) => !k.unlocked);
  const all = [...fresh, ...list.filter((k) => k.unlocked)];
  // This runs after all is built, so the extra tile lands in fresh alone. With packs A and B, A
  // owned, fresh is B, Vorns, SHOW_OWNED and all is B, Vorns, A.
  if (all.length > fresh.length) fresh.push(SHOW_OWNED);
  return {
    fresh,
    all,
    delayedMessage: typeof a.extraDelayedMessage === 'string' ? a.extraDelayedMessage : '',
  };
}

/** The date sentence's parts: a backorder names the pack; a missing date is left out. */
export function pickDateText(
  state: string,
  pack: KrimboData,
  billingDate: unknown,
): { backorder: boolean; title: string; date: string } {
  // Only "unavailable" needs the pack's own date here: for a "delayed" card, orderCardView has
  // already put the back order date into its date.
  const backOrder = state === 'unavailable' ? dateOf(pack.backOrderDate) : null;
  const date = fullDate(backOrder ?? billingDate);
  return {
    backorder: state === 'unavailable' || state === 'delayed',
    title: pack.title ?? '',
    date,
  };
}

// ---- the pack page ----

export type GridEntry =
  | { type: 'launcher'; data: SpecialToyData }
  | { type: 'inst_url'; instructions: string; title?: string }
  | { type: 'inst'; instructions: string; title?: string };

/**
 * Entry order is fixed: the single launcher, the creator launchers, the instructions link, then
 * the tips, whose place depends on how many entries precede them.
 */
export function packGridEntries(pack: KrimboData): GridEntry[] {
  const entries: GridEntry[] = [];
  if (pack.singleLaunchToyData) {
    entries.push({ type: 'launcher', data: { ...pack.singleLaunchToyData, hasCreateFlow: true } });
  }
  for (const data of Array.isArray(pack.creatorToyData) ? pack.creatorToyData : []) {
    entries.push({ type: 'launcher', data });
  }
  if (pack.instructionsUrl) {
    entries.push({
      type: 'inst_url',
      instructions: pack.instructionsUrl,
      title: pack.instructionsTitle,
    });
  }
  if (pack.instructions) {
    const tips: GridEntry = {
      type: 'inst',
      instructions: pack.instructions,
      title: pack.instructionsTitle,
    };
    // With an even number of entries the tips go last; with an odd number they slip in before the
    // last one. Entries A, B become A, B, tips, while A, B, C become A, B, tips, C.
    if (entries.length % 2 === 0) entries.push(tips);
    else entries.splice(entries.length - 1, 0, tips);
  }
  return entries;
}

/** A launcher cell: half the inner width, or all of it when half is under 220. */
export function launcherCellWidth(contentWidth: number, inset: number): number {
  const inner = contentWidth - 2 * inset;
  // Two halves and a space of 20 fill the inner width. A content width of 500 with inset 20 gives
  // inner 460 and half 220, which is kept; a width of 480 gives half 210, so the cell takes all
  // 440.
  const half = (inner - 20) / 2;
  return half < 220 ? inner : half;
}

export const packLoggingId = (pack: KrimboData) => pack.toyApi || pack._id || pack.title || '';

/**
 * The pack's main video comes first, then those in its media list. Repeated ids are not removed.
 */
export function packVideoIds(pack: KrimboData): string[] {
  const ids: string[] = [];
  if (pack.video_id) ids.push(pack.video_id);
  for (const item of Array.isArray(pack.multiMedia) ? pack.multiMedia : []) {
    if (item?.type === 'mongoVideo' && item.data !== undefined) ids.push(String(item.data));
  }
  return ids;
}

export function packMedia(
  pack: KrimboData,
  videoMap: Record<string, unknown> | null | undefined,
): MediaRecord[] {
  // A media list, when not empty, is used as it is, without checking the video map. The lone
  // video_id counts only once its record is in the map, so a pack can have no media until the
  // records have loaded.
  if (Array.isArray(pack.multiMedia) && pack.multiMedia.length) return pack.multiMedia;
  if (pack.video_id && videoMap && videoMap[pack.video_id]) {
    return [{ type: 'mongoVideo', data: pack.video_id }];
  }
  return [];
}

/** Video records by `_id` (a record without one goes under ""), from a list or a keyed record. */
export function videoMapOf(answer: unknown): Record<string, unknown> | null {
  if (!answer || typeof answer !== 'object') return null;
  const records = Array.isArray(answer) ? answer : Object.values(answer);
  const map: Record<string, unknown> = {};
  for (const r of records) {
    // Keys are text so that they match the ids from packVideoIds. When two records share an id,
    // the later one replaces the earlier.
    if (r && typeof r === 'object') map[String((r as { _id?: unknown })._id ?? '')] = r;
  }
  return map;
}

// ---- tile grids ----

export type ListEntry = KrimboData | { render: (width: number) => unknown } | { empty: true };

/** The grid's entries: records, the last tile, then fillers to close the last row. */
export function gridWithFillers<T>(
  records: (T | null | undefined)[],
  columns: number,
  lastElement?: T,
): (T | { empty: true })[] {
  const entries: (T | { empty: true })[] = records.filter((r): r is T => !!r);
  // The last tile is added before the fillers so that it counts towards the row: four records and
  // a last tile in three columns make five entries, and one filler closes the row at six.
  if (lastElement) entries.push(lastElement);
  if (!entries.length) return entries;
  // Without the test for a positive column count, zero columns would loop forever, since a
  // remainder by 0 is NaN and never equals 0.
  while (columns > 0 && entries.length % columns !== 0) entries.push({ empty: true });
  return entries;
}

// ---- the packs page's "My Krimbos" list ----

const TEN_DAYS = 10 * 86_400_000;

export type MyKrimbosEntry =
  | { kind: 'pack'; pack: KrimboData }
  | { kind: 'order'; id: 'nextOrder' | 'lastOrder'; order: SubscriptionOrder };

/**
 * An unlock with no readable date counts as time 0 and so lands behind those dated after 1970.
 */
const timeOf = (u: KrimboUnlock) => dateOf(u.updatedAt ?? u.createdAt)?.getTime() ?? 0;

/**
 * Sorts a copy, newest first, so the caller's array keeps its order.
 */
export function sortUnlocks(unlocks: KrimboUnlock[]): KrimboUnlock[] {
  return [...unlocks].sort((a, b) => timeOf(b) - timeOf(a));
}

/**
 * Builds the list from the bottom up: unlocked packs, then pending shipments, the last order and
 * the next order, each put in front of what is there. Unlocks keep the order they are given in, so
 * a caller wanting newest first must run sortUnlocks beforehand.
 */
export function buildMyKrimbos(
  input: {
    unlocked: KrimboUnlock[];
    pendingKrimbos?: PendingKrimboShipment[] | null;
    krimbos: KrimboData[];
    subscription?: PackSubscription | null;
  },
  now: Date = new Date(),
): MyKrimbosEntry[] {
  const byId = new Map(input.krimbos.filter((k) => k._id).map((k) => [k._id!, k]));
  let list: MyKrimbosEntry[] = [];
  for (const u of input.unlocked) {
    const pack = u.kr_id ? byId.get(u.kr_id) : undefined;
    if (pack) list.push({ kind: 'pack', pack });
  }
  // Reads the list as it stands at the moment of the call, which matters because the variable is
  // replaced at each step. Removing the old tile before adding the new one keeps a pack from
  // showing twice.
  const withoutPack = (id?: string) =>
    list.filter((e) => !(e.kind === 'pack' && e.pack._id === id));
  // Each shipment goes to the front, so the last one given ends up first: pending A then B gives
  // B, A, then the rest.
  for (const p of input.pendingKrimbos ?? []) {
    const pack = p.kr_id ? byId.get(p.kr_id) : undefined;
    if (!pack) continue;
    const shipped = dateOf(p.shipmentDate);
    let subInfo = '';
    // On March 15 a shipment of March 8 still shows its shipping date, while one of March 1 falls
    // through to the state test and may get no text. A shipment date in the future passes too.
    if (shipped && shipped.getTime() > now.getTime() - TEN_DAYS) {
      subInfo = formatString(S.shippedUSPS, shortDate(shipped));
    } else if (p.state === 'processing' || p.state === 'handling') subInfo = 'Shipping soon';
    list = [{ kind: 'pack', pack: { ...pack, subInfo } }, ...withoutPack(pack._id)];
  }
  const sub = input.subscription;
  if (!sub) return list;
  const last = sub.lastOrder;
  if (last && last.krimbo_sku && KrimboHelpers.shouldShowOrderItem(last, false, now)) {
    // An order in one of these four states appears as its pack, replacing that pack's earlier
    // tile; in other states it appears as an order card.
    if (!['sent', 'processing', 'delivered', 'picking'].includes(last.state ?? '')) {
      list = [{ kind: 'order', id: 'lastOrder', order: last }, ...list];
    } else {
      // The order names its pack by sku, so the map by _id cannot serve here. An unknown sku adds
      // nothing.
      const pack = input.krimbos.find((k) => k.sku === last.krimbo_sku);
      if (pack) {
        let subInfo = '';
        if (last.shipmentDate) {
          subInfo = formatString(
            last.state === 'sent' || last.state === 'delivered'
              ? S.shippedUSPS
              : CommonStrings.estShipping,
            shortDate(last.shipmentDate),
          );
        }
        list = [{ kind: 'pack', pack: { ...pack, subInfo } }, ...withoutPack(pack._id)];
      }
    }
  }
  // Handled last so that the next order heads the list. The non-null mark relies on
  // shouldShowOrderItem refusing a missing order.
  if (KrimboHelpers.shouldShowOrderItem(sub.nextOrder, true, now)) {
    list = [{ kind: 'order', id: 'nextOrder', order: sub.nextOrder! }, ...list];
  }
  return list;
}
