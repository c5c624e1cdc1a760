// The wire format (EJSON text) and the verbose log, which never shows secrets.
import EJSON from 'ejson';

export type Message = { msg: string } & Record<string, any>;

export function encode(message: Message): string {
  return EJSON.stringify(message as any);
}

/**
 * EJSON's typed values ($date, $binary, $type, $escape...) are objects with a "$" key, so a
 * frame whose text never has `"$` is plain JSON; parsing it as such skips EJSON's clone and
 * walk, which was most of the client's time on a big subscription. The scan looks for the rare
 * `$` alone, which runs many times faster than looking for the pair, whose `"` is everywhere.
 */
const QUOTE = 34;
function mayHoldTypes(raw: string) {
  for (let i = raw.indexOf('$'); i !== -1; i = raw.indexOf('$', i + 1)) {
    if (raw.charCodeAt(i - 1) === QUOTE) return true;
  }
  return false;
}

/** Null for anything that is not a DDP message object. */
export function decode(text: unknown): Message | null {
  try {
    const raw = typeof text === 'string' ? text : String(text);
    const value = (mayHoldTypes(raw) ? EJSON.parse(raw) : JSON.parse(raw)) as unknown;
    if (value && typeof value === 'object' && typeof (value as Message).msg === 'string') {
      return value as Message;
    }
  } catch {
    // not JSON: ignored like any other unknown message
  }
  return null;
}

const SECRET_KEY = /pass(word)?|token|secret|digest|resume|authorization|credential|hash/i;
/** Secrets of published records whose names give them away to no pattern. */
const SECRET_FIELDS = new Set(['connectionCode']);
export const REDACTED = '[redacted]';

const isSecret = (key: string) => SECRET_FIELDS.has(key) || SECRET_KEY.test(key);

/** A copy fit for a log: every value under a secret-looking key is replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecret(key) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}
