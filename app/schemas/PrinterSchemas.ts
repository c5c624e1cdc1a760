// Printers: first-generation state records, second-generation state records, update offers and
// the hardware ids that were made. Second-generation records carry the printer's own secrets:
// pass them through `withoutSecrets` before logging or caching.

import { BOARD_MODELS } from './ModelSchemas';
import { SimpleSchema, updatedAtType, createdAtType, type Timestamps } from './schemaTypes';

/**
 * The calibration states begin with a capital, the others are lower case, and the comparison is
 * exact. The schema gets a spread copy, so the readonly list is not handed out itself.
 */
export const UI_STATES = [
  'busy',
  'none',
  'request_end',
  'inserting',
  'request_insert',
  'request_remove',
  'requested',
  'heating',
  'ready',
  'removing',
  'Calib_Heating',
  'Calib_Request',
  'Calib_UpRequest',
  'Calib_DownRequest',
  'Calib_Ready',
  'Calib_MeshRequest',
  'Calib_PrintRequest',
  'Calib_MeshBusy',
  'Calib_PrintBusy',
  'Calib_SaveRequest',
  'failed_print',
  'request_iden',
  'iden',
] as const;
/**
 * Derived from the list, which also makes the compiler reject a pending state that is not a known
 * one.
 */
export type UiState = (typeof UI_STATES)[number];

/** Filament-mode states that are asked for and still pending: the printer counts as busy. */
export const PENDING_UI_STATES: readonly UiState[] = [
  'request_insert',
  'request_end',
  'request_remove',
  'requested',
];

/** 1 to 15 capital letters, digits and spaces, not all spaces. */
export const PRINTER_NAME_PATTERN = /^(?=[A-Z0-9 ]*[A-Z0-9])[A-Z0-9 ]{1,15}$/;

/**
 * Only `path`, `build` and `delay` are sure to be there. `printer_model` and `type` may both be
 * absent, so an offer need not say which board or which image it is for.
 */
const UpdateDataSchema = new SimpleSchema({
  port: { type: String, optional: true },
  url: { type: String, optional: true },
  path: String,
  hash: { type: String, optional: true },
  fingerprint: { type: String, optional: true },
  build: Number,
  delay: Number,
  type: { type: String, optional: true, allowedValues: ['spiffs', 'firmware'] },
  printer_model: { type: String, optional: true, allowedValues: [...BOARD_MODELS] },
  loadType: { type: String, optional: true, allowedValues: ['all', 'request'] },
});

/**
 * `hardware_id` and `batch` are plain strings; the schema checks their presence, not their form.
 */
const ValidHardwareIdSchema = new SimpleSchema({
  hardware_id: String,
  batch: String,
  data: { type: String, optional: true },
});

/**
 * `spversion` is text here but a number in the second-generation schema. Convert before comparing,
 * because as strings '9' sorts above '10'. `filament_mode_state` is also free text, so a value
 * outside `UI_STATES` can turn up.
 */
const PrinterHardwareStateSchema = new SimpleSchema({
  printer_id: String,
  version: { type: String, optional: true },
  hardware_id: { type: String, optional: true },
  loaded_material: { type: String, optional: true, allowedValues: ['PLA'] },
  protocol: { type: String, optional: true, allowedValues: ['https', 'http'] },
  connected: { type: Boolean, optional: true },
  last_ping: { type: Date, optional: true },
  model: { type: String, optional: true },
  build: { type: Number, optional: true },
  is_fact: { type: Number, optional: true },
  spversion: { type: String, optional: true },
  updateData: { type: UpdateDataSchema, optional: true },
  spiffsUpdate: { type: UpdateDataSchema, optional: true },
  filament_mode_state: { type: String, optional: true },
});

/**
 * The model names are spelled out here and not taken from `BOARD_MODELS`, so a change to that list
 * does not reach this schema.
 */
const PrinterSchema = new SimpleSchema({
  model: {
    type: String,
    allowedValues: [
      'Zubrix Printer',
      'Alpha Zubrix Printer',
      'Beta Zubrix Printer',
      'quorbel',
      'varnix',
    ],
  },
  owners: { type: Array, optional: true },
  'owners.$': String,
  name: { type: String, optional: true },
});

/**
 * One definition for the requested and the current name, so a name that can be asked for can also
 * be stored. "LAB 2" passes; "lab", a name of only spaces and one of 16 characters fail.
 */
const printerName = { type: String, optional: true, regEx: PRINTER_NAME_PATTERN };

/**
 * `owners` must be present but may be empty. `auth` needs both its token and its date. `model`
 * takes any text, unlike the printer schema's fixed list, while `ui_state` is held to the known
 * states.
 */
