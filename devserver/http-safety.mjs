// What the local peers check of every HTTP request before a handler sees it, so that no request
// can stop them and no other web page can drive them: the request target, the body's size, where
// a state-changing request comes from, and the run's secret on test controls and peer calls.
import { Buffer } from 'node:buffer';
import { timingSafeEqual } from 'node:crypto';

/** The header a test run (or a peer started beside this one) sends its secret in. */
export const SECRET_HEADER = 'x-stand-in-secret';
/** The environment variable a peer started as a program reads that secret from. */
export const SECRET_ENV = 'ZUBRIX_STAND_IN_SECRET';
export const DEFAULT_BODY_LIMIT = 1024 * 1024;

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** A failure with the status it is answered with. */
export class RequestFault extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** The request's address; the Host header is not trusted, so it never takes part. */
export function requestTarget(req) {
  const target = req.url ?? '/';
  if (!target.startsWith('/') || target.startsWith('//')) {
    throw new RequestFault(400, 'Bad request target');
  }
  try {
    return new URL(target, 'http://peer.invalid');
  } catch {
    throw new RequestFault(400, 'Bad request target');
  }
}

/** Refuses a body declared longer than `limit` before any of it is read. */
export function refuseLongBody(req, limit = DEFAULT_BODY_LIMIT) {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    throw new RequestFault(413, `Body larger than ${limit} bytes`);
  }
}

/** The whole body, at most `limit` bytes (the route's limit when the server set one). */
export async function readBody(req, limit = req.bodyLimit ?? DEFAULT_BODY_LIMIT) {
  refuseLongBody(req, limit);
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limit) throw new RequestFault(413, `Body larger than ${limit} bytes`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * A state-changing request a browser sent from a page that is not one of `origins`. Requests
 * with no Origin (the phone apps, node) pass, unless the browser marks them cross-site.
 */
export function isCrossSite(req, origins) {
  if (SAFE_METHODS.has(req.method)) return false;
  if (req.headers['sec-fetch-site'] === 'cross-site') return true;
  const origin = req.headers.origin;
  return origin !== undefined && !origins.has(origin);
}

/** Whether the request carries `secret` (never true for an empty one). */
export function hasSecret(req, secret) {
  const given = req.headers[SECRET_HEADER];
  if (!secret || typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The status a handler's failure is answered with: its own, 400 for a bad escape, else 500. */
export function faultStatus(error) {
  if (error instanceof RequestFault) return error.status;
  if (error instanceof URIError || error?.code === 'ERR_INVALID_URL') return 400;
  return 500;
}

/** Answers a failure with its status and a short text, as far as the answer is still open. */
export function answerFault(res, error) {
  const status = faultStatus(error);
  const text = status === 500 ? 'Internal error' : (error.message ?? 'Bad request');
  if (!res.headersSent) {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
  }
  res.end(text);
  return status;
}
