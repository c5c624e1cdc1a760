/*
 * Passes browser downloads of models on to FileHelpers.
 */
import { FileHelpers } from '@/helpers/FileHelpers';

import type { DownloadModel } from './modelDownload.types';

export const downloadModel: DownloadModel = (source, fileName) =>
  FileHelpers.downloadFile(source, fileName);
