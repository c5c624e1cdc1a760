// A page has no installed app behind it (the platform module answers null to all of these too, but
// brings the native-module layer into the start-up bundle).
import type { AppIdentity } from './appIdentity.types';

export const appIdentity: AppIdentity = {
  applicationId: null,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
};
