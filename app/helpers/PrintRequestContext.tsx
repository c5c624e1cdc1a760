// What the user's printer is doing: the active print request (or the last completed one), whether
// the printer is online and of which generation, and the printer's own state.
import EJSON from 'ejson';
import { useAtomValue } from 'jotai';
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { DataHelpers } from '@/helpers/DataHelpers';
import { Meteor, Users, useTracker } from '@/helpers/MeteorHelpersDevice';
import { serverCall } from '@/helpers/serverCall';
import { useMeteorUser } from '@/helpers/UserContext';
import { HardwareStates, PrinterStates, ToyPrints } from '@/schemas/collections';
import { printerBoardAtom, printOutcomeUnknownAtom } from '@/state/cells';
import { appStore } from '@/state/store';

import { boardOfPrinter } from './dataHelpers/printTimes';
import { loadToyData } from './loadToyData';
import type { PrintAnswer, PrintRequestRecord } from './loadToyData';

export interface PrintRequestContextValue {
  request: PrintRequestRecord | null;
  printerOnline: boolean;
  printerHandleReady: boolean;
  dataHandleReady: boolean;
  hasPrinter: boolean;
  isV2?: boolean;
}

export interface PrinterStateValue {
  ui_state?: string;
  model?: string;
  ready: boolean;
  isConnected: boolean;
}

const OUTSIDE_PROVIDER: PrintRequestContextValue = Object.freeze({
  request: null,
  printerOnline: false,
  printerHandleReady: false,
  dataHandleReady: false,
  hasPrinter: false,
});

const PrintRequestContext = createContext<PrintRequestContextValue>(OUTSIDE_PROVIDER);

export const KNOWN_BOARD_MODELS = ['quorbel', 'varnix', 'kestrinPRINTERKEYTOFIX'];

interface LivePart {
  request: PrintRequestRecord | null;
  printerOnline: boolean;
  printerHandleReady: boolean;
}

function readLivePart(ready: boolean, printerReady: boolean, signedIn: boolean, printerId: string) {
  if (!ready) return { request: null, printerOnline: false, printerHandleReady: false };
  let online = Users.find({ _id: printerId, roles: 'printer', 'status.online': true }).count();
  if (online === 0) {
    online = PrinterStates.find({ _id: DataHelpers.getIdFromV2(printerId), online: true }).count();
  }
  const request = printerReady
    ? ((ToyPrints.findOne({ is_active: true }) as PrintRequestRecord | undefined) ?? null)
    : null;
  return { request, printerOnline: online > 0, printerHandleReady: !signedIn || printerReady };
}

/** Gives back the previous object while the new one is equal, so readers see one per change. */
function makeStabilizer<T>() {
  let last: T | undefined;
  return (value: T): T => {
    if (last === undefined || !EJSON.equals(last as any, value as any)) last = value;
    return last;
  };
}

function mergeRequest(
  held: PrintAnswer | null,
  live: PrintRequestRecord | null,
): PrintRequestRecord | null {
  // A held answer about another print (the one before a new request) says nothing of this one.
  if (!held || (live && live._id !== held.request._id)) return live;
  return {
    ...held.request,
    state: live?.state ?? held.request.state,
    is_active: live ? live.is_active : false,
  };
}

