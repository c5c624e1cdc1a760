// Published printer and subscription records carry secrets that must never be logged, stored on
// the device or shown. Anything that serialises such a record goes through here first.

/** Top-level fields that are secret wherever they appear. */
const SECRET_FIELDS = ['loginToken', 'connectionToken', 'connectionCode'] as const;
/** Nested maps whose `token` is secret. */
const SECRET_TOKEN_HOLDERS = ['auth', 'authentication'] as const;

type AnyRecord = Record<string, unknown>;

/** A plain record as the server sends it; dates and other objects are values, not records. */
function isRecord(value: unknown): value is AnyRecord {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function stripOne<T>(record: T): T {
  if (!isRecord(record)) return record;
  const copy: AnyRecord = { ...record };
  for (const field of SECRET_FIELDS) delete copy[field];
  for (const holder of SECRET_TOKEN_HOLDERS) {
    const nested = copy[holder];
    if (isRecord(nested) && 'token' in nested) {
      const { token: _token, ...rest } = nested;
      copy[holder] = rest;
    }
  }
  return copy as T;
}

/**
 * A copy of the record (or of each record of a list) without its secrets; the input is left
 * as it is. Anything that is not a record passes through unchanged.
 */
export function withoutSecrets<T>(record: T): T {
  if (Array.isArray(record)) return record.map(stripOne) as T;
  return stripOne(record);
}
