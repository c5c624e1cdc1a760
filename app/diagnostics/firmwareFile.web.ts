// The browser's picker hands over an object address; the file is read back through it.
import type { ReadFile } from './firmwareFile.types';

export const ReadFilePromise: ReadFile = async (location) => {
  if (!location) return new Uint8Array(0);
  const answer = await fetch(location);
  return new Uint8Array(await answer.arrayBuffer());
};
