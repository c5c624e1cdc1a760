/*
 * Runs the printer page's decisions on fixed inputs, without rendering anything. In the first
 * table a request goes through loadRequestData, and the isPrinting it works out feeds both
 * getStateMessage and underPicture, so the status text and the area under the picture are checked
 * together. The later tables take the feedback card, the settings rows and texts, and the
 * calibration screens one function at a time. The current time is handed in as an argument, so no
 * clock has to be faked.
 */
import type { UserRecord } from '@/schemas/UserRecord';

import { calibrationScreen, hasOtherPrint, testPrintArrived } from '../CalibrationFlow';
import {
  canReprint,
  countdownSeconds,
  feedbackStep,
  isDataReady,
  loadRequestData,
  showsCancel,
  underPicture,
} from '../printerPageData';
import type { PrinterRequest } from '../printerPageData';
import { ErrorMessageFromCode, _getStateString, settingsRows } from '../PrinterSettings';
import { PrinterStrings as S } from '../PrinterStrings';
import { getStateMessage } from '../PrinterTitle';
import { feedbackAnswers } from '../PrintFeedback';

/**
 * Milliseconds. Every time point below is an offset from it, which makes the expected durations
 * exact.
 */
const NOW = 1_000_000;
const owner = { _id: 'u1', profile: { printer_id: 'p1' } } as UserRecord;
const model = { _id: 'm1', name: 'Dragon', printing_time: 300_000 };
/**
 * Started 60 s ago and due in 120 s, so the whole print takes 180 s.
 */
const timed = {
  print_start_time: new Date(NOW - 60_000),
  print_completion_time: new Date(NOW + 120_000),
};
/**
 * is_active follows from the state unless a row sets it: 'requested_cancel' still counts as
 * active, 'done' and 'cancelled' do not. Since extra is spread last, a row can also blank a field
 * by passing undefined.
 */
const req = (state: string, extra: Partial<PrinterRequest> = {}): PrinterRequest => ({
  _id: 'r1',
  state,
  is_active: !['done', 'cancelled'].includes(state),
  active_print_model: model,
  ...extra,
});

describe('what the page shows for a print request, signed in and connected', () => {
  // Going offline has opposite effects before and after the end of a print. A finished one loses
  // its print-again offer and falls back to browsing, while a running one keeps its status,
  // countdown and cancel button. A print being cancelled keeps the countdown as well.
  it.each([
    ['no printer (offline mark)', null, false, S.cantPrint, 'browse', false],
    [
      'printer offline after a print',
      req('done', { end_reason: 'completed' }),
      false,
      S.cantPrint,
      'browse',
      false,
    ],
    ['online, no request', null, true, S.readyToRumble, 'browse', false],
    ['requested', req('requested'), true, S.Beaming, 'countdown', true],
    ['heating', req('HeatingUp'), true, S.HeatingUp, 'countdown', true],
    ['printing', req('Printing', timed), true, S.Printing, 'countdown', true],
    ['cancelling', req('requested_cancel'), true, S.Cancelling, 'countdown', true],
    ['done', req('done', { end_reason: 'completed' }), true, S.Done, 'printAgain', false],
    [
      'cancelled',
      req('cancelled', { end_reason: 'cancelled' }),
      true,
      S.Cancelled,
      'printAgain',
      false,
    ],
    [
      'a running print, printer gone offline',
      req('Printing', timed),
      false,
      S.Printing,
      'countdown',
      true,
    ],
  ] as const)('%s', (_name, request, online, status, under, cancel) => {
    const data = loadRequestData(request, owner, NOW);
    const shown = getStateMessage({
      request,
      isPrinting: data.isPrinting,
      printerOnline: online,
      hasUser: true,
      ready: true,
      connected: true,
    });
    expect(shown).toBe(status);
    const what = underPicture({
      ready: true,
      hasUser: true,
      isPrinting: data.isPrinting,
      canReprint: canReprint(request, online),
    });
    expect(what).toBe(under);
    // The cancel button belongs to the countdown, so the answer of showsCancel counts only there.
    // For a finished print the area is 'printAgain', and the result is false whatever showsCancel
    // returns.
    expect(what === 'countdown' && showsCancel(request)).toBe(cancel);
  });

  it.each([
    ['nothing while the user state or the connection is not ready', false, true, 'nothing'],
    ['the sign-in prompt for a guest', true, false, 'signIn'],
  ] as const)('under the picture: %s', (_name, ready, hasUser, under) => {
    // isPrinting and canReprint are both true to show that ready and hasUser are decided first: a
    // guest gets the sign-in prompt even with a print running.
    expect(underPicture({ ready, hasUser, isPrinting: true, canReprint: true })).toBe(under);
  });

  it('a running print without model has a countdown but no cancel button', () => {
    // The undefined overrides the default model set by req, while the request itself stays active.
    expect(showsCancel(req('Printing', { active_print_model: undefined }))).toBe(false);
  });
});

