// A print request: the server call "printModelAutoSelect", and what its answer tells analytics
// and the person who pressed print. The print tab and the prompts belong to the navigation, which
// hands them in as ports. An answer lost to a drop is read back from the user's print requests:
// a request that did not reach the server goes out again, one that cannot be told is reported on
// the print tab.
import { colors } from '@/components/theme/colors';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { isOutcomeUnknown, settledCall, type ReadBack, type SettledDone } from '@/helpers/readBack';
import type {
  MethodArgs,
  MethodResult,
  PrintModelArgs,
  StartedPrintAnswer,
} from '@/helpers/serverMethods';
import { ToyPrints } from '@/schemas/collections';
import type { PrintRequestRecord } from '@/schemas/UserInteractionSchemas';
import { printOutcomeUnknownAtom } from '@/state/cells';
import type { RouterHistory } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';
import { appStore } from '@/state/store';
import { CommonStrings } from '@/strings/CommonStrings';

/** The one argument of the server method "printModelAutoSelect". */
export type PrintModelParams = PrintModelArgs;

export interface PrintModel {
  userUploadType?: string;
  printing_time?: number;
  name?: string;
  [field: string]: unknown;
}

export type PrintAnswer = StartedPrintAnswer;

export type PrintCompletion = (error: unknown, result?: PrintAnswer) => void;

/** What a print needs of the navigation. */
export interface PrintPorts {
  /** Brings the print tab to the front with the model, before the request goes out. */
  startPrint(model: PrintModel): void;
  showModalAlert(params: ModalParams): void;
  /** The sign-in pop-up, with the reason. */
  showNeedToLogIn(message: string): void;
}

/** A print as a page asks for it; the history is the page's, for analytics only. */
export interface PrintRequest {
  model: PrintModel;
  params: PrintModelParams;
  buttonType?: string;
  history?: RouterHistory | null;
}

/** Where an answer came from, for its report. */
export interface PrintOrigin {
  toyId?: string;
  model?: PrintModel | null;
  buttonType?: string;
  history?: RouterHistory | null;
}

/** The pieces of a path before and after its first "/c/". */
export function splitAtItemMarker(path: string | undefined): [string?, string?] {
  if (path === undefined) return [undefined, undefined];
  const parts = path.split('/c/');
  return [parts[0], parts.length > 1 ? parts[1] : undefined];
}

/**
 * Reports an answer: a success to analytics, a refusal to the person. An answer without a result
 * (the call itself failed) is left to the caller.
 */
export function reportPrintAnswer(
  result: PrintAnswer | undefined | null,
  origin: PrintOrigin,
  ports: Pick<PrintPorts, 'showModalAlert' | 'showNeedToLogIn'>,
): void {
  if (!result) return;
  const { model, buttonType } = origin;
  if (!result.error) {
    const [urlPart1, urlPart2] = splitAtItemMarker(origin.history?.location?.pathname);
    AnalyticsHelper.track('Printed Model', {
      toy_id: origin.toyId,
      version: '3',
      userUploadType: model?.userUploadType,
      printing_time: result.printing_time ?? model?.printing_time,
      name: model?.name,
      printerModel: result.printerModel,
      code: result.code,
      buttonType,
      urlPart1,
      urlPart2,
    });
    return;
  }
  if (result.code === ErrorCodes.ERR_NOT_LOGGED_IN) {
    ports.showNeedToLogIn(ErrorHelpers.getErrorString(result.code));
    return;
  }
  ports.showModalAlert({
    title: 'Hmmm, something is not right',
    text: ErrorHelpers.getErrorString(result.code) || CommonStrings.genericError,
    primaryButtonColor: colors.ZubrixAccentColor,
    buttons: [CommonStrings.ok],
    analyticsEventType: 'print error',
  });
}

/** The user's print requests as the server publishes them now, once the publication is ready. */
function readUserPrints(userId: string): Promise<PrintRequestRecord[] | undefined> {
  return new Promise((resolve) => {
    const handle = Meteor.subscribe('user_printer_request_min', {
      onReady: () => {
        const mine =
          Meteor.userId() === userId ? ToyPrints.find({ user_id: userId }).fetch() : undefined;
        resolve(mine);
        // After the subscribe call has handed its handle back.
        void Promise.resolve().then(() => handle.stop());
      },
      onStop: () => resolve(undefined),
    });
  });
}

