// Catalogue records: toys, toy sets, review records, feedback, unlocks, tags, similarity scores.
// Also hands on everything of the model schemas, so either module reaches both.

import {
  EDITABLE_TYPES,
  MIN_PRINTER_SIZES,
  ModelSchemas,
  printTimeDataField,
  type EditableType,
  type PrintTimeData,
  type ToyModelEntryRecord,
} from './ModelSchemas';
import {
  allowedCountries,
  createdAtType,
  ID_SCHEMA_TYPE,
  ModelMapSchema,
  MultiMediaDisplayItemSchema,
  restrictedCountries,
  setOnInsert,
  SimpleSchema,
  updatedAtType,
  urlRegex,
  type CountryLists,
  type ModelMap,
  type MultiMediaDisplayItem,
  type Timestamps,
} from './schemaTypes';

export * from './ModelSchemas';

/**
 * Taken from the model schemas so that ToySchemas can offer them under the same keys. They are the
 * same schema objects, not copies, so extending one there shows here too.
 */
const { Vector, Model, ToyModelEntry, UserCreation, UserCreationOrModel } = ModelSchemas;

/**
 * The single list behind both the License type and the check on a toy's license. `as const` keeps
 * the literal strings for the type, and the schema spreads the list into a new array because a
 * readonly tuple is not a mutable one. A value outside it, such as 'MIT', fails with notAllowed.
 */
export const LICENSES = [
  'CCShareAlike',
  'CCNoDerivatives',
  'CCAttribution',
  'CCPublicDomain',
  'GNU-GPL',
  'BSD',
  'Zubrix',
  'Public',
  'CCNCShareAlike',
  'CCNCNoDerivatives',
  'CCNC',
  'CCANCND',
  'CCANCSA',
  'Paid',
] as const;
export type License = (typeof LICENSES)[number];

/** The licences offered for public uploads. */
export const PUBLIC_UPLOAD_LICENSES: readonly License[] = [
  'CCShareAlike',
  'CCNoDerivatives',
  'CCAttribution',
  'CCNCShareAlike',
  'CCNCNoDerivatives',
  'CCANCND',
  'CCANCSA',
];

/** Filament colours of the Munchel line, in the order the forms offer them. */
export const FILAMENT_COLOR_NAMES = [
  'Bubblegum',
  'Cherry',
  'Tangerine',
  'Peach',
  'Lemon',
  'Pineapple',
  'Apple',
  'Mint',
  'CottonCandy',
  'Blueberry',
  'Grape',
  'Latte',
  'Coffee',
  'Coconut',
  'Charcoal',
  'Sesame',
] as const;
export type FilamentColorName = (typeof FILAMENT_COLOR_NAMES)[number];

/**
 * Tags are embedded as objects, not bare strings: a toy holds [{ tag: 'robot' }], and ['robot']
 * does not fit this shape.
 */
const TagEntrySchema = new SimpleSchema({ tag: String });

/**
 * Ties one model to its colours by id. Nothing here checks that model_id occurs in the toy's
 * models, and `colors` may be empty because it has no minCount.
 */
const ColorMapEntrySchema = new SimpleSchema({
  model_id: ID_SCHEMA_TYPE,
  colors: Array,
  'colors.$': { type: String, allowedValues: [...FILAMENT_COLOR_NAMES] },
});

// A toy's model entry is an open map (it carries the model's own fields too); only these keys
// are checked.
const ToyModelKeysSchema = new SimpleSchema({
  name: String,
  printing_time: Number,
  count_to_print_time: Number,
  scale: Number,
  editableType: { type: String, optional: true, allowedValues: [...EDITABLE_TYPES] },
});
/**
 * Read once at load from the schema itself, so a key added to ToyModelKeysSchema is picked and
 * checked without a second list to maintain.
 */
const TOY_MODEL_KEYS = ToyModelKeysSchema.objectKeys();

/**
 * Validates the declared keys of one model entry and returns the first error's type, or undefined
 * when they pass. The type comes back without the key's name, so the toy reports it against the
 * entry: an entry with only _id and gCode gives 'models.0:required', not 'models.0.name:required'.
 */
function checkToyModelKeys(value: unknown): string | undefined {
  // A value that is no object is left to the field's own `type: Object` rule. Without this exit,
  // the `in` test below would throw on a string or a number.
  if (!value || typeof value !== 'object') return undefined;
  // Only declared keys are copied across. Validating the whole entry would reject the model's own
  // fields, such as stl, as keys the schema does not know.
  const picked: Record<string, unknown> = {};
  for (const key of TOY_MODEL_KEYS) {
    // A missing key stays missing, so the schema reports it as required; editableType is the one
    // that may be absent.
    if (key in value) picked[key] = (value as Record<string, unknown>)[key];
  }
  // A named or shared context is avoided, so the errors read below belong to this entry alone.
  const context = ToyModelKeysSchema.newContext();
  context.validate(picked);
  // An empty error list gives undefined here, which the library takes as a pass.
  return context.validationErrors()[0]?.type;
}

