// What users do: likes and views, print requests, creator profiles, pending changes, answers.

import {
  createdAtType,
  ID_SCHEMA_TYPE,
  setOnInsert,
  SimpleSchema,
  updatedAtType,
  urlRegex,
  type Timestamps,
} from './schemaTypes';

export * from './CreatorSpaceTypes';

/** Print-request states the app acts on; the schema itself fixes no set. */
export const PRINT_REQUEST_STATES = [
  'requested',
  'requested_cancel',
  'HeatingUp',
  'Printing',
  'done',
  'cancelled',
] as const;

/**
 * Cleaning an insert sets count to 1 even if the caller sent 5, so later increases must come as
 * updates, which keep their value. objectType becomes 'toy' only when absent, so an interaction
 * with anything else has to name its type. actionType takes any string.
 */
const UserInteractionsSchema = new SimpleSchema({
  user_id: ID_SCHEMA_TYPE,
  obj_id: ID_SCHEMA_TYPE,
  actionType: String,
  objectType: { type: String, defaultValue: 'toy' },
  count: { type: Number, autoValue: setOnInsert(() => 1) },
  updatedAt: updatedAtType,
});

/**
 * `state` and `is_active` are both required, have no default and are not checked against each
 * other, so a writer that ends a print must set both. active_print_model is a blackbox whose
 * contents go unchecked. onCompletedAction may be missing, but once present it needs both its type
 * and its id.
 */
const PrintRequestSchema = new SimpleSchema({
  active_print_model: { type: Object, optional: true, blackbox: true },
  print_owner: String,
  print_start_time: { type: Date, optional: true },
  print_completion_time: { type: Date, optional: true },
  state: String,
  print_duration: { type: SimpleSchema.Integer, optional: true },
  end_reason: { type: String, optional: true },
  error_code: { type: SimpleSchema.Integer, optional: true },
  pause_start_time: { type: Date, optional: true },
  printer_id: { ...ID_SCHEMA_TYPE, optional: true },
  is_active: Boolean,
  toy_deleted: { type: Boolean, optional: true },
  is_hidden: { type: Boolean, optional: true },
  pauseCount: { type: Number, optional: true },
  clean_name: { type: String, optional: true },
  parent_toy_id: { ...ID_SCHEMA_TYPE, optional: true },
  parent_toy_set_id: { ...ID_SCHEMA_TYPE, optional: true },
  reprintType: { type: String, optional: true },
  reprintedFrom: { type: String, optional: true },
  onCompletedAction: { type: Object, optional: true },
  'onCompletedAction.type': { type: String, allowedValues: ['egg'] },
  'onCompletedAction.id': String,
});

/**
 * Used for the schema's allowed values and for the type in CreatorProfileRecord. 'none' is a
 * stored value, distinct from a profile that has no type.
 */
export const CREATOR_TYPES = [
  'none',
  'zubrix',
  'license',
  'premium',
  'other_partner',
  'other',
] as const;

/**
 * Only name and slug must be supplied by the writer. `approved` and `rejected` are separate flags,
 * so a profile can have neither, and reading `approved` as false does not mean it was rejected.
 * The email is limited to 60 characters but its form is not checked here, unlike the website's.
 */
const CreatorProfileSchema = new SimpleSchema({
  name: String,
  website: { type: String, optional: true, max: 100, regEx: urlRegex },
  bio: { type: String, optional: true, max: 500 },
  email: { type: String, optional: true, max: 60 },
  approved: { type: Boolean, optional: true },
  rejected: { type: Boolean, optional: true },
  permission: {
    type: String,
    optional: true,
    allowedValues: ['full', 'none', 'selfAdd', 'banned'],
  },
  user_id: { ...ID_SCHEMA_TYPE, optional: true },
  disable_emails: { type: Boolean, optional: true },
  createdAt: createdAtType,
  payment_dates: { type: Array, optional: true },
  'payment_dates.$': Date,
  premium_toys_percentage: { type: Number, optional: true },
  type: { type: String, optional: true, allowedValues: [...CREATOR_TYPES] },
  organization: { ...ID_SCHEMA_TYPE, optional: true },
  sub_creators: { type: Array, optional: true },
  'sub_creators.$': { ...ID_SCHEMA_TYPE, optional: true },
  image: { type: String, optional: true },
  slug: String,
  totalLikes: { type: Number, optional: true },
  totalCreations: { type: Number, optional: true },
});

/**
 * Holds proposed edits as key and value pairs, for example { key: 'name', value: 'Robot' }, for
 * the object named by obj_id. Values are strings of up to 256 characters; a pair may have no value
 * but must have a key. The keys are not compared with the fields of the target.
 */
const UserPendingChangeSchema = new SimpleSchema({
  type: { type: String, allowedValues: ['creator', 'toy'] },
  values: { type: Array, optional: true },
  'values.$': Object,
  'values.$.key': String,
  'values.$.value': { type: String, optional: true, max: 256 },
  user_id: ID_SCHEMA_TYPE,
  obj_id: ID_SCHEMA_TYPE,
  updatedAt: updatedAtType,
});