describe('page inputs worked out from the request', () => {
  // Without time points the total comes from the model's printing_time, 300000 ms, and the end is
  // now. With them it is completion minus start: -30000 - (-90000) = 60000 ms. The remaining time
  // is completion minus now, so it is -30000 for a print that ended 30 s ago and is not cut off at
  // zero.
  it.each([
    [
      'no request',
      null,
      { isPrinting: false, totalTime: 0, remainingTime: 0, endTime: NOW, errorCode: 0 },
    ],
    [
      'running, no time points',
      req('HeatingUp'),
      { totalTime: 300_000, remainingTime: 0, endTime: NOW },
    ],
    [
      'completed with time points',
      req('done', {
        print_start_time: new Date(NOW - 90_000),
        print_completion_time: new Date(NOW - 30_000),
      }),
      { totalTime: 60_000, remainingTime: -30_000, isPrinting: false },
    ],
    [
      '"Printing" without is_active',
      req('Printing', { is_active: undefined }),
      { isPrinting: true },
    ],
    [
      '"Printing" with is_active false',
      req('Printing', { is_active: false }),
      { isPrinting: false },
    ],
    ['an error code', req('Printing', { error_code: 7 }), { errorCode: 7 }],
    [
      'a hidden user upload',
      req('done', { is_hidden: true, active_print_model: { isUserUpload: true, stl: 's.stl' } }),
      { stl: '', isUserUpload: false },
    ],
    [
      'a car upload',
      req('done', {
        active_print_model: { isUserUpload: true, userUploadType: 'car', stl: 'c.stl' },
      }),
      { stl: '', isUserUpload: false },
    ],
    [
      'an upload',
      req('done', {
        active_print_model: { isUserUpload: true, userUploadType: 'stl', stl: 'u.stl' },
      }),
      { stl: 'u.stl', isUserUpload: true },
    ],
    [
      'a hidden mystery egg',
      req('Printing', { is_hidden: true, active_print_model: { name: 'Mystery Egg' } }),
      { isMysteryEgg: true, isHidden: true },
    ],
  ] as const)('%s', (_name, request, expected) => {
    // Only the listed keys are compared. The two is_active rows belong together: a missing flag
    // leaves a 'Printing' request running, and only an explicit false stops it. For uploads that
    // are hidden or of type 'car', the stl is emptied and isUserUpload turns false together.
    expect(loadRequestData(request, owner, NOW)).toMatchObject(expected);
  });

  it('an empty model without request, and the user flags', () => {
    const data = loadRequestData(undefined, null, NOW);
    // Even without a request the model is an object with an empty print_time_data, so code reading
    // a field inside it does not meet undefined.
    expect(data.model).toEqual({ print_time_data: {} });
    expect(data.toyName).toBeUndefined();
    expect([data.hasUser, data.hasPrinter]).toEqual([false, false]);
  });

  // Seconds are rounded up: 120400 ms is 120.4 s and gives 121. Zero gives undefined and not 0,
  // and so does a print that is done or has an error, even with 120000 ms left.
  it.each([
    [120_400, false, false, 121],
    [0, false, false, undefined],
    [120_000, true, false, undefined],
    [120_000, false, true, undefined],
  ])('countdown seconds of %p ms (done %p, error %p): %p', (ms, done, error, seconds) => {
    expect(countdownSeconds(ms, done, error)).toBe(seconds);
  });

  // The last row is the exception to waiting for the printer data: ready is false while
  // meteorReady is true, and the page counts as ready although printerHandleReady is false. When
  // both flags agree, printerHandleReady is the result.
  it.each([
    ['ready and connected: the printer data decides', true, true, false, false],
    ['user state not ready yet: the printer data decides', false, false, true, true],
    ['ready but disconnected: what it has', false, true, false, true],
  ])('data ready, %s', (_name, ready, meteorReady, printerHandleReady, expected) => {
    expect(isDataReady({ ready, meteorReady, printerHandleReady })).toBe(expected);
  });

  // A state in which the card is due. Each row below changes one entry, so a step of 0 can be put
  // down to that entry alone.
  const due = {
    isUserUpload: false,
    request: req('done', { end_reason: 'completed' }),
    feedBackObj: undefined,
    gaveFeedback: false,
    isPrinting: false,
    renderFull: true,
  };
  it.each([
    ['due', {}, 1],
    ['a user upload', { isUserUpload: true }, 0],
    ['a cancelled print', { request: req('cancelled', { end_reason: 'cancelled' }) }, 0],
    ['feedback stored', { feedBackObj: { _id: 'f' } }, 0],
    ['feedback given here', { gaveFeedback: true }, 0],
    ['before the page has settled', { renderFull: false }, 0],
  ])('feedback card: %s', (_name, change, step) => {
    expect(feedbackStep({ ...due, ...change })).toBe(step);
  });
});

