// Addresses of the file routes and the sources the image component and downloads are given.
import { FileAuthHelper, isSigningHost } from '@/helpers/FileAuthHelper';

export type FileHeaders = Record<string, string>;

export interface FileSource {
  /** Absolute address; "" when there is no file id. */
  uri: string;
  headers?: FileHeaders | null;
  /** Present instead of `headers` while the signing key is pending. */
  headersPromise?: Promise<FileHeaders | null | undefined>;
}

/** A file collection of the file routes: wire name "cfs." + short name + ".filerecord". */
export interface FileCollection {
  collectionName: string;
}

function withDot(ext: string): string {
  return ext.startsWith('.') ? ext : `.${ext}`;
}

// "." and ".." survive encoding and would be resolved away by the address, so the path signed
// would not be the path fetched, and ".." would reach another route.
function isDotSegment(text: string): boolean {
  return text === '.' || text === '..';
}

/** Throws for an id, store or collection that is a dot segment. */
export function fileRoutePath(id: string, store: string, collection: string, ext: string): string {
  if ([id, store, collection].some(isDotSegment)) {
    throw new Error(`Refused file route segment: ${JSON.stringify([id, store, collection])}`);
  }
  const fileId = encodeURIComponent(id);
  return `/cfs/files/cfs.${encodeURIComponent(collection)}.filerecord/${fileId}/${encodeURIComponent(store)}/${fileId}${withDot(ext)}`;
}

/** Public pictures: always ".png", never signed. */
export function getImageSource(id?: string | null, store = 'full'): FileSource {
  if (!id || isDotSegment(id) || isDotSegment(store)) return { uri: '' };
  return { uri: FileAuthHelper.getFileUrl(fileRoutePath(id, store, 'images', 'png')) };
}

export function getFileSource(
  id?: string | null,
  store = 'full',
  collection = 'images',
  ext = 'png',
): FileSource {
  if (!id || [id, store, collection].some(isDotSegment)) return { uri: '' };
  if (collection === 'images') return getImageSource(id, store);
  const path = fileRoutePath(id, store, collection, ext);
  const uri = FileAuthHelper.getFileUrl(path);
  // Signed headers go only to the configured hosts, whatever the settings hold.
  if (!isSigningHost(uri)) return { uri };
  return { uri, ...FileAuthHelper.getHeadersObject({ path, method: 'GET' }) };
}
