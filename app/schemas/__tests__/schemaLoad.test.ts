// The collections and the first screen never build a record schema, so the schema library stays
/* eslint-disable @typescript-eslint/no-require-imports */
// out of the entry bundle.
jest.mock('simpl-schema', () => {
  throw new Error('the schema library was loaded');
});

it.each([
  '@/schemas/collections',
  '@/helpers/MeteorHelpersDevice',
  '@/helpers/PrintRequestContext',
  '@/helpers/ZubrixPlusContext',
  '@/helpers/DataHelpers',
  '@/helpers/FileCollections',
  '@/navigation/router/ZubrixRouter',
])('%s loads without the schema library', (name) => {
  jest.isolateModules(() => {
    expect(() => require(name)).not.toThrow();
  });
});

it('a schema module still builds its schemas where it is imported', () => {
  jest.isolateModules(() => {
    expect(() => require('@/schemas/ToySchemas')).toThrow('the schema library was loaded');
  });
});
