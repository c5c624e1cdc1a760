// What the hidden menu's server rows hand to the settings.
import type { EndpointRecord } from '@/settings';

export class InvalidServerError extends Error {}

const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/** Only a server on this machine may be reached without transport security. */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || /^127(?:\.\d{1,3}){3}$/.test(h);
}

/**
 * "host:port" (or a host alone) typed by a tester, as the addresses of a custom server. The search
 * service is the one in use, so it is passed in unchanged.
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
  const secure = !isLoopbackHost(host);
  const address = port ? `${host}:${port}/` : `${host}/`;
  return {
    METEOR_URL: `${secure ? 'wss' : 'ws'}://${address}`,
    METEOR_URL_IMAGES: `${secure ? 'https' : 'http'}://${address}`,
    TOY_URL: searchUrl,
  };
}