/**
 * Builds the two schema keys an optional list of tags needs, ready to spread into a definition.
 * For example, tagList('tags') yields 'tags' for the array and 'tags.$' for its items; leaving out
 * the second would leave the items undefined.
 */
const tagList = (key: string) => ({
  [key]: { type: Array, optional: true },
  [`${key}.$`]: TagEntrySchema,
});

/**
 * Defaults and automatic values take effect when a document is cleaned, not when it is validated.
 * popularityScore therefore has a default of 0 and is still required: a toy validated without
 * cleaning must carry it. On insert, views, prints and likeCount become 0 whatever the caller
 * sent, while later updates keep the written number. `models` may be absent but not empty, whereas
 * modelList may be both. The country fields are extended last, and the tests pin that order.
 */
const ToySchema = new SimpleSchema({
  name: { type: String, max: 50 },
  slug: String,
  pending_toy_id: { ...ID_SCHEMA_TYPE, optional: true },
  models: { type: Array, optional: true, minCount: 1 },
  'models.$': {
    type: Object,
    blackbox: true,
    // Has to be a method rather than an arrow function, because the library passes the entry as
    // `this.value`. It is needed since blackbox turns off the library's own checks inside the
    // object.
    custom() {
      return checkToyModelKeys(this.value);
    },
  },
  modelList: { type: Array, optional: true, minCount: 0 },
  'modelList.$': String,
  minPrinterSize: { type: String, optional: true, allowedValues: [...MIN_PRINTER_SIZES] },
  categories: { type: Array, optional: true },
  'categories.$': { type: String, allowedValues: ['complex', 'not-complex'] },
  editableType: {
    type: String,
    optional: true,
    allowedValues: [...EDITABLE_TYPES],
    defaultValue: 'edit',
  },
  colorMap: { type: Array, optional: true },
  'colorMap.$': ColorMapEntrySchema,
  modelCategories: { type: Array, optional: true },
  'modelCategories.$': ModelMapSchema,
  images: { type: Array, minCount: 1 },
  'images.$': String,
  multiMedia: { type: Array, optional: true },
  'multiMedia.$': MultiMediaDisplayItemSchema,
  license: { type: String, allowedValues: [...LICENSES] },
  licenseString: { type: String, optional: true },
  changes_made: { type: Boolean, optional: true },
  website: { type: String, optional: true },
  original_link: { type: String, optional: true, max: 256, regEx: urlRegex },
  special_notifications: { type: Array, optional: true },
  'special_notifications.$': { type: String, max: 256 },
  creator_id: ID_SCHEMA_TYPE,
  owner_id: { ...ID_SCHEMA_TYPE, optional: true },
  was_uploaded_by_creator: { type: Boolean, optional: true },
  assembly: { type: Boolean, optional: true },
  miscellaneous_pieces: { type: Boolean, optional: true },
  description: { type: String, optional: true, max: 2000 },
  instructions: { type: String, optional: true, max: 2000 },
  printing_time: { type: SimpleSchema.Integer, optional: true },
  precalculated_printing_time: { type: SimpleSchema.Integer, optional: true },
  print_time_data: printTimeDataField,
  calculated_printing_time: { type: SimpleSchema.Integer, optional: true },
  views: { type: SimpleSchema.Integer, optional: true, autoValue: setOnInsert(() => 0) },
  prints: { type: SimpleSchema.Integer, optional: true, autoValue: setOnInsert(() => 0) },
  likeCount: { type: SimpleSchema.Integer, optional: true, autoValue: setOnInsert(() => 0) },
  printScore: { type: Number, optional: true, defaultValue: 0 },
  viewScore: { type: Number, optional: true, defaultValue: 0 },
  popularityScore: { type: Number, defaultValue: 0 },
  ...tagList('tags'),
  ...tagList('hiddenTags'),
  createdAt: createdAtType,
  updatedAt: updatedAtType,
  coinCost: { type: SimpleSchema.Integer, optional: true },
  bundledToys: { type: Array, optional: true },
  'bundledToys.$': String,
  unlockedType: { type: String, optional: true, allowedValues: ['all', 'only-sub', 'free-sub'] },
  unlockTime: { type: Date, optional: true },
  visibilityType: {
    type: String,
    optional: true,
    allowedValues: ['full', 'restricted', 'none', 'needs-work', 'special'],
  },
})
  .extend(restrictedCountries)
  .extend(allowedCountries);

/**
 * `images` and `set` must be present but may be empty, as neither has a minCount. `total` is
 * stored on its own and is not compared with the length of `set`, so a writer that changes one has
 * to consider the other.
 */
