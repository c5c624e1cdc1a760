// The browser build has no crash service: reports go to the console.
import type { CrashReporter } from './crashReporter.types';

export const crashReporter: CrashReporter = {
  log: (message) => console.log(message),
  recordError: (error) => console.error(error),
};

export default crashReporter;
