// In the browser build the renderer's stack is a chunk of its own, fetched by the first text that
// needs it (or ahead of it, by the toy page beside its data), so the first screen never waits for
// it.
import { loadOnce, useLoaded } from '@/platform/loadOnce';

import type { ContentMarkdownLoader } from './contentMarkdownLoader.types';

const renderer = loadOnce(() => import('./ContentMarkdown').then((m) => m.ContentMarkdown));

// A failure here is the first text's to meet again.
export const contentMarkdownReady: ContentMarkdownLoader['contentMarkdownReady'] = () =>
  renderer.load().then(
    () => {},
    () => {},
  );

export const useContentMarkdown: ContentMarkdownLoader['useContentMarkdown'] = () =>
  useLoaded(renderer);
