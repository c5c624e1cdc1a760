/*
 * Reads a picked file through Expo's file system, giving its size, or an error when it is missing,
 * and its content as base64.
 */
import { getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';

import type { PickedFileReader } from './pickedFile.types';

export const pickedFile: PickedFileReader = {
  async size(uri) {
    const info = await getInfoAsync(uri);
    if (!info.exists) throw new Error('missing');
    return typeof info.size === 'number' ? info.size : undefined;
  },
  base64: (uri) => readAsStringAsync(uri, { encoding: 'base64' }),
};
