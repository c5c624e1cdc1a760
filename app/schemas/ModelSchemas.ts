// Printable models: catalogue models, users' creations and the mixed "ToyModels" collection.

import {
  createdAtType,
  extendWithMissing,
  ID_SCHEMA_TYPE,
  setOnInsert,
  SimpleSchema,
  Vector,
  type Vec3,
} from './schemaTypes';

/**
 * Passed on so that modules working with models can take the vector schema from here along with
 * the model schemas.
 */
export { Vector };

/** Board models of the printer; "varnix" is the first generation and the fallback. */
export const BOARD_MODELS = ['varnix', 'quorbel', 'kestrinPRINTERKEYTOFIX'] as const;
/**
 * Derived from the array, so a new board appears in the type and in each schema that spreads the
 * array.
 */
export type BoardModel = (typeof BOARD_MODELS)[number];

export const EDITABLE_TYPES = ['none', 'edit', 'view'] as const;
/**
 * "none" is a real value and truthy; an absent `editableType` is a separate case that callers must
 * handle too.
 */
export type EditableType = (typeof EDITABLE_TYPES)[number];

/**
 * The record type spells out the same two words by hand, so change both together.
 */
export const MIN_PRINTER_SIZES = ['any', 'medium'] as const;

/**
 * The board keys are written out, not built from `BOARD_MODELS`. A new board needs its own field
 * here before a time for it can pass validation.
 */
const PrintTimeDataSchema = new SimpleSchema({
  precalculated_printing_time: { type: Number, optional: true },
  varnix: { type: Number, optional: true },
  quorbel: { type: Number, optional: true },
  kestrinPRINTERKEYTOFIX: { type: Number, optional: true },
});

/**
 * With every field optional, an empty object is valid. `type` does not force the matching field
 * either: an entry of type "count" may lack `quantity`, so check the field itself.
 */
const SecondaryGCodeSchema = new SimpleSchema({
  label: { type: String, optional: true },
  gCode: { type: String, optional: true },
  scale: { type: Number, optional: true },
  quantity: { type: Number, optional: true },
  printerSize: { type: String, optional: true, allowedValues: ['small', 'medium'] },
  quality: { type: String, optional: true, allowedValues: ['high', 'low'] },
  orientation: { type: Vector, optional: true },
  type: { type: String, optional: true, allowedValues: ['count', 'size', 'quality', 'printer'] },
});

/** `print_time_data` as toys and models carry it; the server starts it as an empty map. */
export const printTimeDataField = {
  type: PrintTimeDataSchema,
  optional: true,
  autoValue: setOnInsert(() => ({})),
};

/**
 * The base for toys' models, user creations and full models. `_id` is optional because an entry
 * can be validated before it has one.
 */
const ToyModelEntrySchema = new SimpleSchema({
  _id: { ...ID_SCHEMA_TYPE, optional: true },
  image: { type: String, optional: true },
  stl: { type: String, optional: true },
  glb: { type: String, optional: true },
  gCode: {
    type: String,
    optional: true,
    // A model is printable from its g-code or viewable from its GLB; one of them must be there.
    custom() {
      // The method form matters, as an arrow function would lose the `this` that the schema
      // library supplies. Updates are let through because a modifier usually names just the
      // changed fields, so a missing GLB there proves nothing. For a whole document, one with only
      // `glb` passes, while one with only `stl` gets the required error on `gCode`.
      if (this.isSet || this.isModifier) return undefined;
      return this.siblingField('glb').isSet ? undefined : SimpleSchema.ErrorTypes.REQUIRED;
    },
  },
  favorite: { type: Boolean, optional: true },
  owner: { type: String, optional: true },
  name: { type: String, optional: true },
  userUploadType: { type: String, optional: true },
  print_time_data: printTimeDataField,
  printing_time: { type: Number, optional: true },
  createdAt: createdAtType,
});

/**
 * The default type is the plural "UserCreations", which `isUserCreation` does not match; a record
 * that merely received the default is therefore treated as a model.
 */
const UserCreationSchema = extendWithMissing(
  {
    type: { type: String, defaultValue: 'UserCreations' },
    isUserUpload: { type: Boolean, optional: true, defaultValue: true },
  },
  ToyModelEntrySchema,
);

/**
 * The own fields and the base overlap in `userUploadType` and `printing_time`, and both sides
 * define these alike. Keep it so if either changes, or the result starts to depend on which side
 * wins. `revision` begins at 1 and `downloads` at 0. `extraSettings` is a black box whose contents
 * are not checked, and `imageUrl` may be an object without a `uri`.
 */
