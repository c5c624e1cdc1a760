import { createContext } from 'react';

/**
 * Whether the page metadata set beneath counts: a page under another in its stack keeps its
 * metadata mounted, and it must not win over the page on top because it drew later.
 */
export const MetadataActive = createContext(true);
