// Creator space: launcher apps, Krimbo packs and their unlocks, custom toys, layouts and g-code
// requests. App records also travel to the creator web app as JSON, so their field names are a
// message format too.

import {
  createdAtType,
  ID_SCHEMA_TYPE,
  ModelMapSchema,
  MultiMediaDisplayItemSchema,
  setOnInsert,
  SimpleSchema,
  updatedAtType,
  urlRegex,
  Vector,
  type ModelMap,
  type MultiMediaDisplayItem,
  type Timestamps,
  type Vec3,
} from './schemaTypes';

/** App pages that an app record's `path` may name. */
export const validAppPaths = ['/zubrix-plus/mystery', '/custom-toys/cad'] as const;
/** Creator web-app pages that an app record's `webviewPath` may name. */
export const validWebviewPaths = ['/cad-app/', '/cad-app/?draw=true'] as const;

/**
 * These arrays feed both the schema's allowed values and the record's types, so a value added here
 * reaches the two together. The empty string is a legal key, so a test for absence alone does not
 * catch it.
 */
export const APP_IMAGE_KEYS = ['', 'Draw', 'Pobble', 'Car', 'Photo', 'Import'] as const;
/**
 * Access is a word, not a flag: "hidden" is a truthy string, so compare against the exact value.
 */
export const APP_ACCESS_TYPES = [
  'plus',
  'hidden',
  'krimbo',
  'plus_soon',
  'all',
  'all_soon',
] as const;

/**
 * One field map serves the stored app records and the ones nested in packs; a change here alters
 * both. Only `name`, `type` and `hasCreateFlow` are required. The paths also accept an empty
 * string, so a record can hold a blank path without failing validation.
 */
const appRecordFields = {
  name: String,
  type: String,
  hasCreateFlow: Boolean,
  item_name: { type: String, optional: true },
  plural: { type: String, optional: true },
  json: { type: String, optional: true },
  creatorTitle: { type: String, optional: true },
  imageUrl: { type: String, optional: true },
  path: { type: String, optional: true, allowedValues: ['', ...validAppPaths] },
  webviewPath: { type: String, optional: true, allowedValues: ['', ...validWebviewPaths] },
  imageKey: { type: String, optional: true, allowedValues: [...APP_IMAGE_KEYS] },
  accessType: { type: String, optional: true, allowedValues: [...APP_ACCESS_TYPES] },
};

/**
 * The nested form has no time fields, since the pack around it is what gets stored.
 */
const AppRecordSchema = new SimpleSchema(appRecordFields);

/**
 * The stored form is the shared map plus the two time fields. Spreading the plain map, not the
 * built schema, is what lets the same definitions be used twice.
 */
const SpecialToyDataSchema = new SimpleSchema({
  ...appRecordFields,
  createdAt: createdAtType,
  updatedAt: updatedAtType,
});

/**
 * `max` limits the length of a string but the value of a number: a title may have 50 characters, a
 * priority may run from 0 to 10000. `availableInventory` has an upper bound only, so a negative
 * number passes. The three URL fields with a pattern are checked as URLs, whereas `imageUrl`
 * inside a nested app record is any text.
 */
const KrimboDataSchema = new SimpleSchema({
  title: { type: String, max: 50 },
  earliestShipmentDate: { type: Date, optional: true },
  backOrderDate: { type: Date, optional: true },
  priority: { type: Number, optional: true, min: 0, max: 10000 },
  availableInventory: { type: Number, optional: true, max: 100000 },
  variantId: { type: String, optional: true },
  video_id: { type: String, optional: true },
  multiMedia: { type: Array, optional: true },
  'multiMedia.$': MultiMediaDisplayItemSchema,
  description: { type: String, optional: true, max: 150 },
  instructions: { type: String, optional: true, max: 1000 },
  instructionsTitle: { type: String, optional: true, max: 150 },
  longDescription: { type: String, max: 1000 },
  month: { type: SimpleSchema.Integer, optional: true },
  enabled: { type: String, allowedValues: ['all', 'none', 'hidden', 'krimbo'] },
  creatorSpaceType: { type: String, allowedValues: ['truck', 'none'] },
  toyApi: { type: String, optional: true },
  specialToyData: { type: Array, optional: true },
  'specialToyData.$': AppRecordSchema,
  singleLaunchToyData: { type: AppRecordSchema, optional: true },
  creatorToyData: { type: Array, optional: true },
  'creatorToyData.$': AppRecordSchema,
  instructionsUrl: { type: String, optional: true, regEx: urlRegex },
  imageUrlColorful: { type: String, optional: true, regEx: urlRegex },
  imageUrl: { type: String, optional: true, regEx: urlRegex },
  keepInOrder: { type: Boolean, optional: true },
  sku: String,
});

