// Markdown texts from the server (descriptions, tutorial steps), with the links in them routed.
import { createElement } from 'react';

import { useContentMarkdown } from './contentMarkdownLoader';
import type { DynamicContentTextBoxProps } from './contentMarkdownLoader.types';

export type { DynamicContentTextBoxProps } from './contentMarkdownLoader.types';

export function DynamicContentTextBox(props: DynamicContentTextBoxProps) {
  // The renderer is one module-wide component, the same at every drawing once it is in.
  const renderer = useContentMarkdown();
  return renderer ? createElement(renderer, props) : null;
}
