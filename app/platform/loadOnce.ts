// A chunk's code asked for once at a time: what it loaded is kept, and a fetch that failed (a
// chunk lost to the network) is forgotten, so the next ask fetches again.
import { useEffect, useState } from 'react';

export interface OnceLoader<T> {
  load(): Promise<T>;
  /** What the last fetch brought; undefined before it has come. */
  loaded(): T | undefined;
}

export function loadOnce<T>(fetch: () => Promise<T>): OnceLoader<T> {
  let value: T | undefined;
  let loading: Promise<T> | null = null;
  return {
    load() {
      loading ??= fetch().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}

/** What `loader` brings, asked for at mount; undefined until it is in (or when it failed). */
export function useLoaded<T>(loader: OnceLoader<T>): T | undefined {
  // Held in a function: a loaded component is itself a function.
  const [held, setHeld] = useState(() => loader.loaded());
  useEffect(() => {
    if (held !== undefined) return;
    let live = true;
    loader
      .load()
      .then((loaded) => live && setHeld(() => loaded))
      // What did not arrive is not drawn; the next mount asks again.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [held, loader]);
  return held;
}