/**
 * Both a single `order_id` and a list of `orders` can be present, and neither is required; a
 * reader has to cope with either one missing. Only `kr_id` and `user_id` are sure to be there.
 */
const KrimboUnlocksSchema = new SimpleSchema({
  kr_id: String,
  user_id: String,
  order_id: { type: String, optional: true },
  orders: { type: Array, optional: true },
  'orders.$': String,
  subscriptions: { type: Array, optional: true },
  'subscriptions.$': String,
  createdAt: createdAtType,
  updatedAt: updatedAtType,
});

/**
 * `choices` entries are black boxes: each must be an object, but nothing inside it is checked, so
 * code that reads one must test the fields it uses. `models` and `choices` must be present yet may
 * be empty arrays.
 */
const CustomToySchema = new SimpleSchema({
  _id: { type: String, optional: true },
  name: { type: String, optional: true, max: 60 },
  creatorUserId: String,
  models: Array,
  'models.$': String,
  modelCategories: { type: Array, optional: true },
  'modelCategories.$': ModelMapSchema,
  image: String,
  choices: Array,
  'choices.$': { type: Object, blackbox: true },
  favorite: { type: Boolean, optional: true },
  printing_time: { type: SimpleSchema.Integer, optional: true },
  type: { type: String, optional: true },
  createdAt: createdAtType,
  updatedAt: updatedAtType,
});

/**
 * The `type` says which vocabulary `value` belongs to. The value itself is free text, so a wrong
 * word passes validation.
 */
const PossibleTypesSchema = new SimpleSchema({
  type: { type: String, allowedValues: ['layoutType', 'customToyType', 'toyListType'] },
  value: String,
  connectedTypes: { type: Array, optional: true },
  'connectedTypes.$': String,
});

/**
 * The defaults put a connection at the origin, pointing along positive z, with no rotation. They
 * are filled in when a document is cleaned; validating an uncleaned one without `position` or
 * `orientation` fails, because neither is optional. The equal minimum and maximum count make a
 * matrix all or nothing: 15 or 17 numbers are refused.
 */
const LayoutConnectionSchema = new SimpleSchema({
  position: { type: Vector, defaultValue: { x: 0, y: 0, z: 0 } },
  orientation: { type: Vector, defaultValue: { x: 0, y: 0, z: 1 } },
  rotation: { type: Number, optional: true, defaultValue: 0 },
  matrix: { type: Array, optional: true, minCount: 16, maxCount: 16 },
  'matrix.$': Number,
  linkedLayoutID: { type: String, optional: true },
  connectionTypes: Array,
  'connectionTypes.$': String,
  minWidth: { type: Number, optional: true },
  maxWidth: { type: Number, optional: true },
  length: { type: Number, optional: true },
  height: { type: Number, optional: true },
  clipPath: { type: String, optional: true },
});

/**
 * `printOrientation` may be left out, but once given it needs all three of x, y and z. `type` is
 * free text here, while the size, gender and handling fields take only the listed words, which the
 * record type below repeats by hand.
 */
