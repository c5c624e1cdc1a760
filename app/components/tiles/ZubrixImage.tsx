// Pictures of the application server's file routes, through the platform's cached image view.
// Signed sources may still be waiting for their headers: the picture is asked for only once the
// headers are there (or their promise failed), so no unsigned request is sent in vain.
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import React, { useEffect, useState } from 'react';

import type { KitFileSource, KitImageSource } from '@/components/KitServices';

export type ZubrixImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export interface ZubrixImageProps extends Omit<
  ImageProps,
  'source' | 'placeholder' | 'defaultSource'
> {
  source?: KitImageSource;
  resizeMode?: ZubrixImageResizeMode;
  /** Shown while the picture loads and when it cannot be had. */
  defaultSource?: KitImageSource;
}

const FIT: Record<ZubrixImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

const isFileSource = (s: KitImageSource): s is KitFileSource =>
  !!s && typeof s === 'object' && !Array.isArray(s);

const waitsForHeaders = (s: KitImageSource) => isFileSource(s) && !s.headers && !!s.headersPromise;

/** The source as the image view takes it: without the promise field. */
function forView(source: KitImageSource): ImageProps['source'] {
  if (!isFileSource(source)) return source as ImageProps['source'];
  const { headersPromise: _, headers, ...rest } = source;
  return (headers ? { ...rest, headers } : rest) as ImageProps['source'];
}

export function ZubrixImage({ source, resizeMode, defaultSource, ...rest }: ZubrixImageProps) {
  const [input, setInput] = useState(source);
  const [current, setCurrent] = useState(source);
  // A new source by identity replaces the one being drawn (and any wait for older headers).
  if (input !== source) {
    setInput(source);
    setCurrent(source);
  }

  useEffect(() => {
    if (!waitsForHeaders(current)) return;
    const pending = current as KitFileSource;
    let live = true;
    pending.headersPromise!.then(
      (headers) => {
        if (!live) return;
        const { headersPromise: _, ...copy } = pending;
        setCurrent(headers ? { ...copy, headers } : copy);
      },
      () => {
        if (!live) return;
        // Without headers the file route may still answer (public pictures do).
        const { headersPromise: _, ...copy } = pending;
        setCurrent(copy);
      },
    );
    return () => {
      live = false;
    };
  }, [current]);

  return (
    <Image
      {...rest}
      source={waitsForHeaders(current) ? null : forView(current)}
      placeholder={defaultSource as ImageProps['placeholder']}
      contentFit={resizeMode ? FIT[resizeMode] : rest.contentFit}
    />
  );
}

export default ZubrixImage;
