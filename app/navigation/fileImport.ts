// Brings a picture or a model file from the device into the creator web view.
import { openWebview } from '@/navigation/creatorWebviews';
import { pickModelFile, pickPicture } from '@/navigation/filePickers';
import { showNativeAlert } from '@/platform/nativeAlert';

export const MAX_IMPORT_BYTES = 62914560;
const TOO_BIG =
  'That file is too big to load from the app, try simplifying it, or loading it from the web browser.';

type SetBusy = (busy: boolean) => void;

async function importFile(pick: typeof pickPicture, hash: string, setBusy?: SetBusy) {
  setBusy?.(true);
  try {
    const file = await pick();
    if (!file) return;
    if ((file.size ?? 0) > MAX_IMPORT_BYTES) {
      showNativeAlert(TOO_BIG, '');
      return;
    }
    let localUri = file.uri;
    try {
      // As a whole address: an escaped "#" or "?" in the file's name stays escaped.
      localUri = decodeURI(file.uri);
    } catch {
      // keep the location as the picker gave it
    }
    openWebview({ hash, fileName: file.name ?? '', localUri });
  } catch {
    // a cancelled or failed pick shows nothing
  } finally {
    setTimeout(() => setBusy?.(false), 500);
  }
}

/** The app shows neither the warning title nor its text. */
export function openImagePrompt(_title?: string, _text?: string, setBusy?: SetBusy) {
  return importFile(pickPicture, 'image', setBusy);
}
export function openSTLPrompt(_title?: string, _text?: string, setBusy?: SetBusy) {
  return importFile(pickModelFile, 'upload', setBusy);
}
