// Every server method the app calls: what it sends and what comes back. `serverCall` checks
// names and arguments against this table, so a renamed method or a wrong field fails the type
// check instead of the call.
import type { FileDownloadInfo } from '@/helpers/FileAuthHelper';
import type { PrintAnswer } from '@/helpers/loadToyData';

/** The first argument of the subscription-management methods: the signed-in user or a link. */
export type SubscriptionAuthentication =
  { from_user: true; type?: string } | (Record<string, string> & { from_user?: undefined });

/** The argument of the management methods that take nothing else. */
export type Auth = { authenticationParams: SubscriptionAuthentication };

/** The version and locale every catalogue request carries. */
type ApiParams = { version: number; locale: string };

/** An answer that says it failed in its own `error` field (and sometimes a `code` or `message`). */
export interface ErrorFieldAnswer {
  error?: unknown;
  code?: unknown;
  message?: string;
  [field: string]: unknown;
}

/** The answers of the subscription-management methods: records, or `errors` with messages. */
export interface ManagementAnswer {
  errors?: { message?: string }[];
  success?: boolean;
  [field: string]: any;
}

export interface StartedPrintAnswer {
  error?: unknown;
  code?: number;
  printing_time?: number;
  printerModel?: string;
  [field: string]: unknown;
}

export interface NewAccountRecord {
  birthdate?: unknown;
  isKid?: boolean;
  subscribe?: boolean;
  isForcedBirthday?: boolean;
  extraEmail?: string | null;
  email?: string;
  [field: string]: unknown;
}

export interface PrintModelArgs {
  from_public_model?: boolean;
  from_toy_id?: string;
  isUserToy?: boolean;
  _id?: string;
  model_index?: number;
}

export interface FeedbackChange {
  rating?: number;
  typeId?: number;
  comment?: string;
}

export interface ToyFeedbackRecord extends FeedbackChange {
  toy_id?: string;
  print_id?: string;
  createdBy?: string;
  _id?: string;
}

/**
 * A record the page reads field by field; its shape is not pinned down here yet (the pages check
 * what they read).
 */
export type AnswerRecord = Record<string, any>;

/** A password as sent: its digest, never the text. */
type HashedPassword = { digest: string; algorithm: 'sha-256' };

