// The browser build's invisible file input laid over an import tile; nothing on phones.
export interface FileInputOverlayProps {
  nativeID: string;
  accept: string;
  onFile: (file: File) => void;
}

export interface FileInputHandle {
  click(): void;
}
