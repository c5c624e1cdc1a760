// Every server method the app calls: what it sends and what comes back. `serverCall` checks
// names and arguments against this table, so a renamed method or a wrong field fails the type
// check instead of the call.
import type { FileDownloadInfo } from '@/helpers/FileAuthHelper';
import type { PrintAnswer } from '@/helpers/printRequestRecords';

/** The first argument of the subscription-management methods: the signed-in user or a link. */
export type SubscriptionAuthentication =
  { from_user: true; type?: string } | (Record<string, string> & { from_user?: undefined });

/** The argument of the management methods that take nothing else. */
export type Auth = { authenticationParams: SubscriptionAuthentication };

/** The version and locale every catalogue request carries. */
type ApiParams = { version: number; locale: string };

/** An answer that says it failed in its own `error` field (and sometimes a `code` or `message`). */
export interface ErrorFieldAnswer {
  /**
   * A call can succeed as far as the connection goes and still fail here: the callback's own error
   * is then undefined and only this field tells. `failed` in profileCalls checks both places, and
   * counts any truthy value as a failure.
   */
  error?: unknown;
  /**
   * Left `unknown`, unlike the numeric `code` of `StartedPrintAnswer`, so a caller has to narrow
   * it before comparing or showing it.
   */
  code?: unknown;
  message?: string;
  /**
   * Lets a method's extra fields through without listing them. They read as `unknown`, so a
   * misspelled field name still compiles here and shows up only as a value that needs narrowing.
   */
  [field: string]: unknown;
}

/** The answers of the subscription-management methods: records, or `errors` with messages. */
export interface ManagementAnswer {
  /**
   * A plural list, separate from the `error` field of other answers. `failed` looks only at
   * `error`, so an answer such as `{ errors: [{ message: 'x' }] }` counts as a success there;
   * callers of the management methods have to look at this list themselves.
   */
  errors?: { message?: string }[];
  success?: boolean;
  [field: string]: unknown;
}

/**
 * Shared by `printModelAutoSelect` and `reprintLastModel`, so one handler can take the answer of
 * either. Every field is optional: test `error` before relying on `printing_time` or
 * `printerModel`.
 */
export interface StartedPrintAnswer {
  error?: unknown;
  code?: number;
  printing_time?: number;
  printerModel?: string;
  [field: string]: unknown;
}

/**
 * The index signature accepts fields beyond the named ones, so a typing mistake in an optional
 * name, such as `birthDate` for `birthdate`, passes the type check and is sent as it stands.
 */
export interface NewAccountRecord {
  birthdate?: unknown;
  isKid?: boolean;
  subscribe?: boolean;
  isForcedBirthday?: boolean;
  extraEmail?: string | null;
  email?: string;
  [field: string]: unknown;
}

/**
 * Without an index signature an object literal with an unlisted field is rejected. Since every
 * field is optional, though, the type doesn't demand that a model or toy is named at all: `{}`
 * compiles.
 */
export interface PrintModelArgs {
  from_public_model?: boolean;
  from_toy_id?: string;
  isUserToy?: boolean;
  _id?: string;
  model_index?: number;
}

/**
 * The editable part of a feedback. `updateToyFeedback` takes just this, so the ids of
 * `ToyFeedbackRecord` can't be written in a literal passed to it.
 */
export interface FeedbackChange {
  rating?: number;
  typeId?: number;
  comment?: string;
}

/**
 * Adds the identifying fields to the editable ones for `upsertToyFeedback`. All of them are
 * optional, so a record without `toy_id` or `print_id` still passes the type check.
 */
export interface ToyFeedbackRecord extends FeedbackChange {
  toy_id?: string;
  print_id?: string;
  createdBy?: string;
  _id?: string;
}

/** The store's own order records, passed through as the store sent them. */
export type AnswerRecord = Record<string, any>;

/** A password as sent: its digest, never the text. */
type HashedPassword = { digest: string; algorithm: 'sha-256' };

type OrderedPacks = { subscription_id: string; krimbo_id: string };
type ConnectChild = { _id?: string; username?: string };
type NoArgs = { args: []; result: unknown };
/**
 * Values are `unknown` and must be narrowed before use, where those of `AnswerRecord` are `any`
 * and go unchecked.
 */
type Rec = Record<string, unknown>;

