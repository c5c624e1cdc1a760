// Errors handed to callers: the server's DDP errors and the client's own (connection lost).
import type { DDPError as DDPErrorContract } from './types';

export class DDPError extends Error implements DDPErrorContract {
  error: number | string;
  reason?: string;
  details?: unknown;
  errorType = 'Meteor.Error';

  constructor(error: number | string, reason?: string, details?: unknown) {
    super(reason ? `${reason} [${error}]` : `[${error}]`);
    this.name = 'DDPError';
    this.error = error;
    this.reason = reason;
    this.details = details;
  }
}

export function connectionLost(): DDPError {
  return new DDPError(
    'connection-lost',
    'The connection to the server was lost before it answered. Please try again.',
  );
}

/** Builds the error of a "result" or "nosub" message; a malformed one still becomes an error. */
export function fromWire(raw: unknown): DDPError {
  if (raw && typeof raw === 'object') {
    const e = raw as { error?: unknown; reason?: unknown; details?: unknown; message?: unknown };
    const code = typeof e.error === 'number' || typeof e.error === 'string' ? e.error : 500;
    const reason =
      typeof e.reason === 'string'
        ? e.reason
        : typeof e.message === 'string'
          ? e.message
          : undefined;
    return new DDPError(code, reason, e.details);
  }
  return new DDPError(500, typeof raw === 'string' ? raw : 'Internal server error');
}
