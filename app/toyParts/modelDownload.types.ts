import type { FileSource } from '@/helpers/FileSource';

/** Fetches a model file from its signed file address and saves it as `fileName`. */
export type DownloadModel = (source: FileSource, fileName: string) => Promise<void>;
