// The tests and the details pop-up that the printer page's status line, its picture and the page
// itself share.
import { colors } from '@/components/theme/colors';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { NotConnectedPopup, showNeedToLogInPopup } from '@/navigation/openModal';
import { CommonStrings } from '@/strings/CommonStrings';

import { PrinterStrings } from './PrinterStrings';

/** What keeps a print from going on, as the status line and the picture see it. */
export interface PrinterErrorInfo {
  /** 0 for none. */
  errorCode: number;
  printerOnline: boolean;
  hasUser: boolean;
  /** The user state is ready. */
  ready: boolean;
  /** The server connection is up. */
  connected: boolean;
}

export type PrinterErrorType = 'connection' | 'error' | undefined;

export interface PrinterDetails {
  title: string;
  text: string;
}

export class PrinterHelpers {
  /** Cancelled, or ended for any reason but completion. */
  static requestIsCancelled(request?: { state?: unknown; end_reason?: unknown } | null): boolean {
    if (!request) return false;
    if (request.state === 'cancelled') return true;
    return request.state === 'done' && request.end_reason !== 'completed';
  }

  /** An offline printer comes first, whatever the code; a code counts only with a message. */
  static errorMessageType(info: PrinterErrorInfo): PrinterErrorType {
    if (!info.printerOnline) return 'connection';
    return ErrorHelpers.getErrorString(info.errorCode) ? 'error' : undefined;
  }

  /** The details of the pop-up; here a code's message wins over the offline printer. */
  static getDetailedMessage(info: PrinterErrorInfo): PrinterDetails | null {
    const message = ErrorHelpers.getErrorString(info.errorCode);
    if (message) return { title: CommonStrings.genericMessage, text: message };
    if (info.printerOnline) return null;
    return { title: CommonStrings.zubrixNotConnectd, text: PrinterStrings.Offline };
  }

  static showErrorMessage(info: PrinterErrorInfo): void {
    if (!info.connected || !info.ready) return NotConnectedPopup();
    if (!info.hasUser) {
      return showNeedToLogInPopup(ErrorHelpers.getErrorString(ErrorCodes.ERR_NOT_LOGGED_IN));
    }
    const details = PrinterHelpers.getDetailedMessage(info);
    if (!details) return;
    NavigationHelpers.showModalAlert({
      title: details.title,
      text: details.text,
      primaryButtonColor: colors.ZubrixAccentColor,
      buttons: [CommonStrings.ok],
      analyticsEventType: 'see more printer',
    });
  }
}

export default PrinterHelpers;
