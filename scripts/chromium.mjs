// Finds the system Chromium: a setting first, then PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** `fromEnv` when set, else the first of `names` found on PATH, else null. */
export function findBrowser(fromEnv, names) {
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return null;
}

/**
 * The system Chromium. `shell`: its headless shell where installed (Debian package
 * chromium-headless-shell): the same engine without the browser's own windows and their pages,
 * which cost the full browser about 40 % more processor time for each fresh window.
 */
export function findChromium({ shell = false } = {}) {
  const found = findBrowser(process.env.CHROMIUM_PATH, [
    ...(shell ? ['chromium-headless-shell'] : []),
    'chromium',
    'chromium-browser',
    'google-chrome',
  ]);
  if (found) return found;
  throw new Error(
    'Chromium not found: install the Debian package chromium (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
