// A file the user picked, read for the creator page: its size first, then the whole file.
export interface PickedFileReader {
  size(uri: string): Promise<number | undefined>;
  base64(uri: string): Promise<string>;
}
