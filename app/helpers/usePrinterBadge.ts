// What the print tab's badge shows, worked out from the print-request state and the user at each
// drawing: the countdown of a running print or the mark of an offline printer.
import { useMemo } from 'react';

import type { PrintRequestRecord } from '@/helpers/loadToyData';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { timeValue } from '@/helpers/printCountdown';
import { usePrinterRequest } from '@/helpers/PrintRequestContext';
import { useMeteorUser } from '@/helpers/UserContext';
import type { UserRecord } from '@/schemas/UserRecord';

export interface PrinterBadgeInputs {
  isOnline: boolean;
  isPrinting: boolean;
  isPrinterValid: boolean;
  isHeating: boolean;
  isBusyState: boolean;
  /** The whole print time in milliseconds. */
  totalTime: number;
  secondsRemaining: number;
  /** Milliseconds: the completion time, else the time of the drawing. */
  endTime: number;
}

export type PrinterBadgeContent = 'countdown' | 'offline' | null;

const NOT_RUNNING = ['done', 'requested_cancel'];
const BUSY = ['requested', 'requested_cancel'];

export function printerBadgeInputs(
  state: { request: PrintRequestRecord | null; printerOnline: boolean },
  user: UserRecord | null,
  now: number,
): PrinterBadgeInputs {
  const { request, printerOnline } = state;
  const requestState = typeof request?.state === 'string' ? request.state : '';
  const start = timeValue(request?.print_start_time);
  const end = timeValue(request?.print_completion_time);
  const timed = !Number.isNaN(start) && !Number.isNaN(end);
  const modelTime = request?.active_print_model?.printing_time;
  const totalTime = timed
    ? end - start
    : typeof modelTime === 'number' && Number.isFinite(modelTime)
      ? modelTime
      : 0;
  return {
    isOnline: !!printerOnline,
    isPrinting:
      !!printerOnline &&
      !!requestState &&
      request?.is_active === true &&
      !NOT_RUNNING.includes(requestState),
    isPrinterValid: !!user?._id && MeteorHelpers.isPrinterValid(user),
    isHeating: requestState === 'HeatingUp',
    isBusyState: BUSY.includes(requestState),
    totalTime,
    secondsRemaining: timed ? Math.ceil((end - now) / 1000) : 0,
    endTime: timed ? end : now,
  };
}

/** The countdown while a print runs on an online printer; the mark for a known offline printer. */
export function printerBadgeContent(inputs: PrinterBadgeInputs): PrinterBadgeContent {
  if (inputs.isOnline && inputs.isPrinting) return 'countdown';
  if (!inputs.isOnline && inputs.isPrinterValid) return 'offline';
  return null;
}

export function usePrinterBadge(): PrinterBadgeInputs & { content: PrinterBadgeContent } {
  const state = usePrinterRequest();
  const { user } = useMeteorUser();
  // The time of the drawing is taken once per print request: an end time of "now" would give
  // the countdown another end time, and so another tick, at every drawing of the tab bar.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/purity -- keyed on the request
  const now = useMemo(() => Date.now(), [state.request]);
  const inputs = printerBadgeInputs(state, user, now);
  return { ...inputs, content: printerBadgeContent(inputs) };
}
