import type { ReactNode } from 'react';

/**
 * Page metadata of the browser build. The props fill the title, the description and the
 * sharing tags (og:*, twitter:*); `<title>` and `<meta>` children are taken as they stand.
 */
export interface HelmetProps {
  title?: string;
  description?: string;
  image?: string;
  url?: string;
  children?: ReactNode;
}

export interface MetaTag {
  /** "name" for plain and twitter tags, "property" for og tags. */
  attribute: 'name' | 'property';
  key: string;
  content: string;
}

export interface PageMetadata {
  title?: string;
  metas: MetaTag[];
}
