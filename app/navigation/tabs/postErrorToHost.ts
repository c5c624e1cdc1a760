import type { PostErrorToHost } from './postErrorToHost.types';

// The phone app has no host page.
export const postErrorToHost: PostErrorToHost = () => {};