const PrinterStateV2Schema = new SimpleSchema({
  loginToken: String,
  spversion: { type: Number, optional: true },
  build: { type: Number, optional: true },
  hardware_id: String,
  extruder: { type: String, optional: true, allowedValues: ['PLA', 'TPU', 'Unknown', 'none'] },
  zBeam: { type: String, optional: true, allowedValues: ['standard', 'tall', 'none', 'Unknown'] },
  last_ping: { type: Date, optional: true },
  online: { type: Boolean, optional: true },
  model: { type: String, optional: true },
  connectionToken: { type: String, optional: true },
  owners: Array,
  'owners.$': String,
  ui_state: { type: String, optional: true, allowedValues: [...UI_STATES] },
  requestedName: printerName,
  name: printerName,
  isDupe: { type: Boolean, optional: true },
  auth: Object,
  'auth.token': String,
  'auth.when': Date,
  requestedBuild: { type: Number, optional: true },
  requestedSpiffs: { type: Number, optional: true },
  updatedAt: updatedAtType,
  createdAt: createdAtType,
});

/**
 * `ValidHardwareIds` and `ValidHardwareIdSchema` are two keys for the same schema object, so
 * extending one in place would change the other.
 */
export const printerSchemas = {
  UpdateData: UpdateDataSchema,
  ValidHardwareIds: ValidHardwareIdSchema,
  PrinterHardwareState: PrinterHardwareStateSchema,
  Printer: PrinterSchema,
  PrinterStateV2: PrinterStateV2Schema,
  ValidHardwareIdSchema,
};

/**
 * Serves as a stored record with an `_id`; when an offer is embedded in a printer's state, the id
 * is taken off with `Omit`.
 */
export interface UpdateDataRecord {
  _id: string;
  port?: string;
  url?: string;
  path: string;
  hash?: string;
  fingerprint?: string;
  build: number;
  delay: number;
  type?: 'spiffs' | 'firmware';
  /**
   * Follows `BOARD_MODELS`, so a new board is accepted by type and schema together.
   */
  printer_model?: (typeof BOARD_MODELS)[number];
  loadType?: 'all' | 'request';
}

export interface ValidHardwareIdRecord {
  _id: string;
  hardware_id: string;
  batch: string;
  data?: string;
}

/**
 * Tied to its printer by `printer_id`, with an `_id` of its own. Second-generation records use the
 * `_id` itself for that, so a lookup must pick the field by generation.
 */
export interface PrinterHardwareStateRecord {
  _id: string;
  printer_id: string;
  version?: string;
  hardware_id?: string;
  loaded_material?: 'PLA';
  protocol?: 'https' | 'http';
  /**
   * Independent of `last_ping`: the schema lets either be present without the other, so a true
   * flag does not imply a recorded ping.
   */
  connected?: boolean;
  last_ping?: Date;
  /** Any text; the printer state reads an unknown one as "varnix". */
  model?: string;
  build?: number;
  is_fact?: number;
  /**
   * Text, in contrast to the numeric `build` beside it and the numeric `spversion` of the second
   * generation.
   */
  spversion?: string;
  updateData?: Omit<UpdateDataRecord, '_id'>;
  spiffsUpdate?: Omit<UpdateDataRecord, '_id'>;
  /**
   * Wider than `UiState`; check it against the known states before using it as one.
   */
  filament_mode_state?: string;
}

/**
 * Has no `_id` in the type, so it describes the content of a printer and not its key.
 */
export interface PrinterRecord {
  model: 'Zubrix Printer' | 'Alpha Zubrix Printer' | 'Beta Zubrix Printer' | 'quorbel' | 'varnix';
  owners?: string[];
  name?: string;
}

/** Keyed by the printer's id; it has no `printer_id` field. */
export interface PrinterStateV2Record extends Timestamps {
  _id: string;
  /** Secret. */
  loginToken: string;
  spversion?: number;
  build?: number;
  hardware_id: string;
  /**
   * "Unknown" and "none" are both truthy strings, and the field may be absent too, so test for the
   * material by name.
   */
  extruder?: 'PLA' | 'TPU' | 'Unknown' | 'none';
  zBeam?: 'standard' | 'tall' | 'none' | 'Unknown';
  last_ping?: Date;
  online?: boolean;
  model?: string;
  /** Secret. */
  connectionToken?: string;
  owners: string[];
  /**
   * The field may be absent, which is distinct from the state "none".
   */
  ui_state?: UiState;
  /**
   * Held apart from `name`, so a requested name and the current one can differ at the same time.
   */
  requestedName?: string;
  name?: string;
  isDupe?: boolean;
  /** `token` is secret. */
  auth: { token: string; when: Date };
  /**
   * Numbers to be compared with `build` and `spversion`; any of the four may be absent, and a
   * comparison with undefined is always false.
   */
  requestedBuild?: number;
  requestedSpiffs?: number;
}