const ToySetSchema = new SimpleSchema({
  name: String,
  slug: { type: String, optional: true },
  total: { type: SimpleSchema.Integer, optional: true },
  description: { type: String, optional: true },
  ...tagList('tags'),
  ...tagList('hiddenTags'),
  images: Array,
  'images.$': String,
  set: Array,
  'set.$': String,
  admin_only: { type: Boolean, optional: true },
  special_notifications: { type: Array, optional: true },
  'special_notifications.$': String,
  createdAt: createdAtType,
  updatedAt: updatedAtType,
  likeCount: { type: SimpleSchema.Integer, optional: true, autoValue: setOnInsert(() => 0) },
});

/**
 * Feeds both the status check and the type in PendingToyRecord. The order carries no meaning for
 * either, and no default is set, so a record may have no status at all.
 */
export const PENDING_TOY_STATUSES = [
  'needs-review',
  'submitted',
  'under-review',
  'not-submitted',
  'needs-work',
  'ready',
  'published',
  'unpublished',
] as const;

/**
 * The draft in `toy` is a blackbox, so a half-filled toy can be stored: { name: 'Robot' } passes
 * here, while ToySchema would reject it for lack of slug, images and more. Passing this schema
 * says nothing about whether the draft meets the toy rules.
 */
const PendingToySchema = new SimpleSchema({
  createdBy: String,
  was_uploaded_by_creator: { type: Boolean, optional: true },
  rejected_reason: { type: String, optional: true },
  creator_note: { type: String, optional: true },
  approvedBy: { type: String, optional: true },
  reviewedBy: { type: String, optional: true },
  testedBy: { type: String, optional: true },
  published_toy_id: { ...ID_SCHEMA_TYPE, optional: true },
  status: { type: String, optional: true, allowedValues: [...PENDING_TOY_STATUSES] },
  toy: { type: Object, blackbox: true },
  exampleImages: { type: Array, optional: true },
  'exampleImages.$': String,
  adminTag: { type: String, optional: true },
  updatedAt: updatedAtType,
  createdAt: createdAtType,
});

/**
 * A print must be named, but the toy is optional. `rating` and `typeId` are checked only as
 * numbers, so keeping to the codes listed on ToyFeedbackRecord is up to the writer.
 */
const toyFeedbackSchema = new SimpleSchema({
  toy_id: { ...ID_SCHEMA_TYPE, optional: true },
  print_id: ID_SCHEMA_TYPE,
  createdBy: ID_SCHEMA_TYPE,
  createdAt: createdAtType,
  typeId: { type: Number, optional: true },
  rating: Number,
  comment: { type: String, optional: true },
  handledBy: { type: String, optional: true },
});

export const TOY_UNLOCK_TYPES = [
  'purchased',
  'refunded',
  'refund_pending',
  'bundled',
  'codeApplied',
  'used-unlock',
] as const;

/**
 * Coin amounts are whole numbers, so 2.5 is rejected. cost_in_coins is required even when nothing
 * was paid, in which case it can be 0; paid_coins_amount may be left out.
 */
const ToyUnlockSchema = new SimpleSchema({
  user_id: ID_SCHEMA_TYPE,
  original_user: { ...ID_SCHEMA_TYPE, optional: true },
  toy_id: ID_SCHEMA_TYPE,
  order_id: { ...ID_SCHEMA_TYPE, optional: true },
  type: { type: String, allowedValues: [...TOY_UNLOCK_TYPES] },
  cost_in_coins: SimpleSchema.Integer,
  paid_coins_amount: { type: SimpleSchema.Integer, optional: true },
  locale: { type: String, optional: true },
  createdAt: createdAtType,
  updatedAt: updatedAtType,
});

const TagSchema = new SimpleSchema({ tag: String });

/**
 * Scores for a pair of objects. Cleaning fills each absent score with 0, so a 0 may mean "not set
 * yet" as well as a real result. needsScoreCalculation has no default and stays absent unless
 * written. The pair is stored as given: (a, b) and (b, a) are different records to this schema.
 */
const MatchScoreSchema = new SimpleSchema({
  obj_1: String,
  obj_2: String,
  text_score: { type: Number, optional: true, defaultValue: 0 },
  like_score: { type: Number, optional: true, defaultValue: 0 },
  print_score: { type: Number, optional: true, defaultValue: 0 },
  score: { type: Number, optional: true, defaultValue: 0 },
  needsScoreCalculation: { type: Boolean, optional: true },
});

/**
 * Building these happens when the module loads and pulls in the schema library. The start-up
 * modules are tested to load without that library, so they may import types from here but not
 * values.
 */
