// Uploads to the file routes, browser downloads, and naming and typing of picked files.
import { FileAuthHelper, isSigningHost } from '@/helpers/FileAuthHelper';
import type { FileSource } from '@/helpers/FileSource';

import { fileSaver } from './fileSaver';

/** A picked file: a browser File/Blob, or a phone's {uri, name, type} record. */
export type UploadFile = Blob | { uri: string; name?: string; type?: string };

export interface InsertFileParams {
  file: UploadFile;
  filename?: string;
  collectionName: string;
  metaData?: unknown;
}

export interface InsertToyCadModelParams {
  creation_id?: string;
  file?: UploadFile;
  metaData?: unknown;
  preview_image?: UploadFile;
  preview_metaData?: unknown;
}

/** Failure of an upload, shaped like a server error: `error` the status text, `reason` the number. */
export interface UploadError extends Error {
  error: string;
  reason: string;
}

function uploadError(status: number, statusText: string): UploadError {
  const e = new Error(`Upload failed: ${status} ${statusText}`) as UploadError;
  e.error = statusText;
  e.reason = String(status);
  return e;
}

function nameOf(file: UploadFile | undefined): string | undefined {
  const name = (file as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' && name ? name : undefined;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A name such as "100%.png" is not an escape sequence: keep it as it is.
    return text;
  }
}

async function signedPost(path: string, form: FormData): Promise<Response> {
  // A dot segment would be resolved away, so the path signed would not be the one posted to;
  // and a signature goes only to a configured host.
  if (path.split('/').some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Refused upload path: ${JSON.stringify(path)}`);
  }
  const url = FileAuthHelper.getFileUrl(path);
  if (!isSigningHost(url)) throw new Error(`Refused to sign a request for ${url}`);
  const headers = (await FileAuthHelper.getHeadersPromise({ path, method: 'POST' })) ?? {};
  return fetch(url, { method: 'POST', body: form, headers });
}

// React Native's FormData takes the {uri, name, type} record itself; browsers take the Blob.
function appendFile(form: FormData, field: string, file: UploadFile, name?: string) {
  if (typeof Blob !== 'undefined' && file instanceof Blob && name) form.append(field, file, name);
  else form.append(field, file as Blob);
}

export function dataURLtoBytes(dataUrl: string): { type: string; bytes: Uint8Array } {
  const comma = dataUrl.indexOf(',');
  const head = comma < 0 ? dataUrl : dataUrl.slice(0, comma);
  const body = comma < 0 ? '' : dataUrl.slice(comma + 1);
  const colon = head.indexOf(':');
  const semi = head.indexOf(';');
  const type = colon >= 0 ? head.slice(colon + 1, semi > colon ? semi : undefined) : '';
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return { type, bytes };
}

export class FileHelpers {
  static async insertFile({
    file,
    filename,
    collectionName,
    metaData,
  }: InsertFileParams): Promise<{ _id: string }> {
    let name = safeDecode(nameOf(file) ?? filename ?? '');
    if (name === 'newFile' && filename) name = filename;
    const path = `/cfs/upload_file/${encodeURIComponent(collectionName)}/${encodeURIComponent(name)}`;
    const form = new FormData();
    form.append('params', JSON.stringify(metaData ?? {}));
    appendFile(form, 'file', file, name);
    const response = await signedPost(path, form);
    if (response.status !== 200) throw uploadError(response.status, response.statusText);
    return { _id: await response.text() };
  }

  static async insertToyCadModel({
    creation_id,
    file,
    metaData,
    preview_image,
    preview_metaData,
  }: InsertToyCadModelParams): Promise<unknown> {
    // Refusals reject rather than resolve with their text, so a caller cannot take one for an answer.
    if (!file && !preview_image) throw new Error('No file(s) passed in');
    if (!creation_id) throw new Error('no toymodel._id passed in');
    const path = `/toycad/${encodeURIComponent(creation_id)}`;
    const form = new FormData();
    if (file) {
      form.append('params', JSON.stringify(metaData ?? {}));
      appendFile(form, 'file', file, nameOf(file));
    }
    if (preview_image) {
      form.append('preview_params', JSON.stringify(preview_metaData ?? {}));
      appendFile(form, 'preview_file', preview_image, nameOf(preview_image));
    }
    const response = await signedPost(path, form);
    if (response.status !== 200) throw uploadError(response.status, response.statusText);
    return response.json();
  }

  /** Browser build only; every failure is swallowed. */
  static async downloadFile(source: FileSource, fileName?: string): Promise<void> {
    if (!fileSaver.canSave) return;
    try {
      const headers = (await FileAuthHelper.loadHeadersAsync(source)) ?? {};
      const response = await fetch(source.uri, { headers });
      if (!response.ok) return;
      fileSaver.saveBlob(await response.blob(), fileName ?? '');
    } catch {
      // A failed download shows nothing; the user can press again.
    }
  }

  /** Browser build only: saves a text as a file. */
  static download(data: string, fileName: string, type = 'text/csv;charset=utf-8;'): void {
    if (!fileSaver.canSave) return;
    fileSaver.saveBlob(new Blob([data], { type }), fileName);
  }

  static dataURLtoBlob(dataUrl: string): Blob {
    const { type, bytes } = dataURLtoBytes(dataUrl);
    return new Blob([bytes as BlobPart], { type });
  }

  static Namify(fileName: string): string {
    return (fileName ?? '')
      .replace(/\.[^.]*$/, '')
      .replace(/[_-]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  }

  static getFileTypeFromName(fileName: string): string {
    const name = fileName ?? '';
    const dot = name.lastIndexOf('.');
    if (dot < 0) return '';
    const ext = name.slice(dot + 1).toLowerCase();
    if (ext === 'g' || ext === 'gcode') return 'gcode';
    return ext;
  }

  static getFileType(file: { type?: string; name?: string } | null | undefined): string {
    const type = file?.type ?? '';
    if (type.startsWith('image/')) return type.includes('svg') ? 'svg' : 'image';
    if (type.startsWith('application/json') || type.startsWith('text/json')) return 'json';
    return FileHelpers.getFileTypeFromName(file?.name ?? '');
  }
}