const CustomToyLayoutSchema = new SimpleSchema({
  model: String,
  printOrientation: { type: Object, optional: true },
  'printOrientation.x': Number,
  'printOrientation.y': Number,
  'printOrientation.z': Number,
  tags: { type: Array, optional: true },
  'tags.$': String,
  sizeType: { type: String, optional: true, allowedValues: ['small', 'medium', 'tall'] },
  gender: { type: String, optional: true, allowedValues: ['male', 'female', 'nuetral'] },
  specialHandlingType: {
    type: String,
    optional: true,
    allowedValues: ['arm', 'leg', 'wrist', 'necklace', 'hat'],
  },
  autoConnect: { type: Boolean, optional: true },
  noCenter: { type: Boolean, optional: true },
  connections: { type: Array, optional: true },
  'connections.$': LayoutConnectionSchema,
  type: String,
  item_name: { type: String, optional: true },
  colorMatches: { type: String, optional: true },
  pairedLayout: { type: String, optional: true },
  validated: { type: String, optional: true },
  icon: { type: String, optional: true },
  image: { type: String, optional: true },
  createdAt: createdAtType,
});

/**
 * `gcode` reuses the id rules and only loosens them to optional, so a request can be stored before
 * it has any g-code. `startTime` is given as a function so that the date is made when the helper
 * calls it, not once when the module loads.
 */
const GCodeRequestSchema = new SimpleSchema({
  user_id: ID_SCHEMA_TYPE,
  request_id: ID_SCHEMA_TYPE,
  model: ID_SCHEMA_TYPE,
  gcode: { ...ID_SCHEMA_TYPE, optional: true },
  status: String,
  printing_time: { type: SimpleSchema.Integer, optional: true },
  totalFilament: { type: SimpleSchema.Integer, optional: true },
  startTime: { type: Date, autoValue: setOnInsert(() => new Date()) },
  targetCollection: { type: String, allowedValues: ['user', 'general'] },
  duration: { type: SimpleSchema.Integer, optional: true },
});

/**
 * The nested schemas for app records and layout connections stay private to this module; they are
 * reached only through the schemas that embed them.
 */
export const CreatorSpaceSchemas = {
  GCodeRequest: GCodeRequestSchema,
  SpecialToyData: SpecialToyDataSchema,
  KrimboData: KrimboDataSchema,
  KrimboUnlocks: KrimboUnlocksSchema,
  CustomToy: CustomToySchema,
  PossibleTypes: PossibleTypesSchema,
  CustomToyLayout: CustomToyLayoutSchema,
};

/** One creator-space app as a launcher tile (also nested in packs, without timestamps). */
export interface AppRecord {
  /**
   * The three required fields match the schema's. The types are written by hand, so nothing but
   * care keeps an optional mark here in step with the one in the field map.
   */
  name: string;
  type: string;
  hasCreateFlow: boolean;
  item_name?: string;
  plural?: string;
  json?: string;
  creatorTitle?: string;
  imageUrl?: string;
  /**
   * The union comes from the array of valid paths, so adding a page there widens the type and the
   * validation at once.
   */
  path?: '' | (typeof validAppPaths)[number];
  webviewPath?: '' | (typeof validWebviewPaths)[number];
  /** "Draw" when absent. */
  imageKey?: (typeof APP_IMAGE_KEYS)[number];
  accessType?: (typeof APP_ACCESS_TYPES)[number];
}

/**
 * Unlike a nested app record, a stored one has an `_id` and time fields; code that takes a plain
 * `AppRecord` accepts both.
 */
export interface SpecialToyDataRecord extends AppRecord, Timestamps {
  _id: string;
}

/**
 * `_id` is part of each stored record here but is absent from the schema, so an object checked
 * against that schema should not be assumed to carry one.
 */
