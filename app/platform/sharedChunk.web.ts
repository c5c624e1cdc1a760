// The browser export's shared chunk (modules several page chunks use, none the entry needs) is not
// loaded by index.html; the build leaves its address in a meta tag. The first chunk load fetches it
// beside the chunk asked for, so the first screen never waits for it.
import type { InstallSharedChunk } from './sharedChunk.types';

type LoadBundle = (path: string) => Promise<void>;

export const installSharedChunk: InstallSharedChunk = () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  const note = document.querySelector<HTMLMetaElement>('meta[name="zubrix-shared-chunk"]');
  const sharedPath = note?.content;
  if (typeof load !== 'function' || !sharedPath) return;
  let shared: Promise<void> | null = null;
  scope[key] = (path: string) => {
    // A failed fetch is forgotten, so the next chunk load tries again.
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
};
