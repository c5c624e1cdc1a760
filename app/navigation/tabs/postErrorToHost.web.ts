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

// Only the host itself may hear about the failure, never whatever page happens to frame us.
export const postErrorToHost: PostErrorToHost = () => {
  if (typeof window === 'undefined' || window.parent === window) return;
  const origin = hostOrigin();
  if (origin) window.parent.postMessage('error', origin);
};
