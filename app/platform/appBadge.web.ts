import type { AppBadge } from './appBadge.types';

export type { AppBadge } from './appBadge.types';

// The browser build has no app icon of its own.
export const appBadge: AppBadge = {
  clear: () => Promise.resolve(false),
};
