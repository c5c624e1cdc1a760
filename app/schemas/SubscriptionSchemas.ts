// Subscriptions (Zubrix Plus and the store-billed pack subscription) and the pack supply records.
// A subscription carries secrets (`authentication.token`, `connectionCode`): pass records through
// `withoutSecrets` before logging or caching them.

import { creationTimeAutoValue, SimpleSchema, updateTimeAutoValue } from './schemaTypes';

// This module keeps its own time fields in place of the shared ones.
const creationTime = {
  type: Date,
  optional: true,
  autoValue: creationTimeAutoValue,
  autoform: { omit: true },
};
/**
 * Optional in validation because its value comes from the update helper, so callers need not set
 * it.
 */
const updateTime = { type: Date, optional: true, autoValue: updateTimeAutoValue };

/**
 * Subscription and order states are separate lists that share only "refunded"; do not use one in
 * place of the other.
 */
export const SUBSCRIPTION_STATES = [
  'unclaimed',
  'pendingRestart',
  'active',
  'disabled',
  'payment-error',
  'payment-revoked',
  'refunded',
  'waitlisted',
  'expiring',
  'pending',
] as const;
/**
 * Built from the list, so a new state is known to the schema and to the compiler at once.
 */
export type SubscriptionState = (typeof SUBSCRIPTION_STATES)[number];

/**
 * "failed" and "unavailable" are states like the rest, so having an order does not mean that
 * something will ship.
 */
export const ORDER_STATES = [
  'failed',
  'paused',
  'sent',
  'delivered',
  'processing',
  'ready',
  'unavailable',
  'picking',
  'new',
  'refunded',
] as const;
/**
 * The state list is the single source, so removing a word makes the compiler point out code that
 * still uses it.
 */
export type OrderState = (typeof ORDER_STATES)[number];

/** The sku of an order that marks the end of the packs. */
export const END_OF_PACKS_SKU = 'END_OF_PACKS';

/**
 * Kept private; other modules get the pair as the type `SubscriptionPermission`.
 */
const PERMISSIONS = ['full', 'partial'] as const;

/**
 * Only `state` and `billingDate` are required. The original dates are held beside the current
 * ones, so moving an order need not erase when it was first planned.
 */
const SubscriptionOrderSchema = new SimpleSchema({
  krimbo_sku: { type: String, optional: true },
  coins_amount: { type: Number, optional: true },
  order_id: { type: String, optional: true },
  order_index: { type: Number, optional: true },
  order_name: { type: String, optional: true },
  tracking_id: { type: String, optional: true },
  warned: { type: Boolean, optional: true },
  state: { type: String, allowedValues: [...ORDER_STATES] },
  shipmentDate: { type: Date, optional: true },
  originalBillingDate: { type: Date, optional: true },
  originalShippingDate: { type: Date, optional: true },
  billingDate: Date,
  out_of_packs: { type: Boolean, optional: true },
});

/**
 * Each field is optional, so an empty object is valid; treat a missing count as unknown or supply
 * a fallback before doing arithmetic, as undefined plus 1 gives NaN.
 */
const ConsumablesDataSchema = new SimpleSchema({
  nextDate: { type: Date, optional: true },
  remaining: { type: Number, optional: true },
  unlocks: { type: Number, optional: true },
  pendingVorns: { type: Number, optional: true },
  coupon: { type: String, optional: true },
  couponId: { type: String, optional: true },
});

/**
 * `ordersPrePaid` cannot be negative, so a decrement must stop at 0. `stateHistory` holds at most
 * 30 entries: a document with 31 fails validation, so whoever appends has to drop older ones. The
 * counters start at 1 purchase and 0 failed payments. `sellingPlanData` may be absent, but if
 * present needs `id` and `months`, and `authentication` must be complete each time.
 */
