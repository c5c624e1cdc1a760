/*
 * Renders nothing and leaves the ref unfilled, so callers must allow for a null handle.
 */
import { forwardRef } from 'react';

import type { FileInputHandle, FileInputOverlayProps } from './FileInputOverlay.types';

export const FileInputOverlay = forwardRef<FileInputHandle, FileInputOverlayProps>(
  function FileInputOverlay() {
    return null;
  },
);