type OrderedPacks = { subscription_id: string; krimbo_id: string };
type ConnectChild = { _id?: string; username?: string };
type NoArgs = { args: []; result: unknown };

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
  changePassword: { args: [current: HashedPassword, next: HashedPassword]; result: unknown };
  setEmailAndPassword: {
    args: [{ username: string; password: HashedPassword }];
    result: ErrorFieldAnswer;
  };
  updateEmailAddress: { args: [{ email: string }]; result: ErrorFieldAnswer };
  resendParentEmail: { args: [{ self: boolean }]; result: ErrorFieldAnswer };
  getIsKid: { args: []; result: boolean | ErrorFieldAnswer };
  setAllowLinks: { args: [{ allow: boolean }]; result: ErrorFieldAnswer };
  removeAccount: { args: []; result: ErrorFieldAnswer };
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
  getUserPrintStats: { args: []; result: AnswerRecord };
  getCouponCode: { args: []; result: { code?: string; error?: unknown; [field: string]: unknown } };
  applyCouponCode: { args: [{ code: string }]; result: unknown };
  getDiscountInfo: { args: []; result: AnswerRecord };
  getNPSQuestions: { args: []; result: AnswerRecord };
  logNPSAnswer: { args: [Record<string, unknown>]; result: unknown };
  logFeedback: { args: [Record<string, unknown>]; result: unknown };
  notificationData: { args: [{ lastNotification: unknown }]; result: AnswerRecord };
  getNotificationCount: NoArgs;
  markAllNotificationsAsRead: NoArgs;
  markNotificationInteraction: { args: [notificationId: string]; result: unknown };
  loadTransactions: { args: []; result: AnswerRecord };
  requestRefund: {
    args: [{ digitalOrder: unknown; notes: string } | { toyUnlock: unknown; notes: string }];
    result: ErrorFieldAnswer;
  };
  getProfilePagePromotions: NoArgs;
  getHomePagePromotions: NoArgs;
  // catalogue and toys
  getBannerMessage: { args: [{ buildNumber: number; platform: string }]; result: AnswerRecord };
  getCreatorData: {
    args: [{ slug?: string; creatorName?: string; limit?: number } & ApiParams];
    result: AnswerRecord;
  };
  getCreatorFinancials: {
    args: [{ quarter: number | null; creatorName?: string; slug?: string }];
    result: AnswerRecord;
  };
  getSingleVideoItem: { args: [videoId: string]; result: AnswerRecord };
  getVideos: { args: [] | [videoIds: string[]]; result: AnswerRecord };
  toySet: { args: [{ slug: string }]; result: unknown };
  viewToy: { args: [toyId: string, isSet: boolean]; result: unknown };
  viewToyParams: { args: [{ slug: string }]; result: unknown };
  likeToy: { args: [toyId: string, isSet: boolean]; result: unknown };
  unlikeToy: { args: [toyId: string, isSet: boolean]; result: unknown };
  restrictedToyData: { args: [{ id: string }]; result: AnswerRecord };
  unlockToy: { args: [{ toyId?: string; useUnlock: boolean } & ApiParams]; result: unknown };
  getUserCoinsBalance: { args: []; result: { balance?: number } | null };
  setHasSeenCoinTutorial: { args: [Record<string, never>]; result: unknown };
  getShopifyProductId: { args: [{ type: string }]; result: AnswerRecord };
  // prints and the printer
  printModelAutoSelect: { args: [PrintModelArgs]; result: StartedPrintAnswer };
  findPrintRequest: { args: [{ id: string }]; result: PrintAnswer };
  reprintLastModel: { args: []; result: StartedPrintAnswer };
  requestCancelPrint: { args: [{ print_id?: string }]; result: unknown };
  getToyFeedback: { args: [printId: string]; result: unknown };
  updateToyFeedback: {
    args: [{ feedback_id: string; updateObj: FeedbackChange }];
    result: unknown;
  };
  upsertToyFeedback: {
    args: [{ feedback_id?: string; updateObj: ToyFeedbackRecord }];
    /** The stored feedback's id. */
    result: string;
  };
  getCalibrateData: NoArgs;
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
    result: { models?: unknown; [field: string]: unknown } | null;
  };
  getCustomToy: { args: [{ id: string }]; result: unknown };
  updateModel: { args: [{ _id: string; name: string }]; result: AnswerRecord };
  removeModel: { args: [{ _id?: string; [field: string]: unknown }]; result: unknown };
  requestSaveCustomToy: { args: [{ model_id: string; unset: boolean }]; result: unknown };
  loadCreatorSpaceApps: NoArgs;
  ZubrixPlusCreatorSpaceApps: { args: [{ location: string; version: number }]; result: unknown };
  getMysteryEggSections: { args: [null | { slug: string }]; result: AnswerRecord };
  mysteryEgg_print: { args: [{ setting: unknown }]; result: unknown };
  // Zubrix Plus, packs and subscriptions
  ZubrixPlusConfig: { args: [{ platform: string }]; result: unknown };
  ZubrixPlusUserSpecificConfig: { args: [{ platform: string }]; result: unknown };
  ZubrixPlusDelayUntilDate: { args: [{ date: unknown } & Auth]; result: ManagementAnswer };
  getBaseKrimboData: NoArgs;
  getUserKrimboData: { args: []; result: AnswerRecord };
  getKrimboDataById: { args: [packId: string]; result: AnswerRecord };
  getKrimboDataForPurchase: {
    args: [] | [{ onlyPurchaseable: boolean; code?: string }];
    result: { quantity?: unknown; packs?: unknown; [field: string]: unknown } | null;
  };
  getAvailableKrimbos: { args: [Auth]; result: AnswerRecord };
  selectKrimboForNextOrder: { args: [OrderedPacks]; result: AnswerRecord };
  swapNextOrderForVorns: { args: [Auth]; result: AnswerRecord };
  applyKrimbos: {
    args: [{ cart: unknown[]; code?: string; alreadySelected?: boolean }];
    result: unknown;
  };
  krimboUserAction: { args: [Auth & { params: unknown }]; result: AnswerRecord };
  krimboDataByOrderId: { args: [{ order_id: string }]; result: AnswerRecord };
  getIndividualKrimboOrders: { args: []; result: AnswerRecord };
  getSubscriptionOrders: {
    args: [{ authenticationParams: Record<string, unknown>; minimumQuery?: boolean }];
    result: AnswerRecord;
  };
  getSubscriptionData: { args: [Auth]; result: AnswerRecord };
  getSubscriptionPlanIdentifier: { args: [Auth]; result: AnswerRecord };
  getSubscriptionUpdatedTime: { args: [Auth]; result: AnswerRecord };
  getSubscriptionConnectionInfo: { args: [Auth]; result: AnswerRecord };
  getBasicUserSubscriptionData: { args: [{ type?: string }]; result: AnswerRecord };
  getSubscriptionInfo: NoArgs;
  getBillingString: { args: [Auth & { fullSubscription: boolean }]; result: AnswerRecord };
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
    result: ManagementAnswer;
  };
  connectToSubscriptionByCode: { args: [{ code: string; type?: string }]; result: AnswerRecord };
  resendSubscriptionEmail: {
    args: [{ orderNumber: string; type?: string } | { from_user: true; type: string }];
    result: { email?: string; [field: string]: unknown } | null;
  };
  resend_order_email: {
    args: [{ order_id: number; email: string }];
    result: { error?: unknown; [field: string]: unknown } | null;
  };
  updateSubscriptionData: { args: [Auth & { update: Record<string, unknown> }]; result: unknown };
  updateSubscriptionSellingPlan: {
    args: [
      {
        authenticationParams: SubscriptionAuthentication | null;
        sellingPlanMongoId?: string;
        shopifySellingPlan: unknown;
        locale: unknown;
      },
    ];
    result: AnswerRecord;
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
        sku: unknown;
        linkType: string;
        sellingPlanType: unknown;
        sellingPlanMongoId: unknown;
        id: unknown;
      },
    ];
    result: unknown;
  };
}

export type MethodName = keyof ServerMethods;
export type MethodArgs<K extends MethodName> = ServerMethods[K]['args'];
export type MethodResult<K extends MethodName> = ServerMethods[K]['result'];
/** The methods whose arguments are exactly `A`. */
export type MethodsTaking<A extends unknown[]> = {
  [K in MethodName]: MethodArgs<K> extends A ? (A extends MethodArgs<K> ? K : never) : never;
}[MethodName];