export interface KrimboDataRecord {
  _id: string;
  title: string;
  /**
   * Both dates are optional and independent; nothing in the schema makes one come after the other.
   */
  earliestShipmentDate?: Date;
  backOrderDate?: Date;
  priority?: number;
  /**
   * Absent and 0 are different here: an absent count says nothing about stock, so a truthiness
   * test would merge the two.
   */
  availableInventory?: number;
  /**
   * Text here, while a subscription's `variantId` is a number. A strict comparison of the two is
   * false even for equal digits, as with '123' and 123, so convert one side first.
   */
  variantId?: string;
  video_id?: string;
  multiMedia?: MultiMediaDisplayItem[];
  description?: string;
  instructions?: string;
  instructionsTitle?: string;
  longDescription: string;
  month?: number;
  /**
   * "none" is a non-empty string and therefore truthy, so compare this with the words themselves.
   */
  enabled: 'all' | 'none' | 'hidden' | 'krimbo';
  creatorSpaceType: 'truck' | 'none';
  toyApi?: string;
  /**
   * The two lists and the single record share the app record shape. Each may be absent, which is
   * not the same as an empty list.
   */
  specialToyData?: AppRecord[];
  singleLaunchToyData?: AppRecord;
  creatorToyData?: AppRecord[];
  instructionsUrl?: string;
  imageUrlColorful?: string;
  imageUrl?: string;
  keepInOrder?: boolean;
  sku: string;
}

/**
 * The optional lists are absent, not empty, when never filled, so use a fallback before looping
 * over them.
 */
export interface KrimboUnlocksRecord extends Timestamps {
  _id: string;
  kr_id: string;
  user_id: string;
  order_id?: string;
  orders?: string[];
  subscriptions?: string[];
}

export interface CustomToyRecord extends Timestamps {
  /**
   * Required on a record read back, though the schema lets a toy be validated before it has an id.
   */
  _id: string;
  name?: string;
  creatorUserId: string;
  models: string[];
  modelCategories?: ModelMap[];
  image: string;
  /**
   * Values are `unknown` because the schema leaves the contents unchecked; the compiler then
   * forces a test before use.
   */
  choices: Record<string, unknown>[];
  favorite?: boolean;
  printing_time?: number;
  type?: string;
}

/**
 * `connectedTypes` holds plain strings, and no check ties them to the `value` of another record.
 */
export interface PossibleTypesRecord {
  _id: string;
  type: 'layoutType' | 'customToyType' | 'toyListType';
  value: string;
  connectedTypes?: string[];
}

/**
 * Position and orientation are required here because the schema's defaults fill them; a connection
 * built by hand that skips cleaning has to supply both.
 */
export interface LayoutConnection {
  position: Vec3;
  orientation: Vec3;
  rotation?: number;
  /** A 4 by 4 transform: exactly 16 numbers. */
  matrix?: number[];
  linkedLayoutID?: string;
  connectionTypes: string[];
  minWidth?: number;
  maxWidth?: number;
  length?: number;
  height?: number;
  clipPath?: string;
}

/**
 * It does not extend `Timestamps`, because layouts keep only a creation time and no update time.
 */
export interface CustomToyLayoutRecord {
  _id: string;
  model: string;
  printOrientation?: Vec3;
  tags?: string[];
  sizeType?: 'small' | 'medium' | 'tall';
  gender?: 'male' | 'female' | 'nuetral';
  specialHandlingType?: 'arm' | 'leg' | 'wrist' | 'necklace' | 'hat';
  /**
   * Absent, like false, is falsy, so a plain truth test treats a layout without this field as not
   * auto-connected.
   */
  autoConnect?: boolean;
  noCenter?: boolean;
  connections?: LayoutConnection[];
  type: string;
  item_name?: string;
  colorMatches?: string;
  pairedLayout?: string;
  validated?: string;
  icon?: string;
  image?: string;
  createdAt?: Date;
}

export interface GCodeRequestRecord {
  _id: string;
  user_id: string;
  request_id: string;
  model: string;
  /**
   * Absent until there is a result to point to, so test it before use; `status` is free text and
   * the type cannot link the two.
   */
  gcode?: string;
  status: string;
  printing_time?: number;
  totalFilament?: number;
  startTime: Date;
  targetCollection: 'user' | 'general';
  duration?: number;
}
