// The phones' bundle holds every module: the renderer is there from the first drawing.
import { ContentMarkdown } from './ContentMarkdown';
import type { ContentMarkdownLoader } from './contentMarkdownLoader.types';

export const useContentMarkdown: ContentMarkdownLoader['useContentMarkdown'] = () =>
  ContentMarkdown;

export const contentMarkdownReady: ContentMarkdownLoader['contentMarkdownReady'] = () =>
  Promise.resolve();
