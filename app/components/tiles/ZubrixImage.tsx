// Pictures of the application server's file routes, through the platform's cached image view.
// A signed source may still be waiting for its headers: the view loads nothing until they come
// (a bare request of a signed route is only refused), then the source with its headers.
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { AppImages } from '@/components/AppImages';
import type { KitFileSource, KitHeaders, KitImageSource } from '@/components/KitServices';

import { firstPictureStarted } from './firstInViewLoads';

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

/**
 * Pictures drawn inside are the ones a page opens on: fetched as soon as they are drawn and ahead
 * of the others. The browser build otherwise loads a picture lazily, only once a layout has
 * found it near the window.
 */
export const FirstInViewPictures = createContext(false);

const FIRST_IN_VIEW = { loading: 'eager', priority: 'high' } as const;

export function ZubrixImage({ source, resizeMode, defaultSource, ...rest }: ZubrixImageProps) {
  const firstInView = useContext(FirstInViewPictures);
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
    const settle = (headers?: KitHeaders | null) => {
      if (!live) return;
      const { headersPromise: _, ...copy } = pending;
      setCurrent(headers ? { ...copy, headers } : copy);
    };
    // A failed wait is swallowed: the source is drawn as it stands.
    pending.headersPromise!.then(settle, () => settle());
    return () => {
      live = false;
    };
  }, [current]);

  // The browser's image view fetches a source with headers again, and drops the picture it had,
  // whenever the source changes by identity: it changes only when the source does.
  const viewSource = useMemo(
    () => (waitsForHeaders(current) ? null : forView(current ?? AppImages.DefaultImage)),
    [current],
  );

  // A first-in-view picture counts as loading from its first drawing until it loads, fails or goes.
  const ended = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (!firstInView) return;
    const end = firstPictureStarted();
    ended.current = end;
    return end;
  }, [firstInView]);
  // Handlers of their own only where the picture is counted, and the same ones at every drawing:
  // the image view must not take a new handler for a new picture.
  const given = useRef(rest);
  useLayoutEffect(() => {
    given.current = rest;
  });
  const counted = useMemo(
    () => ({
      onLoad: (event: Parameters<NonNullable<ImageProps['onLoad']>>[0]) => {
        ended.current?.();
        given.current.onLoad?.(event);
      },
      onError: (event: Parameters<NonNullable<ImageProps['onError']>>[0]) => {
        ended.current?.();
        given.current.onError?.(event);
      },
    }),
    [],
  );

  return (
    <Image
      {...(firstInView ? FIRST_IN_VIEW : null)}
      {...rest}
      {...(firstInView ? counted : null)}
      // A picture that names nothing itself (most sit in a labelled tile or button) is passed over.
      accessibilityLabel={rest.accessibilityLabel ?? rest.alt ?? ''}
      source={viewSource}
      // The picture keeps its colours when the system inverts them.
      accessibilityIgnoresInvertColors
      placeholder={defaultSource as ImageProps['placeholder']}
      contentFit={resizeMode ? FIT[resizeMode] : rest.contentFit}
    />
  );
}

export default ZubrixImage;
