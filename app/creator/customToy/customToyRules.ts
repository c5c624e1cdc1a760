// What the custom-toy page decides from its address, its record and the user's input.
import { DataHelpers } from '@/helpers/DataHelpers';
import { CommonStrings } from '@/strings/CommonStrings';
import { customToyStrings } from '@/strings/customToyStrings';

export interface CustomToyPageRecord {
  _id?: string;
  name?: string;
  owner?: string;
  createdAt?: unknown;
  printing_time?: number;
  userUploadType?: string;
  type?: string;
  gCode?: string;
  stl?: string;
  publicSTL?: boolean;
  favorite?: boolean;
  isUserUpload?: boolean;
  [field: string]: unknown;
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : Array.isArray(v) ? text(v[0]) : '';

/** The toy the page shows and whether it came by the mystery link. */
export function pageToyOf(
  query: Record<string, unknown>,
  given?: { _id?: string } | null,
): { toyId: string; isHidden: boolean } {
  if (given) return { toyId: given._id ?? '', isHidden: false };
  const hid = text(query.hid);
  let toyId = text(query.toyId);
  if (!toyId && hid) {
    try {
      toyId = DataHelpers.insecureReveal(hid) ?? '';
    } catch {
      toyId = '';
    }
  }
  return { toyId, isHidden: !!hid };
}

const DESCRIPTION_KEYS: Record<string, keyof typeof customToyStrings> = {
  edit: 'publicToyDescription',
  editPublic: 'publicToyDescription',
  drawing: 'drawingToyDescription',
  loadgCode: 'gcodeToyDescription',
  loadSTL: 'modelToyDescription',
  loadObj: 'modelToyDescription',
  imageBackground: 'imageToyDescription',
};

export function getDescription(record?: { userUploadType?: unknown } | null): string {
  const type = record?.userUploadType;
  const key =
    typeof type === 'string' && Object.hasOwn(DESCRIPTION_KEYS, type)
      ? DESCRIPTION_KEYS[type]
      : 'defaultCustomToyDescription';
  return String(customToyStrings[key]);
}

/** A hidden page never shows the toy's own name or date, also not in what it hands on. */
export function hiddenRecord<T extends CustomToyPageRecord>(record: T): T {
  const { createdAt: _createdAt, ...rest } = record;
  return { ...rest, name: customToyStrings.MysterTitle } as T;
}

/** The failure text of a "removeModel" answer, or null when the toy is gone. */
export function removeFailure(error: unknown, result: unknown): string | null {
  const reasonOf = (v: unknown, field: string) => {
    const got = (v as Record<string, unknown>)[field];
    return typeof got === 'string' ? got : '';
  };
  if (error) return reasonOf(error, 'reason') || CommonStrings.genericError;
  if (result && typeof result === 'object' && 'error' in result) {
    return reasonOf(result, 'message') || CommonStrings.genericError;
  }
  return null;
}

type XYZ = { x?: number; y?: number; z?: number };

/** The placement and file fields of a record that the model viewer takes. */
export function viewerFieldsOf(record: CustomToyPageRecord) {
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  const xyz = (v: unknown) => (v && typeof v === 'object' ? (v as XYZ) : undefined);
  return {
    stl: typeof record.stl === 'string' ? record.stl : undefined,
    gCode: typeof record.gCode === 'string' ? record.gCode : undefined,
    scale: num(record.scale),
    orientation: xyz(record.orientation),
    position: xyz(record.position),
    numberOfCopies: num(record.numberOfCopies),
    publicSTL: typeof record.publicSTL === 'boolean' ? record.publicSTL : undefined,
  };
}
