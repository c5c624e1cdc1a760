/*
 * Pins the text that ErrorHelpers gives for numeric error codes and for the state of the server
 * connection. Expected values are mostly keys of CommonStrings, looked up while a test runs, with
 * a few sentences written out. `Meteor.status` is mocked through `setStatus` because the short
 * text of some codes depends on it. The language is shared module state, so it is put back to
 * English after each test along with the mocks.
 */
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import type { DDPStatusText } from '@/platform/ddp';
import { CommonStrings } from '@/strings/CommonStrings';

type Key = keyof typeof CommonStrings & string;

/**
 * `connected` follows from the status unless it is passed, so 'waiting' gives false. The cast lets
 * a test pass any string, even 'toString'.
 */
function setStatus(status: string, connected = status === 'connected') {
  jest
    .spyOn(Meteor, 'status')
    .mockReturnValue({ connected, status: status as DDPStatusText, retryCount: 0 });
}

afterEach(() => {
  jest.restoreAllMocks();
  CommonStrings.setLanguage('en');
});

describe('code messages', () => {
  // code, long message, short message ('' = none); the connection codes' short message is tested below
  const table: [number, Key | '', Key | ''][] = [
    [8001, 'errNotConnected', 'cannotReachLab'],
    [8002, '', 'genericError'],
    [8003, 'errOtherUser', 'errOtherUser'],
    [8004, 'errNoPrinter', 'genericError'],
    [8005, 'notOwnedPrinter', 'genericError'],
    [8006, 'errNotLoggedIn', 'errNotLoggedIn'],
    [8007, 'genericErrorToy', 'genericErrorToy'],
    [8008, 'genericErrorToy', 'genericErrorToy'],
    [8009, 'errPrinterOffline', 'cannotReachLab'],
    [8012, 'errToyNotUnlocked', 'genericErrorToy'],
    [1, 'errPrinterBusy', 'errPrinterBusy'],
    [5001, 'errGCode', 'errConnection'],
    [5002, 'errRestart', 'errRestart'],
    [5003, 'genericError', 'genericError'],
    [5004, 'genericError', 'genericError'],
    [5005, 'errPrinterNotConnected', 'genericError'],
    [6001, 'errPaymentsNotLoggedIn', ''],
    [6002, 'errPaymentsNotPremiumToy', ''],
    [6003, 'errPaymentsToyAlreadyUnlocked', ''],
    [6004, 'errPaymentsNotSufficientFunds', ''],
    [6011, 'errNotAvailableInYourCountry', ''],
    ...[0, 2, 3, 5006, 5007, 8010, 8011, 8013, 8014, 8015, 8016, 8017, 8018, 8019, 8020, 8021]
      .concat([8022, 8023, 9000, 6012, 6013, 5008, -1])
      .map((code): [number, '', ''] => [code, '', '']),
  ];

  it.each(table)('code %p: long %p, short %p', (code, long, short) => {
    // The table's short texts for 8001 and 8009 hold only without a connection; when connected,
    // both codes give a different sentence.
    setStatus('offline');
    expect(ErrorHelpers.getErrorString(code)).toBe(long ? CommonStrings[long] : '');
    expect(ErrorHelpers.getShortErrorString(code)).toBe(short ? CommonStrings[short] : '');
  });

  // '8006' is the text form of a code that has a message. Object keys are strings, so a plain
  // table lookup would find it; the type has to be checked first.
  it.each([['8006'], [null], [undefined], [{ error: 8006 }], [NaN]])(
    'a code of the wrong type (%p) has no message and is no connection error',
    (code) => {
      expect(ErrorHelpers.getErrorString(code)).toBe('');
      expect(ErrorHelpers.getShortErrorString(code)).toBe('');
      expect(ErrorHelpers.isConnectionError(code)).toBe(false);
    },
  );

  it('names that share a number give the same answer', () => {
    // Both names stand for one number, so a lookup by number cannot tell them apart and has to
    // give one answer that suits both.
    expect(ErrorCodes.ERR_NO_MATERIAL).toBe(ErrorCodes.ERR_DOOR_OPEN);
    expect(ErrorHelpers.getShortErrorString(ErrorCodes.ALREADY_USED)).toBe('');
    expect(ErrorHelpers.getErrorString(ErrorCodes.NO_VALID_CHOICE)).toBe('');
  });

  it('in Spanish shows the English text where the Spanish set has none', () => {
    CommonStrings.setLanguage('es');
    expect(ErrorHelpers.getErrorString(6004)).toBe(
      'You do not have enough Vorns to unlock this toy. Please purchase some on this page.',
    );
    // The leading space belongs to the stored Spanish string, so trimming it there breaks this
    // check.
    expect(ErrorHelpers.getErrorString(8003)).toBe(' Alguien más está usando tu Zubrix');
  });
});

describe('connection messages', () => {
  it.each([8001, 8009])('the short message of %p depends on the server connection', (code) => {
    setStatus('connected');
    expect(ErrorHelpers.getShortErrorString(code)).toBe('Your Zubrix is not connected');
    setStatus('waiting');
    expect(ErrorHelpers.getShortErrorString(code)).toBe("Can't reach the Zubrix laboratory");
  });

  it.each([
    [8001, true],
    [8009, true],
    [8002, false],
    [9000, false],
  ])('isConnectionError(%p) is %p', (code, expected) => {
    expect(ErrorHelpers.isConnectionError(code)).toBe(expected);
  });

  // 'toString' is a property that plain objects inherit. A bare lookup in a status table would
  // return that function, whereas the test expects the same text as for 'closed'.
  it.each<[string, Key | '']>([
    ['connected', ''],
    ['connecting', ''],
    ['waiting', 'errServerDown'],
    ['failed', 'errServerUknown'],
    ['offline', 'errServerBadInternet'],
    ['closed', 'errInernalUknown'],
    ['toString', 'errInernalUknown'],
  ])('the connection banner for status %p', (status, key) => {
    setStatus(status);
    expect(ErrorHelpers.getMeteorConnectionString()).toBe(key ? CommonStrings[key] : '');
  });
});
