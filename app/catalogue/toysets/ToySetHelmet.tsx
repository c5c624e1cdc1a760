// The page metadata of a toy set in the browser build; nothing in the app.
import React from 'react';

import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { Helmet } from '@/platform/PlatformHubHelmet';

export const DESCRIPTION_LIMIT = 150;

/**
 * Kept apart from the component so that the texts are plain values, worked out without rendering.
 */
export function toysetMetadata(toyset: Record<string, any> | undefined, name: string) {
  const firstImage = Array.isArray(toyset?.images) ? toyset.images[0] : undefined;
  // A set without images yields "", and the image helper is not called for it.
  const picture = firstImage ? (MeteorHelpers.getImageSource(firstImage).uri ?? '') : '';
  // A missing, empty or non-string description falls back to a sentence built from the name.
  const full =
    (typeof toyset?.description === 'string' && toyset.description) ||
    `Check out all the toys you can print in the ${name} collection with a Zubrix 3D printer`;
  // The cut is by length alone: a text of 200 characters keeps its first 150, even in mid-word.
  return {
    title: `${name} - Browse Zubrix Toy Collections`,
    description: full.slice(0, DESCRIPTION_LIMIT),
    picture,
    keywords: `Toys, 3D, printer, kids ${name}`,
  };
}

export function ToySetHelmet({ toyset, name }: { toyset?: Record<string, any>; name: string }) {
  if (!IS_WEB) return null;
  const meta = toysetMetadata(toyset, name);
  // An empty picture is passed to `Helmet` as undefined, while the "image" tag keeps the empty
  // string.
  return (
    <Helmet title={meta.title} description={meta.description} image={meta.picture || undefined}>
      <meta name="keywords" content={meta.keywords} />
      <meta name="image" content={meta.picture} />
    </Helmet>
  );
}
