// The table of page groups: which feature's pages module serves which group of the route tables.
// It lives here beside the root, above every floor, and navigation is handed it at start, so that
// nothing below the features names one of them, not even by `import()` or a type. Each module
// stays a chunk of its own: only `import()` names it, never a static import.
import { setPageGroups } from '@/navigation/routes/pageLoaders';

export const pageGroups = {
  catalogue: () => import('@/catalogue/pages'),
  toy: () => import('@/toy/pages'),
  printer: () => import('@/printer/pages'),
  setup: () => import('@/setup/pages'),
  creator: () => import('@/creator/pages'),
  profile: () => import('@/profile/pages'),
  wallet: () => import('@/wallet/pages'),
  subscriptions: () => import('@/subscriptions/pages'),
  diagnostics: () => import('@/diagnostics/pages'),
};

// Navigation's types of the groups, their modules and their pages' props come from this table.
declare module '@/navigation/routes/pageGroupTypes' {
  interface PageGroupRegistry {
    table: typeof pageGroups;
  }
}

/** Hands navigation the table; the load-time steps (and the jest set-up) run it. */
export function installPageGroups(): void {
  setPageGroups(pageGroups);
}