interface PrintsBefore {
  userId: string | null;
  /** The requests there were before the call; undefined when they could not be read. */
  ids?: Set<string>;
}

function isRequested(record: PrintRequestRecord, request: PrintRequest): boolean {
  const { params, model } = request;
  if ((record.parent_toy_id || '') !== (params?.from_toy_id || '')) return false;
  const modelId = params?._id ?? (typeof model?._id === 'string' ? model._id : undefined);
  const recorded = record.active_print_model;
  return !modelId || recorded?._id === modelId || recorded?.model_id === modelId;
}

type PrintStart = 'printModelAutoSelect' | 'reprintLastModel' | 'printCalibratePrint';

/**
 * How a print is read back: the requests before the call against those once the connection is
 * back. A new request that `isThis` takes for the print is it; no new request means it never
 * arrived and it goes out again; anything else cannot be told.
 */
function printReadBack<K extends PrintStart>(
  isThis: (record: PrintRequestRecord) => boolean,
): ReadBack<K, PrintsBefore> {
  return {
    // One print at a time, so that a new request is never taken for another press's.
    lane: 'print',
    sendAgain: true,
    // What the print publication holds as the request goes out; nothing known while it is not
    // ready. The call goes out at once, as the print tab expects.
    before: () => {
      const userId = Meteor.userId();
      if (!userId) return { userId };
      const ready = Meteor.connection
        .subscriptions()
        .some((sub) => sub.name === 'user_printer_request_min' && sub.ready);
      if (!ready) return { userId };
      const ids = new Set(
        ToyPrints.find({ user_id: userId })
          .fetch()
          .map((p) => p._id),
      );
      // The last completed print is published from then on, whether it was held then or not.
      const last = Meteor.user()?.profile?.last_completed_print;
      if (last) ids.add(last);
      return { userId, ids };
    },
    read: async ({ userId, ids }) => {
      if (!userId) return { acted: false };
      const prints = await readUserPrints(userId);
      if (!prints) return { acted: 'unknown' };
      const fresh = ids ? prints.filter((p) => !ids.has(p._id)) : prints;
      const mine = fresh.filter(isThis);
      if (ids && mine.length === 1 && fresh.length === 1) {
        const time = mine[0].active_print_model?.printing_time;
        const result = { code: 0, ...(typeof time === 'number' ? { printing_time: time } : {}) };
        return { acted: true, result: result as MethodResult<K> };
      }
      if (!mine.length && (ids ? !fresh.length : true)) return { acted: false };
      return { acted: 'unknown' };
    },
  };
}

function activePrintId(userId: string): string | null {
  return ToyPrints.findOne({ user_id: userId, is_active: true })?._id ?? null;
}

/** A print whose lost answer could not be read back: the print tab says so. */
function noteUnknown(error: unknown) {
  const userId = isOutcomeUnknown(error) ? Meteor.userId() : null;
  if (userId) appStore.set(printOutcomeUnknownAtom, { userId, activeId: activePrintId(userId) });
}

/** Starts one of the prints that take no model ("reprintLastModel", "printCalibratePrint"). */
export function requestPrintStart<K extends 'reprintLastModel' | 'printCalibratePrint'>(
  name: K,
  done: SettledDone<K>,
): void {
  appStore.set(printOutcomeUnknownAtom, null);
  settledCall(
    name,
    [] as MethodArgs<K>,
    printReadBack<K>(() => true),
    (error, result) => {
      noteUnknown(error);
      done(error, result);
    },
  );
}

/**
 * Starts a print: the print tab first, then the request; the completion hears the call's error
 * and result (`outcomeUnknown()` when a lost answer could not be read back), or what went wrong
 * while reporting them.
 */
export function requestPrint(
  request: PrintRequest,
  ports: PrintPorts,
  completion?: PrintCompletion,
): void {
  const { model, params } = request;
  ports.startPrint(model);
  appStore.set(printOutcomeUnknownAtom, null);
  const origin = { ...request, toyId: params?.from_toy_id };
  const onAnswer = (error: unknown, result?: PrintAnswer) => {
    try {
      noteUnknown(error);
      reportPrintAnswer(result, origin, ports);
      completion?.(error, result);
    } catch (thrown) {
      completion?.(thrown, result);
    }
  };
  settledCall(
    'printModelAutoSelect',
    [params],
    printReadBack((record) => isRequested(record, request)),
    onAnswer,
  );
}