describe('print feedback answers', () => {
  // Empty comments are left out of the update, not sent as ''. A happy rating without a comment
  // leaves nothing to store, not even a typeId, whereas a sad one may carry a reason, a comment or
  // both. Text typed under the other rating is dropped.
  it.each([
    ['happy, empty comment', 1, '', '', undefined, {}],
    ['happy with a comment', 1, 'fun', '', undefined, { typeId: 101, comment: 'fun' }],
    ['sad, a reason only', -1, '', '', 201, { typeId: 201 }],
    ['sad, a comment only', -1, '', 'broke', undefined, { comment: 'broke' }],
    ['sad drops a happy comment', -1, 'fun', '', 203, { typeId: 203 }],
  ] as const)('%s', (_name, rating, happy, sad, reason, update) => {
    expect(feedbackAnswers(rating, happy, sad, reason)).toEqual(update);
  });
});

describe('printer settings rows', () => {
  const base = {
    hasUser: true,
    hasPrinter: true,
    online: true,
    isFilament: false,
    needsUpdate: false,
  };
  // Compared as a whole list, so the order of the rows matters as much as their presence.
  const ids = (change: object) => settingsRows({ ...base, ...change }).map((r) => r.text);
  // Offline, an owner loses only the ink change; clearing users and calibrating stay. On the
  // filament page the printer commands depend on having a printer, and the update row appears only
  // when one is due, placed just before the guide.
  it.each([
    [
      'a guest',
      { hasUser: false, hasPrinter: false, online: false },
      [S.UpdateWifi, S.ShowTutorial, 'Safety Guide', S.SecurityFix],
    ],
    [
      'signed in without printer',
      { hasPrinter: false, online: false },
      [S.AddPrinter, S.UpdateWifi, S.ShowTutorial, 'Safety Guide', S.SecurityFix],
    ],
    [
      'an owner offline',
      { online: false },
      [
        S.AddPrinter,
        S.UpdateWifi,
        S.ClearUsers,
        S.calibrateTitle,
        S.ShowTutorial,
        'Safety Guide',
        S.SecurityFix,
      ],
    ],
    [
      'an owner online',
      {},
      [
        S.AddPrinter,
        S.ChangeInk,
        S.UpdateWifi,
        S.ClearUsers,
        S.calibrateTitle,
        S.ShowTutorial,
        'Safety Guide',
        S.SecurityFix,
      ],
    ],
    [
      'the filament page',
      { isFilament: true },
      [S.AddInk, S.RemoveInk, S.CoolDown, 'Safety Guide'],
    ],
    [
      'the filament page, an update due',
      { isFilament: true, needsUpdate: true },
      [S.AddInk, S.RemoveInk, S.CoolDown, S.UpdateMyPrinter, 'Safety Guide'],
    ],
    [
      'the filament page without printer',
      { isFilament: true, hasPrinter: false },
      ['Safety Guide'],
    ],
  ])('%s', (_name, change, rows) => {
    expect(ids(change)).toEqual(rows);
  });

  it('only adding and removing filament wait while the printer is busy', () => {
    const rows = settingsRows({ ...base, isFilament: true });
    // Rows without whileBusy are the ones that wait. Cooling down must not be among them, so that
    // it can still be chosen while a filament command is in progress.
    expect(rows.filter((r) => !r.whileBusy).map((r) => r.text)).toEqual([S.AddInk, S.RemoveInk]);
  });

  // Being offline is checked before the filament state, so 'ready' gives the connection text. On
  // the settings page the same state gives nothing, since base has isFilament false. 'none' reads
  // as cooling down, and an inherited name such as 'toString' must end as an empty text.
  it.each([
    [
      'offline',
      { online: false, isFilament: true, filamentState: 'ready' },
      'Your printer is not connected, make sure it is online and set up correctly.',
    ],
    ['the settings page', { filamentState: 'ready' }, ''],
    ['heating', { isFilament: true, filamentState: 'heating' }, S.FilamentHeatingUp],
    ['ready', { isFilament: true, filamentState: 'ready' }, S.HeatedUp],
    ['none', { isFilament: true, filamentState: 'none' }, S.CoolingDown],
    ['inserting', { isFilament: true, filamentState: 'inserting' }, S.Inserting],
    ['removing', { isFilament: true, filamentState: 'removing' }, S.Removing],
    ['requested', { isFilament: true, filamentState: 'requested' }, S.Busy],
    ['request_end', { isFilament: true, filamentState: 'request_end' }, S.Busy],
    ['an unknown state', { isFilament: true, filamentState: 'toString' }, ''],
  ])('state text %s', (_name, change, text) => {
    expect(_getStateString({ ...base, ...change })).toBe(text);
  });

  // Zero and undefined both mean that there is no error. A code without a text of its own, such as
  // 9000, falls back to the general message and not to an empty one.
  it.each([
    [0, ''],
    [undefined, ''],
    [8006, 'Something went wrong, you are not signed in. Please sign in and try again.'],
    [8008, 'Hmmm, something is not right, please try again later.'],
    [9000, 'Hmmm, something is not right, please try again later.'],
  ])('error message of %p', (code, text) => {
    expect(ErrorMessageFromCode(code)).toBe(text);
  });
});

