// Reads a picked firmware file whole, as bytes.
import { File } from 'expo-file-system';

import type { ReadFile } from './firmwareFile.types';

export const ReadFilePromise: ReadFile = async (location) => {
  if (!location) return new Uint8Array(0);
  return new Uint8Array(await new File(location).arrayBuffer());
};
