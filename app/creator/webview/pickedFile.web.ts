// The browser's picked files are object or data addresses of this page.
import type { PickedFileReader } from './pickedFile.types';

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  // A fetch resolves even on an HTTP error status, so without this check an error page's body
  // would pass for the file.
  if (!response.ok) throw new Error('unreadable');
  return response.blob();
}

export const pickedFile: PickedFileReader = {
  async size(uri) {
    return (await blobOf(uri)).size;
  },
  async base64(uri) {
    const blob = await blobOf(uri);
    const url = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result ?? ''));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
    // Keeps what follows the data address's comma: "data:image/png;base64,AAAA" gives "AAAA".
    // Without a comma, indexOf gives -1 and the text stays whole.
    return url.slice(url.indexOf(',') + 1);
  },
};
