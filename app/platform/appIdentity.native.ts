/*
 * Reads the installed app's identifier and versions through getters, at each access rather than at
 * import, with undefined turned into null.
 */
import * as Application from 'expo-application';

import type { AppIdentity } from './appIdentity.types';

export const appIdentity: AppIdentity = {
  get applicationId() {
    return Application.applicationId ?? null;
  },
  get nativeApplicationVersion() {
    return Application.nativeApplicationVersion ?? null;
  },
  get nativeBuildVersion() {
    return Application.nativeBuildVersion ?? null;
  },
};
