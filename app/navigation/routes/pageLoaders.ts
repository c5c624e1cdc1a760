// Loaders that take one named page out of a page group the first time its route shows.
import type { ComponentType } from 'react';

import type { PageModule } from './RouteItem';

type Group = Record<string, unknown>;

function fromGroup<G extends Group>(load: () => Promise<G>) {
  return (name: keyof G & string) => (): Promise<PageModule> =>
    load().then((group) => ({ default: group[name] as ComponentType<any> }));
}

export const catalogue = fromGroup(() => import('../pages/catalogueGroup'));
export const profile = fromGroup(() => import('../pages/profileGroup'));
export const creator = fromGroup(() => import('../pages/creatorGroup'));
export const pack = fromGroup(() => import('../pages/packGroup'));
export const mysteryEgg = fromGroup(() => import('../pages/mysteryEggGroup'));
export const welcome = (): Promise<PageModule> => import('../pages/welcomeGroup');
