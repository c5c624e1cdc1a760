/*
 * Forwards messages and caught values to Firebase Crashlytics, turning anything that is not an
 * Error into one first.
 */
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { toError, type CrashReporter } from './crashReporter.types';

export const crashReporter: CrashReporter = {
  log: (message) => log(getCrashlytics(), message),
  recordError: (error) => recordError(getCrashlytics(), toError(error)),
};

export default crashReporter;