export const ToySchemas = {
  Vector,
  Model,
  ToyModelEntry,
  UserCreation,
  UserCreationOrModel,
  Toy: ToySchema,
  ToySet: ToySetSchema,
  PendingToy: PendingToySchema,
  toyFeedback: toyFeedbackSchema,
  ToyUnlock: ToyUnlockSchema,
  Tag: TagSchema,
  MatchScore: MatchScoreSchema,
};

export interface Tag {
  tag: string;
}

/**
 * A tag stored as its own document has an id; one embedded in a toy or a set is a plain Tag
 * without it.
 */
export type TagRecord = Tag & { _id: string };

export interface ColorMapEntry {
  model_id: string;
  colors: FilamentColorName[];
}

/** One entry of a toy's `models`: the declared keys plus the model's own fields. */
export interface ToyModel extends ToyModelEntryRecord {
  name: string;
  /** ms on the "varnix" board. */
  printing_time: number;
  count_to_print_time: number;
  /**
   * Along with name and the two times, this is required by ToyModelKeysSchema as well. The
   * interface is not derived from that schema, so change both together.
   */
  scale: number;
  editableType?: EditableType;
  /**
   * Any other field reads as unknown and has to be narrowed before use.
   */
  [field: string]: unknown;
}

/**
 * Written by hand beside ToySchema, so the compiler does not notice when the two drift apart: a
 * new field goes into both. Types built from the exported lists, such as License, follow those
 * lists by themselves, while the spelled-out unions do not.
 */
export interface ToyRecord extends CountryLists, Timestamps {
  _id: string;
  name: string;
  slug: string;
  pending_toy_id?: string;
  models?: ToyModel[];
  modelList?: string[];
  minPrinterSize?: 'any' | 'medium';
  categories?: ('complex' | 'not-complex')[];
  editableType?: EditableType;
  colorMap?: ColorMapEntry[];
  modelCategories?: ModelMap[];
  images: string[];
  multiMedia?: MultiMediaDisplayItem[];
  license: License;
  licenseString?: string;
  changes_made?: boolean;
  website?: string;
  original_link?: string;
  special_notifications?: string[];
  creator_id: string;
  owner_id?: string;
  was_uploaded_by_creator?: boolean;
  assembly?: boolean;
  miscellaneous_pieces?: boolean;
  description?: string;
  instructions?: string;
  /**
   * A whole number on the toy, although a model entry accepts any number: 1.5 passes in an entry
   * and fails here.
   */
  printing_time?: number;
  precalculated_printing_time?: number;
  print_time_data?: PrintTimeData;
  calculated_printing_time?: number;
  views?: number;
  prints?: number;
  likeCount?: number;
  printScore?: number;
  viewScore?: number;
  popularityScore: number;
  tags?: Tag[];
  hiddenTags?: Tag[];
  coinCost?: number;
  bundledToys?: string[];
  unlockedType?: 'all' | 'only-sub' | 'free-sub';
  unlockTime?: Date;
  visibilityType?: 'full' | 'restricted' | 'none' | 'needs-work' | 'special';
}

export interface ToySetRecord extends Timestamps {
  _id: string;
  name: string;
  slug?: string;
  total?: number;
  description?: string;
  tags?: Tag[];
  hiddenTags?: Tag[];
  images: string[];
  /** The set's toy ids in order; a record with `set` is a set, not a toy. */
  set: string[];
  admin_only?: boolean;
  special_notifications?: string[];
  likeCount?: number;
}

export interface PendingToyRecord extends Timestamps {
  _id: string;
  createdBy: string;
  was_uploaded_by_creator?: boolean;
  rejected_reason?: string;
  creator_note?: string;
  approvedBy?: string;
  reviewedBy?: string;
  testedBy?: string;
  published_toy_id?: string;
  status?: (typeof PENDING_TOY_STATUSES)[number];
  /**
   * Partial because the draft's contents are unchecked; test each field before use.
   */
  toy: Partial<ToyRecord>;
  exampleImages?: string[];
  adminTag?: string;
}

export interface ToyFeedbackRecord {
  _id: string;
  toy_id?: string;
  print_id: string;
  createdBy: string;
  createdAt?: Date;
  /** 101 positive; 201 came out wrong, 202 does not work, 203 another reason. */
  typeId?: number;
  /** 1 happy, -1 unhappy. */
  rating: number;
  comment?: string;
  handledBy?: string;
}

export interface ToyUnlockRecord extends Timestamps {
  _id: string;
  user_id: string;
  original_user?: string;
  toy_id: string;
  order_id?: string;
  type: (typeof TOY_UNLOCK_TYPES)[number];
  cost_in_coins: number;
  paid_coins_amount?: number;
  locale?: string;
}

export interface MatchScoreRecord {
  _id: string;
  obj_1: string;
  obj_2: string;
  text_score?: number;
  like_score?: number;
  print_score?: number;
  score?: number;
  needsScoreCalculation?: boolean;
}
