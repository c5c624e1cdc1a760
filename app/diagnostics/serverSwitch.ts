// What the hidden menu's server rows hand to the settings.
import type { EndpointRecord } from '@/settings';

export class InvalidServerError extends Error {}

const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/** A server on this machine: nothing sent to it crosses a network. */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || /^127(?:\.\d{1,3}){3}$/.test(h);
}

/**
 * "host:port" (or a host alone) typed by a tester, as the addresses of a custom server: a
 * tester's own server speaks plain ws and http, on this machine or on the local network. The
 * search service is the one in use, so it is passed in unchanged.
 */
export function customEndpoint(
  answer: string,
  searchUrl: string,
): Pick<EndpointRecord, 'METEOR_URL' | 'METEOR_URL_IMAGES' | 'TOY_URL'> {
  const [rawHost = '', rawPort = ''] = answer.trim().split(':');
  const host = rawHost.trim();
  const port = rawPort.trim();
  if (!HOST.test(host)) throw new InvalidServerError(answer);
  if (port && (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535)) {
    throw new InvalidServerError(answer);
  }
  const address = port ? `${host}:${port}/` : `${host}/`;
  return {
    METEOR_URL: `ws://${address}`,
    METEOR_URL_IMAGES: `http://${address}`,
    TOY_URL: searchUrl,
  };
}
