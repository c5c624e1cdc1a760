// The file collections of the file routes. No publication fills them: only their names are used.
import type { AsyncCollection } from '@/helpers/MeteorHelpersDevice';
import { makeCollection } from '@/schemas/makeCollection';

import type { FileCollection } from './FileSource';

export type FileRecordCollection = AsyncCollection<{ _id: string } & Record<string, any>> &
  FileCollection;

function fileCollection(shortName: string): FileRecordCollection {
  const collection = makeCollection(`cfs.${shortName}.filerecord`) as FileRecordCollection;
  collection.collectionName = shortName;
  return collection;
}

export const Images = fileCollection('images');
export const Models = fileCollection('models');
export const UserGCodeCollection = fileCollection('UserGCodeCollection');
export const UserModels = fileCollection('UserModels');
