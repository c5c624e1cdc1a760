// The page metadata of a toy in the browser build: its title, a short description and the
// sharing tags' picture and address.
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import type { ToyRecord } from '@/toyParts/toyTypes';

import { toyShareLink } from './bar/shareLinks';

export const DESCRIPTION_LIMIT = 150;

export function toyMetadata(toy: ToyRecord) {
  const name = toy.name ?? '';
  const first = toy.images?.[0];
  const text =
    (typeof toy.description === 'string' && toy.description) ||
    `Print ${name} with a Zubrix 3D printer`;
  return {
    title: name ? `${name} | Zubrix` : 'Zubrix',
    description: text.slice(0, DESCRIPTION_LIMIT),
    image: first ? MeteorHelpers.getImageSource(first).uri || undefined : undefined,
    url: toyShareLink({ slug: toy.slug }),
  };
}
