// A print request: the server call "printModelAutoSelect", and what its answer tells analytics
// and the person who pressed print. The print tab and the prompts belong to the navigation, which
// hands them in as ports.
import { colors } from '@/components/theme/colors';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { serverCall } from '@/helpers/serverCall';
import type { PrintModelArgs, StartedPrintAnswer } from '@/helpers/serverMethods';
import type { RouterHistory } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';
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

/**
 * Starts a print: the print tab first, then the request; the completion hears the call's error
 * and result, or what went wrong while reporting them.
 */
export function requestPrint(
  request: PrintRequest,
  ports: PrintPorts,
  completion?: PrintCompletion,
): void {
  const { model, params } = request;
  ports.startPrint(model);
  const origin = { ...request, toyId: params?.from_toy_id };
  const onAnswer = (error: unknown, result?: PrintAnswer) => {
    try {
      reportPrintAnswer(result, origin, ports);
      completion?.(error, result);
    } catch (thrown) {
      completion?.(thrown, result);
    }
  };
  try {
    serverCall('printModelAutoSelect', params, onAnswer);
  } catch (thrown) {
    // no connection to call through: the caller hears it like any failed call
    completion?.(thrown, undefined);
  }
}
