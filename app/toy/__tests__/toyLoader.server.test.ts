// The toy page loader against the stand-in's search service: a toy found by its slug, one the
// service does not know, no slug, and a complete record already on the device.
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import type { ToyRecord } from '@/toyParts/toyTypes';

import { connectedStandIn } from '../../helpers/__tests__/standIn';
import { loadToy, type LoaderSink } from '../toyLoader';

connectedStandIn();

/**
 * Turns the loader's callbacks into one promise. It resolves with the same object that the sink
 * writes to, so a test sees everything recorded up to the end of the load, and a second call of
 * resolve has no effect.
 */
function load(given: ToyRecord | null, slug: string) {
  const seen: { toy?: ToyRecord; invalid?: boolean; extras?: any; cleared?: boolean } = {};
  return new Promise<typeof seen>((resolve) => {
    const sink: LoaderSink = {
      accept: (toy) => (seen.toy = toy),
      clear: () => (seen.cleared = true),
      // The related lists come last in a load that asks the service, so their arrival ends the
      // wait.
      extras: (extras) => {
        seen.extras = extras;
        resolve(seen);
      },
      invalid: () => {
        seen.invalid = true;
        resolve(seen);
      },
    };
    // The loader may call the sink before it returns, which is why the check after this call can
    // already find a toy.
    loadToy(given, slug, sink);
    // A complete record given by the caller ends the load at once.
    if (seen.toy && !seen.cleared) resolve(seen);
  });
}

it('finds a toy by its slug with its similar toys, collections and creator, and keeps them', async () => {
  // The given record has no _id or description, so it is not complete: the loader clears it and
  // takes the service's record instead.
  const seen = await load({ slug: 'dragon', name: 'Dragon' }, 'dragon');
  expect(seen.cleared).toBe(true);
  expect(seen.toy).toMatchObject({ _id: 'toy-dragon', name: 'Dragon' });
  expect(seen.toy?.description).toBeTruthy();
  expect(seen.extras.creator).toMatchObject({ slug: 'kai' });
  expect(seen.extras.similarToys.length).toBeGreaterThan(0);
  expect(seen.extras.similarToys.map((t: ToyRecord) => t._id)).not.toContain('toy-dragon');
  expect(Array.isArray(seen.extras.collections)).toBe(true);
  // The toy now sits in the local catalogue, which is where the next test expects to find it; the
  // order of the two tests matters.
  expect(MeteorHelpers.findLocal(MeteorHelpers.localToys, { slug: 'dragon' })[0]).toMatchObject({
    _id: 'toy-dragon',
  });
});

it('takes the device copy at once and asks only for the lists', async () => {
  const seen = await load(null, 'dragon');
  expect(seen.toy?._id).toBe('toy-dragon');
  expect(seen.extras.creator).toMatchObject({ slug: 'kai' });
});

// Both cases end through invalid, and no toy is accepted on the way.
it.each([
  ['a slug the service does not know', 'no-such-toy'],
  ['no slug at all', ''],
])('%s: not found', async (_, slug) => {
  const seen = await load(null, slug);
  expect(seen).toMatchObject({ invalid: true });
  expect(seen.toy).toBeUndefined();
});

it('a complete record from the caller shows at once, with models given the toy picture', async () => {
  const toy = {
    _id: 't',
    slug: 't',
    name: 'T',
    description: 'd',
    images: ['img'],
    models: [{ _id: 'm' }],
  };
  // The model has no picture of its own, so it receives "img", the first of the toy's images.
  const seen = await load(toy, 't');
  // Clear was not called, so the toy never leaves the screen.
  expect(seen.cleared).toBeUndefined();
  expect(seen.toy?.models?.[0].image).toBe('img');
});
