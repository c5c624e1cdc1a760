// The one place navigation reaches the feature folders: each folder's pages module is a chunk of
// its own, fetched the first time one of its routes shows, so start-up builds none of them.
import type { ComponentType } from 'react';

import type { PageLoader } from './RouteItem';

const groups = {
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

export type PageGroup = keyof typeof groups;
type GroupModule<G extends PageGroup> = Awaited<ReturnType<(typeof groups)[G]>>;

/** The names under which a group offers its pages. */
export type PageName<G extends PageGroup> = {
  [K in keyof GroupModule<G>]: GroupModule<G>[K] extends ComponentType<any> ? K : never;
}[keyof GroupModule<G>] &
  string;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A loader of one named page of a group; its type carries the page's props. */
export function page<G extends PageGroup, N extends PageName<G>>(
  group: G,
  name: N,
): PageLoader<PropsOf<GroupModule<G>[N]>> {
  return () =>
    groups[group]().then((module) => ({
      default: (module as Record<string, unknown>)[name] as ComponentType<
        PropsOf<GroupModule<G>[N]>
      >,
    }));
}