const UserSubscriptionSchema = new SimpleSchema({
  _id: { type: String, optional: true },
  user_id: { type: String, optional: true },
  cost: Number,
  currency: { type: String, optional: true },
  variantId: { type: Number, optional: true },
  connectionCode: { type: String, optional: true },
  connectionCodeType: { type: String, optional: true, allowedValues: [...PERMISSIONS] },
  userPermission: { type: String, optional: true, allowedValues: [...PERMISSIONS] },
  type: { type: String, allowedValues: ['plus', 'shopify'] },
  payment_provider_id: String,
  state: { type: String, allowedValues: [...SUBSCRIPTION_STATES] },
  expirationDate: { type: Date, optional: true },
  ordersPrePaid: { type: Number, optional: true, min: 0 },
  lastOrder: { type: SubscriptionOrderSchema, optional: true },
  primary: Boolean,
  nextOrder: { type: SubscriptionOrderSchema, optional: true },
  pendingUnlocks: Array,
  'pendingUnlocks.$': String,
  consumablesData: { type: ConsumablesDataSchema, optional: true },
  authentication: Object,
  'authentication.token': String,
  'authentication.original_order_id': SimpleSchema.oneOf(Number, String),
  'authentication.index': Number,
  'authentication.original_order_name': String,
  'authentication.when': Date,
  purchasedCount: { type: Number, defaultValue: 1 },
  failedPaymentCount: { type: Number, defaultValue: 0 },
  cancelledDate: { type: Date, optional: true },
  createdAt: creationTime,
  updatedAt: updateTime,
  lastReminder: { type: Date, optional: true },
  priorityDate: { type: Date, optional: true },
  startDate: { type: Date, optional: true },
  sellingPlanData: { type: Object, optional: true },
  'sellingPlanData.id': String,
  'sellingPlanData.months': Number,
  'sellingPlanData.state': {
    type: String,
    optional: true,
    allowedValues: ['ready', 'cannot-charge', 'shortened'],
  },
  stateHistory: { type: Array, optional: true, maxCount: 30 },
  'stateHistory.$': Object,
  'stateHistory.$.state': String,
  'stateHistory.$.reason': { type: String, optional: true },
  'stateHistory.$.time': { type: Date, optional: true },
  cancelledReason: { type: Object, optional: true },
  'cancelledReason.reason': { type: Number, optional: true },
  'cancelledReason.message': { type: String, optional: true },
  paymentMethodId: { type: String, optional: true },
});

/**
 * `cancelPct` has no bounds or stated scale, so the schema does not tell a fraction from a
 * percentage; take the scale from the code that writes it.
 */
const KrimboSupplyAmountsSchema = new SimpleSchema({
  expectedSupply: Number,
  date: Date,
  cancelPct: Number,
});

/**
 * Both fields are required, so a message has to be given even while `enabled` is true.
 */
const KrimboEnabledDataSchema = new SimpleSchema({ message: String, enabled: Boolean });

/**
 * The optional `type` tells plans for "plus" from those for "krimbo"; a plan without it belongs to
 * neither by the data alone.
 */
const SellingPlanDataSchema = new SimpleSchema({
  shopifyId: String,
  months: Number,
  discount: Number,
  text: String,
  type: { type: String, optional: true, allowedValues: ['plus', 'krimbo'] },
});

/**
 * Shared by the schema and the record type, so a new kind of line item needs adding only here.
 */
export const LINE_ITEM_TYPES = [
  'original',
  'recurring',
  'bundle',
  'plus_initial',
  'plus_recurring',
  'krimbo_single',
] as const;

/**
 * `variantId` and `type` are the only required fields. The variant is numeric, as on a
 * subscription, so these two compare directly, whereas a pack's own `variantId` is text.
 */
const SubscriptionLineItemDataSchema = new SimpleSchema({
  description: { type: String, optional: true },
  variantId: Number,
  productId: { type: Number, optional: true },
  sellingPlanId: { type: Number, optional: true },
  type: { type: String, allowedValues: [...LINE_ITEM_TYPES] },
  firstShipmentDate: { type: Date, optional: true },
  cost: { type: Number, optional: true },
  vornsAlternative: { type: Number, optional: true },
});

/**
 * `date` uses the creation time helper, so a log entry is written with just `sku` and `order_id`.
 */
const KRShippedLogSchema = new SimpleSchema({
  sku: String,
  date: creationTime,
  order_id: String,
});

