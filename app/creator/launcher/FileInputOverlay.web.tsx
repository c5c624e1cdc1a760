/*
 * Puts a transparent file input over an import tile and passes the picked file to onFile. The
 * wrapper lets the pointer through, so the browser's file picker is opened by the handle's
 * click().
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { FileInputHandle, FileInputOverlayProps } from './FileInputOverlay.types';
import { IconRootsizeCutoff, launcherStyles } from './launcherStyles';

export const FileInputOverlay = forwardRef<FileInputHandle, FileInputOverlayProps>(
  function FileInputOverlay({ nativeID, accept, onFile }, ref) {
    const input = useRef<HTMLInputElement | null>(null);
    const { width } = useWindowDimensions();
    useImperativeHandle(ref, () => ({ click: () => input.current?.click() }));
    // Follows the window width, so the overlay takes the small or the big icon form; a width equal
    // to the cutoff still counts as small.
    const form =
      width <= IconRootsizeCutoff
        ? launcherStyles.smallIconRoot
        : launcherStyles.bigIconRootAbsolute;
    return (
      <View style={form} pointerEvents="box-none">
        <View style={launcherStyles.iconAbsolute} pointerEvents="none">
          {React.createElement('input', {
            ref: input,
            id: nativeID,
            type: 'file',
            accept,
            style: { width: '100%', height: '100%', opacity: 0 },
            onChange: (event: { target: HTMLInputElement }) => {
              const file = event.target.files?.[0];
              // Clearing the value lets the same file be picked twice in a row, since the browser
              // reports only changes. The file must be read first, because clearing also empties
              // the list.
              event.target.value = '';
              if (file) onFile(file);
            },
          })}
        </View>
      </View>
    );
  },
);
