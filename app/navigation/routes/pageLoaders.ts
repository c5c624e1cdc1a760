// Loaders that take one named page out of a page group the first time its route shows. A group's
// module is evaluated on its first require, so no page is built at start-up.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { PageModule } from './RouteItem';

type Group = Record<string, unknown>;

function fromGroup(load: () => Group) {
  return (name: string) => (): Promise<PageModule> =>
    Promise.resolve().then(() => ({ default: load()[name] as ComponentType<any> }));
}

export const catalogue = fromGroup(() => require('../pages/catalogueGroup'));
export const profile = fromGroup(() => require('../pages/profileGroup'));
export const creator = fromGroup(() => require('../pages/creatorGroup'));
export const pack = fromGroup(() => require('../pages/packGroup'));
export const mysteryEgg = fromGroup(() => require('../pages/mysteryEggGroup'));
export const welcome = (): Promise<PageModule> =>
  Promise.resolve().then(() => require('../pages/welcomeGroup'));

/** The hidden menu of testers and staff. */
export const hiddenMenu = (): Promise<PageModule> =>
  Promise.resolve().then(() => ({ default: require('@/diagnostics/HiddenMenu').HiddenMenu }));

/** The satisfaction survey drawn over the profile tab, loaded with the profile pages. */
export const surveyWrapper = (): Promise<PageModule> =>
  Promise.resolve().then(() => ({ default: require('@/profile/SurveyWrapper').SurveyWrapper }));