/**
 * `user_id` is optional and `connectionCode` may stand beside it, so a shipment can be recorded
 * before it belongs to an account.
 */
const PendingKrimboShipmentSchema = new SimpleSchema({
  kr_id: { type: String, optional: true },
  date: creationTime,
  order_id: String,
  order_name: String,
  user_id: { type: String, optional: true },
  connectionCode: { type: String, optional: true },
  shipmentDate: { type: Date, optional: true },
  state: { type: String, allowedValues: ['processing', 'handling', 'sent', 'unselected'] },
});

/**
 * One bundle sku maps to a list of pack skus. The list is required but may be empty, and
 * duplicates are not refused.
 */
const KrimboBundleSchema = new SimpleSchema({
  bundle_sku: String,
  skus: Array,
  'skus.$': String,
});

/**
 * The order and consumables schemas are missing from this map because they exist only inside a
 * subscription.
 */
export const SubscriptionSchemas = {
  UserSubscription: UserSubscriptionSchema,
  KrimboSupplyAmounts: KrimboSupplyAmountsSchema,
  KrimboEnabledData: KrimboEnabledDataSchema,
  SellingPlanData: SellingPlanDataSchema,
  SubscriptionLineItemData: SubscriptionLineItemDataSchema,
  KRShippedLog: KRShippedLogSchema,
  PendingKrimboShipment: PendingKrimboShipmentSchema,
  KrimboBundle: KrimboBundleSchema,
};

/**
 * Follows the private list, so the schema and callers agree on the permitted words.
 */
export type SubscriptionPermission = (typeof PERMISSIONS)[number];

export interface SubscriptionOrder {
  /** Absent on an order of Vorns; `END_OF_PACKS_SKU` marks the end of the packs. */
  krimbo_sku?: string;
  /**
   * Optional even on an order of Vorns, so the absence of a pack sku does not guarantee an amount.
   */
  coins_amount?: number;
  order_id?: string;
  /**
   * A position can be 0, which is falsy; test it against undefined.
   */
  order_index?: number;
  order_name?: string;
  tracking_id?: string;
  warned?: boolean;
  state: OrderState;
  /**
   * Optional, while `billingDate` is required: an order can be billed on a known day without a
   * known shipping day.
   */
  shipmentDate?: Date;
  originalBillingDate?: Date;
  originalShippingDate?: Date;
  billingDate: Date;
  /**
   * A flag separate from the end-of-packs sku; the schema does not link the two, so one can be set
   * without the other.
   */
  out_of_packs?: boolean;
}

export interface ConsumablesData {
  nextDate?: Date;
  remaining?: number;
  unlocks?: number;
  /**
   * Absent and 0 both mean there is nothing to add up, so `?? 0` is a fitting fallback in a sum.
   */
  pendingVorns?: number;
  coupon?: string;
  couponId?: string;
}

/**
 * The schema marks `_id` optional so that a new subscription can be validated, but a record read
 * back has one.
 */
