import { BuildSettings } from '@/buildSettings';
import { originOf } from '@/helpers/UrlHelpers';

import type { PostErrorToHost } from './postErrorToHost.types';

/** The origin of the page that frames this one, or null when it cannot be known. */
export function hostOrigin(): string | null {
  const ancestors = window.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0 && ancestors[0] && ancestors[0] !== 'null') {
    return ancestors[0];
  }
  if (!document.referrer) return null;
  try {
    const origin = new URL(document.referrer).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** The one page allowed to host the browser build in a frame. */
export function configuredHostOrigin(): string {
  return originOf(BuildSettings.parentPortalUrl);
}

// Only the host itself may hear about the failure, never whatever page happens to frame us: the
// message is addressed to the configured host, and sent only when that is who frames us.
export const postErrorToHost: PostErrorToHost = (host = configuredHostOrigin()) => {
  if (typeof window === 'undefined' || window.parent === window || !host) return;
  if (hostOrigin() !== host) return;
  window.parent.postMessage('error', host);
};
