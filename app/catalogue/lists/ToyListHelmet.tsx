// The page title and sharing tags of a toy list in the browser build (nothing in the app).
import React from 'react';

import { Helmet } from '@/platform/PlatformHub';

const SMALL_WORDS = new Set(['and', 'the', 'a', 'in', 'on', 'for', 'of']);

/** "NEW TOYS" reads "New Toys"; a title that does not end in toys gets " Toys". */
export function listDisplayTitle(title: string): string {
  const words = String(title ?? '').split(' ');
  const shown = words
    .map((word, i) =>
      i > 0 && SMALL_WORDS.has(word)
        ? word.toLocaleLowerCase()
        : word.charAt(0).toLocaleUpperCase() + word.slice(1).toLocaleLowerCase(),
    )
    .join(' ');
  const last = words[words.length - 1]?.toLocaleLowerCase();
  return last === 'toys' || shown === 'Collections' ? shown : `${shown} Toys`;
}

export function listMetadata(title: string) {
  const shown = listDisplayTitle(title);
  const pageTitle = `${shown} - Discover what you can print on your Zubrix`;
  const description = `Choose a toy from our ${String(title).toLocaleLowerCase()} list and print them with a single button. It's simple and fun!`;
  return { title: pageTitle, description, keywords: `Toys, 3D, printer, kids, ${title}` };
}

export function ToyListHelmet({ title }: { title?: string }) {
  if (!title) return null;
  const meta = listMetadata(title);
  return (
    <Helmet title={meta.title} description={meta.description}>
      <meta name="keywords" content={meta.keywords} />
    </Helmet>
  );
}

export default ToyListHelmet;
