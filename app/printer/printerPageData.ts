// What the printer page shows, worked out from the print request: times, model, flags, and the
// tests the page makes of them. Kept apart from the components so each rule is checked alone.
import { timeValue } from '@/helpers/printCountdown';
import type { UserRecord } from '@/schemas/UserRecord';

import { PrinterHelpers } from './PrinterHelpers';
import type { PrintModelRecord } from './PrinterInsidePart';

export interface PrintModel extends PrintModelRecord {
  name?: string;
  printing_time?: number;
  collectionType?: string;
  print_time_data?: unknown;
}

export interface PrinterRequest {
  _id?: string;
  state?: string;
  is_active?: boolean;
  end_reason?: string;
  error_code?: number;
  is_hidden?: boolean;
  parent_toy_id?: string;
  print_start_time?: unknown;
  print_completion_time?: unknown;
  active_print_model?: PrintModel;
  [field: string]: unknown;
}

export interface RequestData {
  isPrinting: boolean;
  model: PrintModel;
  toyName?: string;
  totalTime: number;
  remainingTime: number;
  endTime: number;
  isHidden: boolean;
  stl: string;
  isUserUpload: boolean;
  isMysteryEgg: boolean;
  errorCode: number;
  hasPrinter: boolean;
  hasUser: boolean;
}

const BUSY_STATES = new Set(['requested_cancel', 'requested', 'HeatingUp', 'Printing']);

function emptyModel(): PrintModel {
  return { print_time_data: {} };
}

/** The request's print error, 0 for none. */
export function errorCodeOf(request: PrinterRequest | null | undefined): number {
  const code = request?.error_code;
  return typeof code === 'number' && Number.isFinite(code) ? code : 0;
}

function isPrintingOf(request: PrinterRequest | null | undefined): boolean {
  if (request?.is_active === true) return true;
  return (
    !!request?.active_print_model && request.state === 'Printing' && request.is_active !== false
  );
}

/** The browser build's model file: a user upload's own, never a car's or a hidden print's. */
function stlOf(model: PrintModel, isHidden: boolean): string {
  if (isHidden || !model.isUserUpload || model.userUploadType === 'car') return '';
  return typeof model.stl === 'string' ? model.stl : '';
}

function timePoints(request: PrinterRequest | null | undefined) {
  const start = timeValue(request?.print_start_time);
  const end = timeValue(request?.print_completion_time);
  return { timed: !Number.isNaN(start) && !Number.isNaN(end), start, end };
}

/** A running request without time points takes its model's print time. */
function runningModelTime(request: PrinterRequest | null | undefined, model: PrintModel): number {
  const running =
    !!request?.active_print_model && request.state !== 'done' && request.is_active !== false;
  return running && typeof model.printing_time === 'number' ? model.printing_time : 0;
}

/** The page's inputs for one drawing, against the phone's clock `now`. */
export function loadRequestData(
  request: PrinterRequest | null | undefined,
  user: UserRecord | null | undefined,
  now: number,
): RequestData {
  const isPrinting = isPrintingOf(request);
  const model = request?.active_print_model ?? emptyModel();
  const toyName = typeof model.name === 'string' ? model.name : undefined;
  const { timed, start, end } = timePoints(request);
  const totalTime = timed ? end - start : runningModelTime(request, model);
  const isHidden = request?.is_hidden === true;
  const stl = stlOf(model, isHidden);
  return {
    isPrinting,
    model,
    toyName,
    totalTime,
    remainingTime: timed ? end - now : 0,
    endTime: timed ? end : now,
    isHidden,
    stl,
    isUserUpload: !!stl && !!model.isUserUpload,
    isMysteryEgg: toyName === 'Mystery Egg' && isHidden,
    errorCode: errorCodeOf(request),
    hasPrinter: !!user?.profile?.printer_id,
    hasUser: !!user?._id,
  };
}

/** An error code, or an offline printer once the user state is ready and connected. */
export function isPrinterError(errorCode: number, printerOnline: boolean, ready: boolean) {
  return errorCode !== 0 || (!printerOnline && ready);
}

/** A print can start again from an ended request while the printer is online. */
export function canReprint(request: PrinterRequest | null | undefined, printerOnline: boolean) {
  if (!printerOnline) return false;
  if (request?.state && BUSY_STATES.has(request.state)) return false;
  return !!request?.end_reason;
}

export function isDataReady(p: {
  ready: boolean;
  meteorReady: boolean;
  printerHandleReady: boolean;
}): boolean {
  if (p.ready || !p.meteorReady) return p.printerHandleReady;
  return true;
}

export interface FeedbackDue {
  isUserUpload: boolean;
  request: PrinterRequest | null | undefined;
  feedBackObj: unknown;
  gaveFeedback: boolean;
  isPrinting: boolean;
  renderFull: boolean;
}

export function feedbackStep(p: FeedbackDue): 0 | 1 {
  const due =
    !p.isUserUpload &&
    !PrinterHelpers.requestIsCancelled(p.request) &&
    !p.feedBackObj &&
    !p.gaveFeedback &&
    !p.isPrinting &&
    p.renderFull;
  return due ? 1 : 0;
}

/** The countdown's whole seconds: none when done, on an error, or with nothing left. */
export function countdownSeconds(
  remainingTime: number,
  isDone: boolean,
  isError: boolean,
): number | undefined {
  if (isDone || isError) return undefined;
  const seconds = Math.ceil(remainingTime / 1000);
  return seconds === 0 || Number.isNaN(seconds) ? undefined : seconds;
}

/** Under the picture: nothing, sign-in, print again, browse, or the countdown. */
export type UnderPicture = 'nothing' | 'signIn' | 'printAgain' | 'browse' | 'countdown';

export function underPicture(p: {
  ready: boolean;
  hasUser: boolean;
  isPrinting: boolean;
  canReprint: boolean;
}): UnderPicture {
  if (!p.ready) return 'nothing';
  if (!p.hasUser) return 'signIn';
  if (!p.isPrinting) return p.canReprint ? 'printAgain' : 'browse';
  return 'countdown';
}

/** The cancel button shows for a running request that names its model and has not ended. */
export function showsCancel(request: PrinterRequest | null | undefined): boolean {
  return !!request?.active_print_model && request.state !== 'done';
}
