// What navigation knows of the page groups is what the app's root tells it: the root's table
// (app/pageGroups.ts) fills in `PageGroupRegistry`, so a group's name, its module and its pages'
// props are checked here while nothing on this floor names a feature.
import type { ComponentType } from 'react';

/** The root merges its table in: `interface PageGroupRegistry { table: typeof pageGroups }`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the root
export interface PageGroupRegistry {}

type GroupLoader = () => Promise<unknown>;

/** Each group's loader of its module, as the root registers them. */
export type PageGroupTable = PageGroupRegistry extends {
  table: infer T extends Record<string, GroupLoader>;
}
  ? T
  : Record<never, GroupLoader>;

export type PageGroup = keyof PageGroupTable & string;

export type PageGroupModule<G extends PageGroup> = Awaited<ReturnType<PageGroupTable[G]>>;

/** The names under which a group offers its pages. */
export type PageName<G extends PageGroup> = {
  [K in keyof PageGroupModule<G>]: PageGroupModule<G>[K] extends ComponentType<any> ? K : never;
}[keyof PageGroupModule<G>] &
  string;