const ModelSchema = extendWithMissing(
  {
    revision: { type: Number, defaultValue: 1 },
    original_toy: { type: String, optional: true },
    special_notifications: { type: Array, optional: true },
    'special_notifications.$': String,
    secondarygCode: { type: Array, optional: true },
    'secondarygCode.$': { type: SecondaryGCodeSchema, optional: true },
    hideFromUserList: { type: Boolean, optional: true },
    isUserUpload: { type: Boolean, optional: true },
    userUploadType: { type: String, optional: true },
    publicSTL: { type: Boolean, optional: true },
    gCodeRootUrl: { type: String, optional: true },
    printing_time: { type: Number, optional: true },
    count_to_print_time: { type: Number, optional: true },
    precalculated_printing_time: { type: Number, optional: true },
    calculated_printing_time: { type: Number, optional: true },
    imageUrl: { type: Object, optional: true },
    'imageUrl.uri': { type: String, optional: true },
    editableType: { type: String, optional: true, allowedValues: [...EDITABLE_TYPES] },
    ignoreManifold: { type: Boolean, optional: true },
    is_finished: { type: Boolean, optional: true },
    downloads: { type: Number, optional: true, autoValue: setOnInsert(() => 0) },
    scale: { type: Number, optional: true },
    isDefault: { type: Boolean, optional: true },
    toyset_slug: { type: String, optional: true },
    pending_toy_id: { ...ID_SCHEMA_TYPE, optional: true },
    position: { type: Vector, optional: true },
    orientation: { type: Vector, optional: true },
    numberOfCopies: { type: Number, optional: true },
    settingsFile: { type: String, optional: true },
    extraSettings: { type: Object, optional: true, blackbox: true },
    count: { type: SimpleSchema.Integer, optional: true },
    minPrinterSize: { type: String, optional: true, allowedValues: [...MIN_PRINTER_SIZES] },
    CustomModelType: { type: String, optional: true },
    sharedType: { type: String, optional: true, allowedValues: ['none', 'shared', 'mystery'] },
  },
  ToyModelEntrySchema,
);

/**
 * The mixed collection needs a `type` that plain models lack, and it is optional so that models
 * without one still pass.
 */
const UserCreationOrModelSchema = extendWithMissing(
  {
    type: { type: String, optional: true },
    printing_time: { type: Number, optional: true },
  },
  ModelSchema,
);

/**
 * The secondary g-code schema is left out, since it is used only inside a model.
 */
export const ModelSchemas = {
  Vector,
  Model: ModelSchema,
  ToyModelEntry: ToyModelEntrySchema,
  UserCreation: UserCreationSchema,
  UserCreationOrModel: UserCreationOrModelSchema,
  PrintTimeData: PrintTimeDataSchema,
};

/** Print time in ms per board model. */
export interface PrintTimeData {
  /**
   * Belongs to no single board, so a loop over the keys of this map meets it among the board
   * names.
   */
  precalculated_printing_time?: number;
  varnix?: number;
  quorbel?: number;
  kestrinPRINTERKEYTOFIX?: number;
  /**
   * Lets a time be looked up by a board name known only at run time. The price is that a mistyped
   * name also compiles and simply gives undefined, so have a fallback ready.
   */
  [board: string]: number | undefined;
}

export interface SecondaryGCode {
  label?: string;
  gCode?: string;
  scale?: number;
  quantity?: number;
  printerSize?: 'small' | 'medium';
  quality?: 'high' | 'low';
  orientation?: Vec3;
  type?: 'count' | 'size' | 'quality' | 'printer';
}

/**
 * The rule that g-code or a GLB must exist lives only in the schema. The type shows both as
 * optional, so readers must test the one they need.
 */
export interface ToyModelEntryRecord {
  _id?: string;
  image?: string;
  stl?: string;
  glb?: string;
  gCode?: string;
  favorite?: boolean;
  owner?: string;
  name?: string;
  userUploadType?: string;
  print_time_data?: PrintTimeData;
  /** ms on the "varnix" board. */
  printing_time?: number;
  createdAt?: Date;
}

/**
 * `type` is required here because the schema supplies a default for it.
 */
export interface UserCreationRecord extends ToyModelEntryRecord {
  type: string;
  isUserUpload?: boolean;
}

/**
 * Narrows `_id` to required, since a full model is read from storage, whereas a bare entry may not
 * have an id yet.
 */
export interface ModelRecord extends ToyModelEntryRecord {
  _id: string;
  revision: number;
  original_toy?: string;
  special_notifications?: string[];
  secondarygCode?: SecondaryGCode[];
  hideFromUserList?: boolean;
  isUserUpload?: boolean;
  publicSTL?: boolean;
  gCodeRootUrl?: string;
  count_to_print_time?: number;
  precalculated_printing_time?: number;
  calculated_printing_time?: number;
  /**
   * Two levels can be missing: read it as `imageUrl?.uri` and expect undefined.
   */
  imageUrl?: { uri?: string };
  editableType?: EditableType;
  ignoreManifold?: boolean;
  is_finished?: boolean;
  downloads?: number;
  scale?: number;
  isDefault?: boolean;
  toyset_slug?: string;
  pending_toy_id?: string;
  position?: Vec3;
  orientation?: Vec3;
  numberOfCopies?: number;
  settingsFile?: string;
  extraSettings?: Record<string, unknown>;
  count?: number;
  /**
   * An absent size and "any" are separate values; only "medium" names an actual lower limit.
   */
  minPrinterSize?: 'any' | 'medium';
  CustomModelType?: string;
  sharedType?: 'none' | 'shared' | 'mystery';
}

/**
 * `revision` is removed and declared again because an interface cannot make an inherited required
 * property optional.
 */
export interface UserCreationOrModelRecord extends Omit<ModelRecord, 'revision'> {
  type?: string;
  revision?: number;
}

/**
 * Tells a user's creation (shown from its GLB) from a model (shown from its STL). Only the
 * server's "UserCreation" counts, not the schema's own default "UserCreations".
 */
export function isUserCreation(model: { type?: unknown } | null | undefined): boolean {
  // Optional chaining turns null and undefined into a plain false, so callers may pass a model
  // that has not loaded. "UserCreations", a missing type and any other casing give false as well.
  return model?.type === 'UserCreation';
}
