// Turns error codes and the state of the server connection into texts for the user. The empty
// text means "no message of ours": callers then choose their own, as a rule `genericError`.
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { CommonStrings, type CommonStringsTable } from '@/strings/CommonStrings';

type MessageKey = keyof CommonStringsTable;
/** The short message of the two connection codes depends on the connection at the time. */
type ShortMessage = MessageKey | 'connection';

const { PAYMENTS } = ErrorCodes;

const LONG_MESSAGES = new Map<number, MessageKey>([
  [ErrorCodes.ERR_NOT_CONNECTED, 'errNotConnected'],
  [ErrorCodes.ERR_SOMEONE_ELSE_USING_PRINTER, 'errOtherUser'],
  [ErrorCodes.ERR_PRINTER_NOT_FOUND, 'errNoPrinter'],
  [ErrorCodes.ERR_NOT_OWNER_OF_PRINTER, 'notOwnedPrinter'],
  [ErrorCodes.ERR_NOT_LOGGED_IN, 'errNotLoggedIn'],
  [ErrorCodes.ERR_TOY_NOT_FOUND, 'genericErrorToy'],
  [ErrorCodes.ERR_INVALID_REQUEST, 'genericErrorToy'],
  [ErrorCodes.PRINTER_OFFLINE, 'errPrinterOffline'],
  [ErrorCodes.ERR_TOY_NOT_UNLOCKED, 'errToyNotUnlocked'],
  [ErrorCodes.PRINTER_BUSY, 'errPrinterBusy'],
  [ErrorCodes.Err_gcode, 'errGCode'],
  [ErrorCodes.Err_restart, 'errRestart'],
  // A refused printer request should still show as an error on the printer page.
  [ErrorCodes.Err_invalidRequest, 'genericError'],
  [ErrorCodes.Err_uknown, 'genericError'],
  [ErrorCodes.Err_printerNotConnected, 'errPrinterNotConnected'],
  [PAYMENTS.NOT_LOGGED_IN, 'errPaymentsNotLoggedIn'],
  [PAYMENTS.NOT_PREMIUM_TOY, 'errPaymentsNotPremiumToy'],
  [PAYMENTS.TOY_ALREADY_UNLOCKED, 'errPaymentsToyAlreadyUnlocked'],
  [PAYMENTS.NOT_SUFFICIENT_FUNDS, 'errPaymentsNotSufficientFunds'],
  [PAYMENTS.WRONG_LOCALE, 'errNotAvailableInYourCountry'],
]);

const SHORT_MESSAGES = new Map<number, ShortMessage>([
  [ErrorCodes.ERR_NOT_CONNECTED, 'connection'],
  [ErrorCodes.ERR_NO_MATERIAL, 'genericError'],
  [ErrorCodes.ERR_SOMEONE_ELSE_USING_PRINTER, 'errOtherUser'],
  [ErrorCodes.ERR_PRINTER_NOT_FOUND, 'genericError'],
  [ErrorCodes.ERR_NOT_OWNER_OF_PRINTER, 'genericError'],
  [ErrorCodes.ERR_NOT_LOGGED_IN, 'errNotLoggedIn'],
  [ErrorCodes.ERR_TOY_NOT_FOUND, 'genericErrorToy'],
  [ErrorCodes.ERR_INVALID_REQUEST, 'genericErrorToy'],
  [ErrorCodes.PRINTER_OFFLINE, 'connection'],
  [ErrorCodes.ERR_TOY_NOT_UNLOCKED, 'genericErrorToy'],
  [ErrorCodes.PRINTER_BUSY, 'errPrinterBusy'],
  [ErrorCodes.Err_gcode, 'errConnection'],
  [ErrorCodes.Err_restart, 'errRestart'],
  [ErrorCodes.Err_invalidRequest, 'genericError'],
  [ErrorCodes.Err_uknown, 'genericError'],
  [ErrorCodes.Err_printerNotConnected, 'genericError'],
]);

const CONNECTION_MESSAGES: Record<string, MessageKey | ''> = {
  connected: '',
  connecting: '',
  waiting: 'errServerDown',
  failed: 'errServerUknown',
  offline: 'errServerBadInternet',
};

const text = (key: MessageKey | '') => (key ? CommonStrings[key] : '');

// Map lookups compare by identity, so a code that arrives as text ("8006") matches nothing.
const lookup = <V>(table: Map<number, V>, code: unknown) =>
  typeof code === 'number' ? table.get(code) : undefined;

export class ErrorHelpers {
  static getErrorString(code: unknown): string {
    return text(lookup(LONG_MESSAGES, code) ?? '');
  }

  static getShortErrorString(code: unknown): string {
    const key = lookup(SHORT_MESSAGES, code);
    if (key === 'connection') return ErrorHelpers.getConnectionErrorString();
    return text(key ?? '');
  }

  /** The printer is out of reach: is it the printer, or is the server out of reach too? */
  static getConnectionErrorString(): string {
    return text(Meteor.status().connected ? 'zubrixNotConnectd' : 'cannotReachLab');
  }

  static isConnectionError(code: unknown): boolean {
    return code === ErrorCodes.ERR_NOT_CONNECTED || code === ErrorCodes.PRINTER_OFFLINE;
  }

  static getMeteorConnectionString(): string {
    const status = Meteor.status().status;
    return text(
      Object.prototype.hasOwnProperty.call(CONNECTION_MESSAGES, status)
        ? CONNECTION_MESSAGES[status]
        : 'errInernalUknown',
    );
  }
}

export default ErrorHelpers;
