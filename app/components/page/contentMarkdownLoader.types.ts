// How pages reach the Markdown renderer: at once on the phones, as a chunk of its own in the
// browser build.
import type { ComponentType } from 'react';

export interface DynamicContentTextBoxProps {
  children?: string;
  hideBullets?: boolean;
  numberPadding?: number;
  parseBr?: boolean;
}

export type ContentMarkdownComponent = ComponentType<DynamicContentTextBoxProps>;

export interface ContentMarkdownLoader {
  /** The renderer once its code is in; undefined while it comes. */
  useContentMarkdown(): ContentMarkdownComponent | undefined;
  /** Fetches the renderer's code ahead of the first text that needs it; settles once it is in or
   * its fetch has failed. */
  contentMarkdownReady(): Promise<void>;
}
