// Building blocks shared by the record schemas. The schemas describe the server's records; the
// client never validates against them, but `clean()` shows what the server fills in on insert.
import SimpleSchema from 'simpl-schema';

// Form hints of the administration forms travel in the definitions; they mean nothing here.
SimpleSchema.extendOptions(['autoform']);

export { SimpleSchema };
export type SchemaDefinition = Exclude<ConstructorParameters<typeof SimpleSchema>[0], undefined>;

/** The part of simpl-schema's autoValue context that the time and insert rules read. */
interface AutoValueContext {
  isModifier: boolean;
  isUpsert: boolean;
  unset: () => void;
}

/** A Meteor-style random id (17 characters) or a Mongo ObjectID in hex. */
export const ID_PATTERN =
  /^(?:[23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz]{17}|[0-9a-f]{24})$/;

export const ID_SCHEMA_TYPE = { type: String, regEx: ID_PATTERN };

/** An http(s) address with a host. */
export const urlRegex = /^https?:\/\/[^\s/?#]+\.[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Written by the server when it inserts the record, whatever the insert carried. */
export function setOnInsert<T>(make: () => T) {
  return function autoValue(this: AutoValueContext): unknown {
    if (this.isModifier) return this.isUpsert ? { $setOnInsert: make() } : undefined;
    return make();
  };
}

/** Creation time: set on insert, and removed from every later change so it never moves. */
export function creationTimeAutoValue(this: AutoValueContext): unknown {
  if (!this.isModifier) return new Date();
  if (this.isUpsert) return { $setOnInsert: new Date() };
  this.unset();
  return undefined;
}

/** Update time: renewed on every insert and every update. */
export function updateTimeAutoValue(): Date {
  return new Date();
}

export const createdAtType = { type: Date, optional: true, autoValue: creationTimeAutoValue };
export const updatedAtType = { type: Date, optional: true, autoValue: updateTimeAutoValue };

export const Vector = new SimpleSchema({ x: Number, y: Number, z: Number });

export const ModelMapSchema = new SimpleSchema({
  name: String,
  model_ids: Array,
  'model_ids.$': String,
  type: { type: String, optional: true },
});

export const MEDIA_ITEM_TYPES = ['mongoImage', 'urlImage', 'mongoVideo', 'urlVideo'] as const;

export const MultiMediaDisplayItemSchema = new SimpleSchema({
  type: { type: String, allowedValues: [...MEDIA_ITEM_TYPES] },
  data: String,
  index: { type: Number, optional: true },
});

/** Country codes in which a toy is withheld. */
export const restrictedCountries = new SimpleSchema({
  restrictedCountries: { type: Array, optional: true },
  'restrictedCountries.$': String,
});

/** Country codes in which a toy is offered. */
export const allowedCountries = new SimpleSchema({
  allowedCountries: { type: Array, optional: true },
  'allowedCountries.$': String,
});

/**
 * `own` followed by the fields of `base` that `own` lacks. Plain `extend` would merge a shared
 * key's definition over the schema's own one.
 */
export function extendWithMissing(own: SchemaDefinition, base: SimpleSchema): SimpleSchema {
  const schema = new SimpleSchema(own);
  const ownTop = schema.objectKeys();
  const missing = base.objectKeys().filter((key) => !ownTop.includes(key));
  return missing.length ? schema.extend(base.pick(...missing)) : schema;
}

// Shapes shared by the record types.
export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

export interface ModelMap {
  name: string;
  model_ids: string[];
  type?: string;
}

export interface MultiMediaDisplayItem {
  type: (typeof MEDIA_ITEM_TYPES)[number];
  data: string;
  index?: number | string;
}

export interface CountryLists {
  restrictedCountries?: string[];
  allowedCountries?: string[];
}

export interface Timestamps {
  createdAt?: Date;
  updatedAt?: Date;
}
