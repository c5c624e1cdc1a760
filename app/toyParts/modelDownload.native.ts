// Phones fetch the file with the signed header the file route wants, then hand the saved copy to
// the system to open outside the app.
import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

import { FileAuthHelper } from '@/helpers/FileAuthHelper';

import type { DownloadModel } from './modelDownload.types';

export const downloadModel: DownloadModel = async (source, fileName) => {
  try {
    if (!source.uri) return;
    const headers = (await FileAuthHelper.loadHeadersAsync(source)) ?? undefined;
    const saved = await File.downloadFileAsync(source.uri, new File(Paths.cache, fileName), {
      headers,
      idempotent: true,
    });
    const uri = (saved as unknown as { uri?: string }).uri ?? '';
    await Share.share({ url: uri, title: fileName, message: fileName });
  } catch {
    // a failed download shows nothing; the button can be pressed again
  }
};