/** Method name -> `{ args, result }`. */
export interface ServerMethods {
  // the account and its settings
  activateAccount: { args: [{ activationCode: string }]; result: ErrorFieldAnswer };
  resendCode: { args: []; result: ErrorFieldAnswer };
  addEmailAddressData: { args: [NewAccountRecord]; result: ErrorFieldAnswer };
  checkUsername: { args: [{ username: string }]; result: ErrorFieldAnswer };
  setUserSubscribStatus: {
    args: [{ email: string; subscribe: boolean } & ApiParams];
    result: ErrorFieldAnswer;
  };
  /**
   * Both arguments have the same type and the tuple labels are not checked, so swapping the
   * current and the next password compiles. The order at the call site has to be right.
   */
  changePassword: { args: [current: HashedPassword, next: HashedPassword]; result: unknown };
  setEmailAndPassword: {
    args: [{ username: string; password: HashedPassword }];
    result: ErrorFieldAnswer;
  };
  updateEmailAddress: { args: [{ email: string }]; result: ErrorFieldAnswer };
  resendParentEmail: { args: [{ self: boolean }]; result: ErrorFieldAnswer };
  /**
   * The plain answer is a boolean, but a failure is an object and therefore truthy. Compare with
   * `true` or check for `error` first, or `{ error: … }` reads as yes. `failed` handles both:
   * `false` is no failure, an object with `error` is.
   */
  getIsKid: { args: []; result: boolean | ErrorFieldAnswer };
  setAllowLinks: { args: [{ allow: boolean }]; result: ErrorFieldAnswer };
  removeAccount: { args: []; result: ErrorFieldAnswer };
  /**
   * Only these two literals fit; a value typed as plain `string` has to be narrowed first.
   */
  setUserConsent: { args: ['optin' | 'optout']; result: ErrorFieldAnswer };
  user_getFileDownloadInfo: { args: [{ platform: string }]; result: FileDownloadInfo | null };
  clearDeviceTokens: NoArgs;
  subscribeNotificationTokenWithTopic: {
    args: [{ token: string; platform: string }];
    result: unknown;
  };
  unsubscribeNotificationTokenWithTopic: {
    args: [{ token: string; platform: string }];
    result: unknown;
  };
  getPopupMessage: {
    /**
     * The first three values may be null but not left out: a missing one is written as `build:
     * null`, so each key is in the object that is sent.
     */
    args: [
      {
        build: string | null;
        version: string | null;
        systemName: string | null;
        isTablet: boolean;
      },
    ];
    result: { message?: unknown } | null;
  };
  // profile pages
  getUserPrintStats: {
    args: [];
    result: {
      hide?: boolean;
      totalPrints?: number;
      currentStreak?: number;
      dateRangeData?: unknown;
    } | null;
  };
  getCouponCode: {
    args: [];
    /**
     * Three outcomes to tell apart: null, a record with `error`, and a record with the code.
     * Reading `code` without a check breaks on the first.
     */
    result: { code?: string; text?: string; vornsAmount?: number; error?: unknown } | null;
  };
  applyCouponCode: {
    args: [{ code: string }];
    result: { name?: string; balance?: number; toysUnlocked?: unknown } | null;
  };
  getDiscountInfo: {
    args: [];
    result: {
      discounts?: Rec[];
      priceRules?: Rec[];
      codes?: { _id: string; code: string; amount: number }[];
    } | null;
  };
  getNPSQuestions: { args: []; result: { questions?: unknown[] } | null };
  logNPSAnswer: { args: [Record<string, unknown>]; result: unknown };
  logFeedback: { args: [Record<string, unknown>]; result: unknown };
  notificationData: {
    args: [{ lastNotification: unknown }];
    result: { userNotificationData?: Rec[]; notifcations?: Rec[] } | null;
  };
  getNotificationCount: { args: []; result: unknown };
  markAllNotificationsAsRead: NoArgs;
  markNotificationInteraction: { args: [notificationId: string]; result: unknown };
  loadTransactions: { args: []; result: { orders?: Rec[]; unlocks?: Rec[] } | null };
  requestRefund: {
    /**
     * One of the two keys is required, but the union doesn't forbid both: a literal holding
     * `digitalOrder` and `toyUnlock` together also compiles. Callers have to choose one.
     */
    args: [{ digitalOrder: unknown; notes: string } | { toyUnlock: unknown; notes: string }];
    result: ErrorFieldAnswer;
  };
  getProfilePagePromotions: NoArgs;
  getHomePagePromotions: NoArgs;
  // catalogue and toys
  getBannerMessage: { args: [{ buildNumber: number; platform: string }]; result: unknown };
  getCreatorData: {
    /**
     * Both `slug` and `creatorName` are optional, so the type accepts a request that names no
     * creator; `version` and `locale` from `ApiParams` are still required.
     */
    args: [{ slug?: string; creatorName?: string; limit?: number } & ApiParams];
    result: {
      profile?: { user_id?: string; [field: string]: unknown };
      toys?: unknown[];
      [field: string]: unknown;
    } | null;
  };
  getCreatorFinancials: {
    args: [{ quarter: number | null; creatorName?: string; slug?: string }];
    result: unknown;
  };
  getSingleVideoItem: { args: [videoId: string]; result: Rec | null };
  getVideos: {
    /**
     * The argument may be left out altogether. `serverCall` appends the callback to the tuple, so
     * both `serverCall('getVideos', done)` and `serverCall('getVideos', ids, done)` fit.
     */
    args: [] | [videoIds: string[]];
    result: Record<string, { videoId?: string; [field: string]: unknown }> | null;
  };
  toySet: { args: [{ slug: string }]; result: { toyset?: Rec; toys?: Rec[] } | null };
  viewToy: { args: [toyId: string, isSet: boolean]; result: unknown };
  viewToyParams: { args: [{ slug: string }]; result: unknown };
  likeToy: { args: [toyId: string, isSet: boolean]; result: unknown };
  unlikeToy: { args: [toyId: string, isSet: boolean]; result: unknown };
  restrictedToyData: { args: [{ id: string }]; result: { toy?: Rec } | null };
  unlockToy: { args: [{ toyId?: string; useUnlock: boolean } & ApiParams]; result: unknown };
  getUserCoinsBalance: { args: []; result: { balance?: number } | null };
  /**
   * Takes an empty object, not nothing: the call needs `{}` before its callback, and any field in
   * it fails the type check.
   */
  setHasSeenCoinTutorial: { args: [Record<string, never>]; result: unknown };
  getShopifyProductId: { args: [{ type: string }]; result: string | null };
  // prints and the printer
  printModelAutoSelect: { args: [PrintModelArgs]; result: StartedPrintAnswer };
  findPrintRequest: { args: [{ id: string }]; result: PrintAnswer };
  reprintLastModel: { args: []; result: StartedPrintAnswer };
  requestCancelPrint: { args: [{ print_id?: string }]; result: unknown };
  getToyFeedback: { args: [printId: string]; result: unknown };
  /**
   * Needs the id of an existing feedback, whereas `upsertToyFeedback` can be called without one
   * and answers with the id to use here.
   */
  updateToyFeedback: {
    args: [{ feedback_id: string; updateObj: FeedbackChange }];
    result: unknown;
  };
  upsertToyFeedback: {
    args: [{ feedback_id?: string; updateObj: ToyFeedbackRecord }];
    /** The stored feedback's id. */
    result: string;
  };
  getCalibrateData: { args: []; result: { model_id?: string; [field: string]: unknown } | null };
  printCalibratePrint: { args: []; result: ErrorFieldAnswer };
  printerNeedsUpdate: { args: []; result: { needsUpdate?: unknown } };
  updatePrinter: { args: []; result: ErrorFieldAnswer };
  // The printer commands take one empty list.
  requestFilamentMode: { args: [[]]; result: ErrorFieldAnswer };
  filamentModeRequestEnd: { args: [[]]; result: ErrorFieldAnswer };
  filamentModeRequestInsert: { args: [[]]; result: ErrorFieldAnswer };
  filamentModeRequestRemove: { args: [[]]; result: ErrorFieldAnswer };
  removeOtherUsers: { args: [[]]; result: ErrorFieldAnswer };
  connectToToken: { args: [token: string]; result: ErrorFieldAnswer };
  getFirmwareManifest: NoArgs;
  // the create tab
  findCustomToys: {
    args: [Record<string, never>];
    result: { models?: Rec[]; favorites?: Rec[] } | null;
  };
  getCustomToy: { args: [{ id: string }]; result: { model?: Rec } | null };
  updateModel: { args: [{ _id: string; name: string }]; result: unknown };
  removeModel: { args: [{ _id?: string; [field: string]: unknown }]; result: unknown };
  requestSaveCustomToy: { args: [{ model_id: string; unset: boolean }]; result: unknown };
  loadCreatorSpaceApps: NoArgs;
  ZubrixPlusCreatorSpaceApps: { args: [{ location: string; version: number }]; result: unknown };
  /**
   * Null is a value that has to be passed, not an optional argument: without a slug the call is
   * `serverCall('getMysteryEggSections', null, done)`.
   */
  getMysteryEggSections: { args: [null | { slug: string }]; result: unknown };
  mysteryEgg_print: { args: [{ setting: 'unlocked' | 'locked' | 'all' }]; result: unknown };
  // Zubrix Plus, packs and subscriptions
  ZubrixPlusConfig: { args: [{ platform: string }]; result: unknown };
  ZubrixPlusUserSpecificConfig: { args: [{ platform: string }]; result: unknown };
  /**
   * The date sits beside `authenticationParams` in one object, not in a second argument: `{ date,
   * authenticationParams }`. The other methods that extend `Auth` are built the same way.
   */
  ZubrixPlusDelayUntilDate: { args: [{ date: unknown } & Auth]; result: ManagementAnswer };
  getBaseKrimboData: {
    args: [];
    result: {
      enabled?: boolean;
      prices?: { single?: number; sub?: number };
      singleKrimboEnabled?: boolean;
      locale?: string;
    } | null;
  };
  getUserKrimboData: {
    args: [];
    result: {
      krimbos?: unknown;
      subscriptions?: unknown;
      enabled?: boolean;
      unlocks?: unknown;
      pendingKrimbos?: unknown;
      disabledMessage?: unknown;
      additionalSaleMessage?: unknown;
      extraButtonData?: Rec;
    } | null;
  };
  getKrimboDataById: {
    args: [packId: string];
    result: {
      pack?: { title?: string; imageUrlColorful?: string; [field: string]: unknown };
    } | null;
  };
  getKrimboDataForPurchase: {
    args: [] | [{ onlyPurchaseable: boolean; code?: string }];
    result: { quantity?: unknown; packs?: unknown; [field: string]: unknown } | null;
  };
  getAvailableKrimbos: {
    args: [Auth];
    result: {
      krimbos?: Rec[];
      unlocks?: unknown;
      vorns?: number;
      extraDelayedMessage?: string;
    } | null;
  };
  selectKrimboForNextOrder: { args: [OrderedPacks]; result: ManagementAnswer | null };
  swapNextOrderForVorns: {
    args: [Auth];
    /**
     * The date may be a string or a `Date`, so convert it before calling date methods. `coins` is
     * optional too, and null replaces the whole record.
     */
    result: (ManagementAnswer & { coins?: number; date?: string | Date }) | null;
  };
  applyKrimbos: {
    args: [{ cart: unknown[]; code?: string; alreadySelected?: boolean }];
    result: unknown;
  };
  krimboUserAction: { args: [Auth & { params: unknown }]; result: { message?: string } | null };
  krimboDataByOrderId: {
    args: [{ order_id: string }];
    result: { title?: string; isVorns?: boolean; imageUrlColorful?: string } | null;
  };
  // The order history has always sent one empty argument (null on the wire) here.
  getIndividualKrimboOrders: { args: [undefined]; result: { orders?: Rec[] } | null };
  getSubscriptionOrders: {
    /**
     * Looser than `Auth`: the parameters are any record, so a wrong authentication field isn't
     * caught here as it is for the methods that take `Auth`.
     */
    args: [{ authenticationParams: Record<string, unknown>; minimumQuery?: boolean }];
    result: AnswerRecord;
  };
  getSubscriptionData: {
    args: [Auth];
    result: { contract?: unknown; [field: string]: unknown } | null;
  };
  getSubscriptionPlanIdentifier: { args: [Auth]; result: string | null };
  getSubscriptionUpdatedTime: {
    args: [Auth];
    result: { updatedAt?: unknown; id?: unknown } | null;
  };
  getSubscriptionConnectionInfo: {
    args: [Auth];
    result: { children?: unknown; subscriptions?: unknown; [field: string]: unknown } | null;
  };
  getBasicUserSubscriptionData: { args: [{ type?: string }]; result: unknown };
  getSubscriptionInfo: NoArgs;
  getBillingString: {
    args: [Auth & { fullSubscription: boolean }];
    result: { text?: string } | null;
  };
  getBillingTimes: { args: [Auth]; result: ManagementAnswer };
  connectSubscription: {
    args: [
      Auth & {
        subscription_id?: string;
        parentPortalInfo?: ConnectChild;
        type?: string;
        disconnect?: boolean;
      },
    ];
    result: ManagementAnswer;
  };
  generateSubscriptionConnectionCode: {
    args: [Auth & { subscription_id?: string; fullPermission: boolean }];
    result: ManagementAnswer & { code?: string };
  };
  connectToSubscriptionByCode: { args: [{ code: string; type?: string }]; result: unknown };
  resendSubscriptionEmail: {
    /**
     * Here `from_user` stands at the top level, without the `authenticationParams` wrapper, and
     * `type` is required with it. An `Auth` object doesn't fit.
     */
    args: [{ orderNumber: string; type?: string } | { from_user: true; type: string }];
    result: { email?: string; [field: string]: unknown } | null;
  };
  resend_order_email: {
    /**
     * The order id is a number here but a string in `krimboDataByOrderId`, so an id shared between
     * the two calls has to be converted.
     */
    args: [{ order_id: number; email: string }];
    result: { error?: unknown; [field: string]: unknown } | null;
  };
  updateSubscriptionData: { args: [Auth & { update: Record<string, unknown> }]; result: unknown };
  updateSubscriptionSellingPlan: {
    args: [
      {
        /**
         * May be null, unlike in `Auth`, but the key has to be present.
         */
        authenticationParams: SubscriptionAuthentication | null;
        sellingPlanMongoId?: string;
        shopifySellingPlan: unknown;
        locale: unknown;
      },
    ];
    result:
      | (ManagementAnswer & {
          newCost?: number;
          months?: number;
          nextOrder?: { state?: string; billingDate?: string | Date } | null;
          ordersPrePaid?: number;
        })
      | null;
  };
  updatePaymentInformation: { args: [Auth]; result: unknown };
  resumeSubscription: { args: [Auth]; result: unknown };
  cancelSubscription: { args: [Auth & { reason: number; message: string }]; result: unknown };
  delayKrimbo: {
    args: [
      Auth & {
        numberOfWeeks: number;
        useCurrentDate: boolean;
        updatingShipping: boolean;
        /**
         * Optional, while the week count and both flags must be sent even when an exact date is
         * given.
         */
        exactDate?: Date;
      },
    ];
    result: unknown;
  };
  chargeBillingSubscriptions: { args: [Auth]; result: unknown };
  admin_forceMoveShipDate: { args: [Auth]; result: unknown };
  getShopifyUrl: {
    args: [
      {
        isKrimbo: boolean;
        sku?: string;
        linkType: string;
        sellingPlanType?: string;
        sellingPlanMongoId: string;
        id: string;
      },
    ];
    result: { url?: string; host?: string; error?: unknown } | null;
  };
}

export type MethodName = keyof ServerMethods;
/**
 * The tuple is spread into the call, so `MethodArgs<'likeToy'>` makes `serverCall('likeToy',
 * toyId, false, done)` the accepted form. Adding an element to a method's `args` makes each of its
 * call sites fail the type check until it passes one.
 */
export type MethodArgs<K extends MethodName> = ServerMethods[K]['args'];
/**
 * A description of the answer, not a check of it: nothing compares what the server sends with this
 * type at run time.
 */
export type MethodResult<K extends MethodName> = ServerMethods[K]['result'];
/** The methods whose arguments are exactly `A`. */
export type MethodsTaking<A extends unknown[]> = {
  /**
   * Tested in both directions, because one isn't enough. For `MethodsTaking<[Auth]>`, the
   * arguments of `cancelSubscription` extend `[Auth]`, but `[Auth]` lacks `reason` and `message`,
   * so the second test gives `never`. `getBillingTimes` passes both and stays. Indexing with
   * `MethodName` then joins the kept names into a union, from which `never` drops out.
   */
  [K in MethodName]: MethodArgs<K> extends A ? (A extends MethodArgs<K> ? K : never) : never;
}[MethodName];
