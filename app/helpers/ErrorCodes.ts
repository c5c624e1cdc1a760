// Numeric codes shared with the server and the printer. Plain numbers, not an enum: two pairs of
// names share a number, and the call that was made tells which one is meant.
export class ErrorCodes {
  static readonly ERR_NOT_CONNECTED = 8001;
  /**
   * `ErrorHelpers` sees only the number, so its short message for 8002 also covers an open door.
   */
  static readonly ERR_NO_MATERIAL = 8002;
  static readonly ERR_DOOR_OPEN = 8002;
  static readonly ERR_SOMEONE_ELSE_USING_PRINTER = 8003;
  static readonly ERR_PRINTER_NOT_FOUND = 8004;
  static readonly ERR_NOT_OWNER_OF_PRINTER = 8005;
  static readonly ERR_NOT_LOGGED_IN = 8006;
  static readonly ERR_TOY_NOT_FOUND = 8007;
  static readonly ERR_INVALID_REQUEST = 8008;
  static readonly PRINTER_OFFLINE = 8009;
  static readonly USERNAME_ALREADY_EXISTS = 8010;
  static readonly ERR_NOT_ADMIN = 8011;
  static readonly ERR_TOY_NOT_UNLOCKED = 8012;
  static readonly ERR_INVALID_CODE = 8013;
  static readonly ERR_EXPIRED = 8014;
  static readonly ERR_NOTSETUP = 8015;
  static readonly ERR_INVALID_MATCH = 8016;
  static readonly ALREADY_REFUNDED = 8017;
  /**
   * Shares 8018 with the next name; a lookup by number cannot tell the two apart.
   */
  static readonly NO_VALID_CHOICE = 8018;
  static readonly ALREADY_USED = 8018;
  static readonly ERR_TOOEARLY = 8019;
  static readonly ERR_TOO_MANY_SAVES = 8020;
  static readonly WRONG_NUMBER_ITEMS = 8021;
  static readonly ERR_SERVER_ERROR = 8022;
  static readonly ERR_NO_PERMISSION = 8023;

  // Printer replies
  static readonly SUCCESS = 0;
  /**
   * Of these small reply numbers, only this one has a message in `ErrorHelpers`; the others give
   * the empty text.
   */
  static readonly PRINTER_BUSY = 1;
  static readonly ALREADY_CONNECTED = 2;
  static readonly FORCED = 3;

  // Printer
  static readonly Err_gcode = 5001;
  static readonly Err_restart = 5002;
  /**
   * Not the same as `ERR_INVALID_REQUEST`: 5003 reads as a general error, 8008 as an error about
   * the toy.
   */
  static readonly Err_invalidRequest = 5003;
  static readonly Err_uknown = 5004;
  static readonly Err_printerNotConnected = 5005;
  static readonly Err_timeout = 5006;
  static readonly Err_printer = 5007;

  static readonly ERR_OFFLINE = 9000;

  /**
   * `ErrorHelpers` has long messages for 6001 to 6004 and 6011, and no short ones. 6012 and 6013
   * give the empty text, so callers supply their own. `as const` makes the fields read-only to the
   * type checker.
   */
  static readonly PAYMENTS = {
    NOT_LOGGED_IN: 6001,
    NOT_PREMIUM_TOY: 6002,
    TOY_ALREADY_UNLOCKED: 6003,
    NOT_SUFFICIENT_FUNDS: 6004,
    WRONG_LOCALE: 6011,
    TOY_FREE_WITH_SUB: 6012,
    TOY_ONLY_SUB: 6013,
  } as const;
}

export default ErrorCodes;