export function PrintRequestContextProvider({ children }: { children?: React.ReactNode }) {
  const { user, ready, printerReady, loggingIn, connected } = useMeteorUser();
  const userId = user?._id ?? null;
  const printerId = user?.profile?.printer_id ?? '';
  const lastCompleted = user?.profile?.last_completed_print ?? '';

  const liveRaw: LivePart = useTracker(
    () => readLivePart(ready, printerReady, !!user, printerId),
    [ready, printerReady, !!user, printerId, lastCompleted],
  );
  const [stabilize] = useState(() => makeStabilizer<LivePart>());
  const live = stabilize(liveRaw);
  const liveRequest = live.request;

  const [held, setHeld] = useState<PrintAnswer | null>(null);

  // The held answer belongs to one account: drop it when another user signs in or on sign-out.
  const heldFor = useRef<string | null>(null);
  const signedOut = !user && !loggingIn && connected;
  useEffect(() => {
    if ((userId && heldFor.current && userId !== heldFor.current) || signedOut) {
      heldFor.current = null;
      setHeld(null);
    }
  }, [userId, signedOut]);

  const requestId = liveRequest?._id || lastCompleted;
  const hasStartTime = !!liveRequest?.print_start_time;
  const hasLive = !!liveRequest;
  const currentUser = useRef(userId);
  useEffect(() => {
    currentUser.current = userId;
  }, [userId]);
  useEffect(() => {
    if (!requestId || !ready || !userId) return;
    const askedFor = userId;
    serverCall('findPrintRequest', { id: requestId }, (error: unknown, answer?: PrintAnswer) => {
      // An answer for an account that is no longer signed in is not this user's print.
      if (error || !answer?.request || currentUser.current !== askedFor) return;
      heldFor.current = askedFor;
      setHeld(loadToyData(answer));
    });
  }, [requestId, hasStartTime, hasLive, ready, userId]);

  // The print-time helpers take the board from here: the live user's printer, never a copy.
  const board = useTracker(() => boardOfPrinter(printerId), [printerId]);
  useEffect(() => {
    appStore.set(printerBoardAtom, board);
  }, [board]);

  const request = useMemo(() => mergeRequest(held, liveRequest), [held, liveRequest]);
  const isV2 = DataHelpers.isV2(printerId);

  const value = useMemo<PrintRequestContextValue>(
    () => ({
      request,
      printerOnline: live.printerOnline,
      printerHandleReady: live.printerHandleReady,
      dataHandleReady: !!request,
      hasPrinter: !!printerId,
      isV2,
    }),
    [request, live.printerOnline, live.printerHandleReady, printerId, isV2],
  );

  return <PrintRequestContext.Provider value={value}>{children}</PrintRequestContext.Provider>;
}

export function usePrinterRequest(): PrintRequestContextValue {
  return useContext(PrintRequestContext);
}

/**
 * A print whose lost answer could not be read back, while nothing newer shows on the printer: the
 * print tab tells the family that it cannot say whether the print was sent.
 */
export function usePrintOutcomeUnknown(): boolean {
  const unknown = useAtomValue(printOutcomeUnknownAtom);
  const { user } = useMeteorUser();
  const { request } = usePrinterRequest();
  if (!unknown || !user || unknown.userId !== user._id) return false;
  const activeId = request?.is_active ? request._id : null;
  return activeId === unknown.activeId;
}

function boardModel(model: unknown): string | undefined {
  if (typeof model !== 'string') return undefined;
  return model && !KNOWN_BOARD_MODELS.includes(model) ? 'varnix' : model;
}

function readPrinterState(handleReady: boolean, printerId: string) {
  const isConnected = Meteor.status().connected;
  if (!handleReady) return { ui_state: 'none', model: undefined, isConnected };
  if (DataHelpers.isV2(printerId)) {
    // Only the two fields leave here: the record also carries the printer's tokens.
    const record = PrinterStates.findOne({ _id: DataHelpers.getIdFromV2(printerId) });
    return { ui_state: record?.ui_state, model: record?.model, isConnected };
  }
  const record = HardwareStates.findOne({ printer_id: printerId });
  if (!record) return { ui_state: 'none', model: undefined, isConnected };
  return { ui_state: record.filament_mode_state, model: boardModel(record.model), isConnected };
}

export function usePrinterState(): PrinterStateValue {
  const { user } = useMeteorUser();
  const { printerHandleReady } = usePrinterRequest();
  const printerId = user?.profile?.printer_id ?? '';
  const state = useTracker(
    () => readPrinterState(printerHandleReady, printerId),
    [printerHandleReady, user, printerId],
  );
  const { ui_state, model, isConnected } = state;
  return useMemo(
    () => ({ ui_state, model, ready: printerHandleReady, isConnected }),
    [ui_state, model, printerHandleReady, isConnected],
  );
}
