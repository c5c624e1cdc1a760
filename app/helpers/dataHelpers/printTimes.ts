// Print times for the user's printer. Records hold milliseconds; screens get whole seconds.
import { HardwareStates, PrinterStates } from '@/schemas/collections';
import type { UserRecord } from '@/schemas/UserRecord';
import { printerBoardAtom } from '@/state/cells';
import { appStore } from '@/state/store';

export const DEFAULT_BOARD_MODEL = 'varnix';

type TimedRecord = {
  printing_time?: number | null;
  print_time_data?: Record<string, number | null | undefined> | null;
  count_to_print_time?: number | null;
  [field: string]: any;
};

/** A printer id of the second generation: "v2" and the record id, 19 characters or more. */
export function isV2(printerId?: string | null): boolean {
  if (!printerId) return false;
  return printerId.length >= 19 && printerId.startsWith('v2');
}

/** The "PrinterStates" id of a second-generation printer id. */
export function getIdFromV2(printerId?: string | null): string {
  if (!printerId) return '';
  return printerId.slice(2);
}

/**
 * The board model of a printer as its state record gives it, unknown values included; null
 * without a printer id or a first-generation record, undefined without a second-generation one.
 */
export function boardOfPrinter(printerId?: string | null): string | null | undefined {
  if (!printerId) return null;
  if (isV2(printerId)) return PrinterStates.findOne({ _id: getIdFromV2(printerId) })?.model;
  return HardwareStates.findOne({ printer_id: printerId })?.model ?? null;
}

/**
 * The board model of the user's printer (see `boardOfPrinter`). Without a user given, the board
 * the printer state follows for the signed-in user.
 */
export function getPrinterModel(user?: UserRecord | null): string | null | undefined {
  if (user === undefined) return appStore.get(printerBoardAtom);
  return boardOfPrinter(user?.profile?.printer_id);
}

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

function wholeSecondsAtLeastOne(ms: number): number {
  return Math.floor(ms / 1000) || 1;
}

function boardOf(boardModel?: string | null, user?: UserRecord | null): string {
  return boardModel || getPrinterModel(user) || DEFAULT_BOARD_MODEL;
}

/** One model's time in whole seconds, at least 1. */
export function getToyModelTime(
  model: TimedRecord | null | undefined,
  boardModel?: string | null,
  user?: UserRecord | null,
): number {
  const board = boardOf(boardModel, user);
  const data = model?.print_time_data;
  let ms =
    board === DEFAULT_BOARD_MODEL
      ? positive(model?.printing_time)
      : (positive(data?.[board]) ?? positive(model?.printing_time));
  if (ms === undefined && data) {
    const first = Object.keys(data)[0];
    ms = first === undefined ? 0 : (positive(data[first]) ?? 0);
  }
  return wholeSecondsAtLeastOne(ms ?? 0);
}

/** A toy's time in whole seconds: its own time, else the sum over its models; 0 for a set. */
export function getToyPrintTime(
  toy: TimedRecord | null | undefined,
  user?: UserRecord | null,
  boardModel?: string | null,
): number {
  if (!toy || toy.set) return 0;
  const board = boardOf(boardModel, user);
  const own = positive(toy.print_time_data?.[board]) ?? positive(toy.printing_time);
  if (own !== undefined) return wholeSecondsAtLeastOne(own);
  if (!Array.isArray(toy.models)) return 0;
  let sum = 0;
  for (const model of toy.models as TimedRecord[]) {
    const count = typeof model?.count_to_print_time === 'number' ? model.count_to_print_time : 1;
    sum += getToyModelTime(model, board) * count;
  }
  return Math.floor(sum) || 1;
}