/**
 * Both ends of the rating range are allowed, so 0 is a real score. Test for undefined, not for a
 * falsy value, to find answers without a rating.
 */
const AppFeedbackSchema = new SimpleSchema({
  question: { type: String, max: 100 },
  answer: { type: String, max: 256 },
  user_id: ID_SCHEMA_TYPE,
  rating: { type: Number, optional: true, min: 0, max: 10 },
  createdAt: createdAtType,
});

export const NPS_TYPES = ['good', 'bad', 'neutral', 'n/a'] as const;
export type NPSType = (typeof NPS_TYPES)[number];

/**
 * The class is stored next to the score, and the schema does not check that they agree; npsTypeOf
 * gives the class that matches. A record needs a numeric rating even when its type is 'n/a'.
 */
const NPSRatingSchema = new SimpleSchema({
  rating: { type: Number, min: 0, max: 10 },
  type: { type: String, allowedValues: [...NPS_TYPES] },
  user_id: ID_SCHEMA_TYPE,
  createdAt: createdAtType,
});

/** The class of a recommendation score as the survey sends it. */
export function npsTypeOf(rating: number | null | undefined): NPSType {
  // Catches null, undefined and NaN before the comparisons. NaN would otherwise fail both of them
  // and end up as 'bad', and Infinity would count as 'good'.
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return 'n/a';
  // The higher bound must be tested first: with the order swapped, a 9 would already match the
  // test for 6 and come out as 'neutral'.
  if (rating >= 9) return 'good';
  // Covers 6 up to but not including 9, so 8.5 is still 'neutral' because scores are not rounded.
  if (rating >= 6) return 'neutral';
  // Whatever is below 6 lands here, 0 and negative numbers included; the range 0 to 10 is enforced
  // by NPSRatingSchema, not by this function.
  return 'bad';
}

/**
 * urlRegex sits among the schemas but is a pattern, so code that walks this map cannot treat every
 * entry as a schema.
 */
export const UserInteractionSchemas = {
  urlRegex,
  UserInteractions: UserInteractionsSchema,
  PrintRequest: PrintRequestSchema,
  CreatorProfile: CreatorProfileSchema,
  UserPendingChange: UserPendingChangeSchema,
  AppFeedback: AppFeedbackSchema,
  NPSRating: NPSRatingSchema,
};

/**
 * Takes only updatedAt from Timestamps, because the schema records no creation time for an
 * interaction.
 */
export interface UserInteractionsRecord extends Pick<Timestamps, 'updatedAt'> {
  _id: string;
  user_id: string;
  obj_id: string;
  /** The app reads "like" and "view". */
  actionType: string;
  /** The app reads "toy" and "toyset". */
  objectType: string;
  count: number;
}

export interface PrintRequestRecord {
  _id: string;
  /** A model record with at least `_id` or `model_id`, `image` and `name`. */
  active_print_model?: {
    _id?: string;
    model_id?: string;
    image?: string;
    name?: string;
    /**
     * Leaves room for the model's remaining fields, which the blackbox lets through unchecked.
     */
    [field: string]: unknown;
  };
  print_owner: string;
  print_start_time?: Date;
  print_completion_time?: Date;
  state: string;
  print_duration?: number;
  end_reason?: string;
  error_code?: number;
  pause_start_time?: Date;
  printer_id?: string;
  is_active: boolean;
  toy_deleted?: boolean;
  is_hidden?: boolean;
  pauseCount?: number;
  clean_name?: string;
  parent_toy_id?: string;
  parent_toy_set_id?: string;
  reprintType?: string;
  reprintedFrom?: string;
  /**
   * The literal repeats the schema's allowed value; a new kind of action has to be added in both
   * places.
   */
  onCompletedAction?: { type: 'egg'; id: string };
}

export interface CreatorProfileRecord {
  _id: string;
  name: string;
  website?: string;
  bio?: string;
  email?: string;
  approved?: boolean;
  rejected?: boolean;
  permission?: 'full' | 'none' | 'selfAdd' | 'banned';
  user_id?: string;
  disable_emails?: boolean;
  createdAt?: Date;
  payment_dates?: Date[];
  premium_toys_percentage?: number;
  type?: (typeof CREATOR_TYPES)[number];
  organization?: string;
  sub_creators?: string[];
  image?: string;
  slug: string;
  totalLikes?: number;
  totalCreations?: number;
}

export interface UserPendingChangeRecord {
  _id: string;
  type: 'creator' | 'toy';
  /**
   * An absent `value` differs from an empty string, so check for undefined before applying a pair.
   */
  values?: { key: string; value?: string }[];
  user_id: string;
  obj_id: string;
  updatedAt?: Date;
}

export interface AppFeedbackRecord {
  _id: string;
  question: string;
  answer: string;
  user_id: string;
  rating?: number;
  createdAt?: Date;
}

export interface NPSRatingRecord {
  _id: string;
  rating: number;
  type: NPSType;
  user_id: string;
  createdAt?: Date;
}
