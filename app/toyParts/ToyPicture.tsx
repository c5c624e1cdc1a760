// A picture of the toy page. The page's chunk keeps off the kit's cached image view, which the
// wallet's chunk also carries: a module shared by two chunks goes to a common chunk that the
// browser fetches before the first screen. Toy pictures are public files, so the platform's own
// image view with the source's headers does the job.
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface ToyPictureProps {
  source: unknown;
  defaultSource?: number;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  nativeID?: string;
}

function forImage(source: unknown) {
  if (typeof source === 'number') return source;
  const s = source as { uri?: string; headers?: unknown } | null | undefined;
  if (!s?.uri) return undefined;
  const headers =
    s.headers && typeof s.headers === 'object' && !('then' in s.headers)
      ? (s.headers as Record<string, string>)
      : undefined;
  return headers ? { uri: s.uri, headers } : { uri: s.uri };
}

export function ToyPicture({
  source,
  defaultSource,
  resizeMode,
  style,
  nativeID,
}: ToyPictureProps) {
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
