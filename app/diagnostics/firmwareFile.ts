// Reads a picked firmware file whole, as bytes.
import { File } from 'expo-file-system';

export async function ReadFilePromise(location: string): Promise<Uint8Array> {
  if (!location) return new Uint8Array(0);
  return new File(location).bytes();
}
