// In the browser build the renderer's stack is a chunk of its own, fetched by the first text that
// needs it (or ahead of it, by the toy page beside its data), so the first screen never waits for
// it. A fetch that failed (a chunk lost to the network) is forgotten: the next text asks again.
import { useEffect, useState } from 'react';

import type {
  ContentMarkdownComponent,
  ContentMarkdownLoader,
} from './contentMarkdownLoader.types';

let loaded: ContentMarkdownComponent | undefined;
let loading: Promise<ContentMarkdownComponent> | null = null;

function load(): Promise<ContentMarkdownComponent> {
  loading ??= import('./ContentMarkdown').then(
    (module) => (loaded = module.ContentMarkdown),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// A failure here is the first text's to meet again.
export const contentMarkdownReady: ContentMarkdownLoader['contentMarkdownReady'] = () =>
  load().then(
    () => {},
    () => {},
  );

export const useContentMarkdown: ContentMarkdownLoader['useContentMarkdown'] = () => {
  const [renderer, setRenderer] = useState(() => loaded);
  useEffect(() => {
    if (renderer) return;
    let live = true;
    load()
      .then((component) => live && setRenderer(() => component))
      // A text whose renderer did not arrive stays empty; the next drawing of it asks again.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [renderer]);
  return renderer;
};