export interface UserSubscriptionRecord {
  _id: string;
  /**
   * May be absent, so a subscription can exist without an account; a lookup by user does not find
   * those.
   */
  user_id?: string;
  cost: number;
  currency?: string;
  /**
   * A number, where a pack's record stores text; convert before matching the two.
   */
  variantId?: number;
  /** Secret: connects the subscription to another account. */
  connectionCode?: string;
  /**
   * Restricted to the same two words as `userPermission`, but it belongs to the code and not to
   * the current holder.
   */
  connectionCodeType?: SubscriptionPermission;
  /** Anything but "partial" counts as full. */
  userPermission?: SubscriptionPermission;
  type: 'plus' | 'shopify';
  payment_provider_id: string;
  state: SubscriptionState;
  expirationDate?: Date;
  ordersPrePaid?: number;
  lastOrder?: SubscriptionOrder;
  /**
   * Required, so both true and false are explicit; nothing in the schema stops two subscriptions
   * of one user from both being primary.
   */
  primary: boolean;
  nextOrder?: SubscriptionOrder;
  /**
   * Required, though possibly empty, so it can be looped over without a fallback.
   */
  pendingUnlocks: string[];
  consumablesData?: ConsumablesData;
  /** `token` is secret. */
  authentication: {
    token: string;
    /**
     * May be a number or a string, so turn both sides into strings before comparing: 1001 and
     * '1001' are not strictly equal.
     */
    original_order_id: number | string;
    index: number;
    original_order_name: string;
    when: Date;
  };
  /**
   * Starts at 1, so a count of 1 means no repeat purchase yet, whereas `failedPaymentCount` starts
   * at 0.
   */
  purchasedCount: number;
  failedPaymentCount: number;
  cancelledDate?: Date;
  createdAt?: Date;
  updatedAt?: Date;
  lastReminder?: Date;
  priorityDate?: Date;
  startDate?: Date;
  /**
   * `state` may be absent even when the plan is there, so a missing state is not the same as
   * "ready".
   */
  sellingPlanData?: { id: string; months: number; state?: 'ready' | 'cannot-charge' | 'shortened' };
  /**
   * `state` is plain text here, not a `SubscriptionState`, so old entries stay valid if the list
   * of states changes. `time` may be missing, so sorting by it needs a fallback.
   */
  stateHistory?: { state: string; reason?: string; time?: Date }[];
  /**
   * `reason` is a number and may be 0, which a truthiness test would take for no reason.
   */
  cancelledReason?: { reason?: number; message?: string };
  paymentMethodId?: string;
}

export interface KrimboSupplyAmountsRecord {
  _id: string;
  expectedSupply: number;
  date: Date;
  cancelPct: number;
}

export interface KrimboEnabledDataRecord {
  _id: string;
  message: string;
  enabled: boolean;
}

export interface SellingPlanDataRecord {
  _id: string;
  /**
   * Stored as text, while a line item's `sellingPlanId` is a number; the two need converting
   * before a comparison.
   */
  shopifyId: string;
  months: number;
  discount: number;
  text: string;
  type?: 'plus' | 'krimbo';
}

export interface SubscriptionLineItemDataRecord {
  _id: string;
  description?: string;
  variantId: number;
  productId?: number;
  sellingPlanId?: number;
  type: (typeof LINE_ITEM_TYPES)[number];
  firstShipmentDate?: Date;
  /**
   * Optional, and 0 is a possible cost, so check for undefined before showing or summing it.
   */
  cost?: number;
  vornsAlternative?: number;
}

export interface KRShippedLogRecord {
  _id: string;
  sku: string;
  /**
   * Optional in the type because a helper supplies it, so code that sorts shipments by date still
   * has to allow for undefined.
   */
  date?: Date;
  order_id: string;
}

/**
 * `order_id` and `order_name` are the fixed links to the order; the pack and the user may both be
 * unknown.
 */
export interface PendingKrimboShipmentRecord {
  _id: string;
  kr_id?: string;
  date?: Date;
  order_id: string;
  order_name: string;
  user_id?: string;
  /** Secret. */
  connectionCode?: string;
  shipmentDate?: Date;
  /**
   * Not an `OrderState`: "handling" and "unselected" exist only here, and just "processing" and
   * "sent" are in both lists.
   */
  state: 'processing' | 'handling' | 'sent' | 'unselected';
}

export interface KrimboBundleRecord {
  _id: string;
  bundle_sku: string;
  skus: string[];
}

/** Whether the holder may change the address, cancel or resume: anything but "partial". */
export function hasFullPermission(
  subscription: Pick<UserSubscriptionRecord, 'userPermission'>,
): boolean {
  // A record without the field compares as unequal and so gets full rights; testing for "full"
  // instead would lock out those holders.
  return subscription.userPermission !== 'partial';
}

/** An order without a pack sku is an order of Vorns. */
export function isVornsOrder(order: Pick<SubscriptionOrder, 'krimbo_sku'>): boolean {
  // An empty sku counts as missing too. The end-of-packs marker is a non-empty sku, so it gives
  // false here; test for it separately before treating the order as a real pack.
  return !order.krimbo_sku;
}
