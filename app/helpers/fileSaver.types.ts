// Saving a body as a file is a browser facility; phones keep downloads elsewhere.
export interface FileSaver {
  /** Hands `data` to the browser as a file named `fileName`. */
  saveBlob(data: Blob, fileName: string): void;
  /** Whether this build can save files at all. */
  readonly canSave: boolean;
}