describe('calibration screens', () => {
  const start = {
    ready: true,
    hasOtherPrint: false,
    answer: undefined,
    printPressed: false,
    printState: undefined,
    loadingPrint: false,
  };
  // Rows with two conditions fix the order of the checks: missing data hides another print,
  // another print hides an answer, and an answer hides the print's progress. While loadingPrint is
  // true, a 'done' belongs to the earlier print, and going by it would jump straight to the
  // question before the test print has run.
  it.each([
    ['data not arrived', { ready: false, hasOtherPrint: true }, 'loading'],
    ['another print', { hasOtherPrint: true, answer: 'lower' }, 'busy'],
    ['an answer', { answer: 'raise', printPressed: true }, 'advice'],
    ['not pressed', { printState: 'Printing' }, 'first'],
    ['accepted, no request yet', { printPressed: true, loadingPrint: true }, 'status'],
    [
      'accepted, the earlier print still shown',
      { printPressed: true, loadingPrint: true, printState: 'done' },
      'status',
    ],
    ['running', { printPressed: true, printState: 'HeatingUp' }, 'status'],
    ['done', { printPressed: true, printState: 'done' }, 'question'],
    ['cancelled stays on the status', { printPressed: true, printState: 'cancelled' }, 'status'],
  ] as const)('%s', (_name, change, screen) => {
    expect(calibrationScreen({ ...start, ...change })).toBe(screen);
  });

  const running = (id?: string) => ({ is_active: true, active_print_model: { _id: id } });
  // Another print is in the way only if it is active, of a different model and the user is signed
  // in. With no request and no calibration model both ids are undefined, which must not count as a
  // print either.
  it.each([
    ['the calibration model', running('cal'), 'cal', true, false],
    ['no request and no calibration model', null, undefined, true, false],
    ['another model, signed in', running('m1'), 'cal', true, true],
    ['another model, a guest', running('m1'), 'cal', false, false],
    [
      'another model, ended',
      { is_active: false, active_print_model: { _id: 'm1' } },
      'cal',
      true,
      false,
    ],
  ])('other print: %s', (_name, request, calibrationId, signedIn, expected) => {
    expect(hasOtherPrint(request, calibrationId, signedIn)).toBe(expected);
  });

  // The default for active looks at the state given before it. Unlike in req, only 'done' is
  // inactive here.
  const shown = (id: string, state: string, model = 'cal', active = state !== 'done') => ({
    _id: id,
    state,
    is_active: active,
    active_print_model: { _id: model },
  });
  // The third value is the id of the request held when print was pressed. A different id means the
  // new request has come: 'p2' against 'p1', or against no id at all, whatever its model. With the
  // same id 'p1', it has arrived only once that request is active with the calibration model; a
  // finished one is still the old print.
  it.each([
    ['no request yet', null, 'p1', false],
    ['the same finished calibration print', shown('p1', 'done'), 'p1', false],
    ['the same finished print of a toy', shown('p1', 'done', 'm1'), 'p1', false],
    ['a new request', shown('p2', 'requested'), 'p1', true],
    ['a first request, none held at the press', shown('p2', 'requested', 'm1'), undefined, true],
    ['the held request running the calibration model', shown('p1', 'HeatingUp'), 'p1', true],
  ])('test print arrived: %s', (_name, request, held, arrived) => {
    expect(testPrintArrived(request, held, 'cal')).toBe(arrived);
  });
});
