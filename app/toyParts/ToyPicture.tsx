// A picture of the toy page. Public toy pictures go through the platform's own image view: the
// page's chunk then keeps off the kit's cached image view, which the wallet's chunk also carries
// (a module shared by two chunks goes to a common chunk). A signed file (a family's own picture)
// needs the kit's view, though: the platform's view in the browser sends no headers at all and
// never waits for headers still on their way, so the file route refuses it.
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { KitImageSource } from '@/components/KitServices';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';

export interface ToyPictureProps {
  source: unknown;
  defaultSource?: number;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  nativeID?: string;
}

type Source = { uri?: string; headers?: unknown; headersPromise?: unknown } | null | undefined;

const isSigned = (s: Source) => !!s && (!!s.headers || !!s.headersPromise);

function forImage(source: unknown) {
  if (typeof source === 'number') return source;
  const s = source as Source;
  return s?.uri ? { uri: s.uri } : undefined;
}

export function ToyPicture({
  source,
  defaultSource,
  resizeMode,
  style,
  nativeID,
}: ToyPictureProps) {
  if (typeof source === 'object' && isSigned(source as Source) && (source as Source)?.uri) {
    return (
      <ZubrixImage
        nativeID={nativeID}
        source={source as KitImageSource}
        defaultSource={defaultSource}
        resizeMode={resizeMode}
        style={style as never}
      />
    );
  }
  const shown = forImage(source) ?? defaultSource;
  if (shown === undefined) return null;
  return (
    <Image
      nativeID={nativeID}
      source={shown}
      defaultSource={defaultSource}
      resizeMode={resizeMode}
      style={style}
    />
  );
}
