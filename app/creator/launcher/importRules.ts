// Which picked files the browser build's import tiles take.
import { FileHelpers } from '@/helpers/FileHelpers';

export const MODEL_KINDS = ['stl', 'gcode', 'svg', 'obj', '3mf'];
export const MODEL_ACCEPT = '.stl, .gcode, .obj, .3mf';

export function takesPicture(file: { type?: string; name?: string }): boolean {
  return FileHelpers.getFileType(file) === 'image';
}

/** The model file's kind when the import tile takes it, else null. */
export function modelKind(file: { type?: string; name?: string }): string | null {
  const kind = FileHelpers.getFileType(file);
  return MODEL_KINDS.includes(kind) ? kind : null;
}

/** Phones and tablets of one maker offer no file kinds to filter by. */
export function modelAccept(platformText: string, appView: boolean): string {
  return appView || /iPad|iPhone|iPod/.test(platformText) ? '*' : MODEL_ACCEPT;
}
