/*
 * Checks how DeviceHelpers sorts window sizes into screen classes, when it locks the orientation,
 * and how it asks the server for a popup message. Window sizes are faked through Dimensions.get.
 * For the message tests captureCalls records each Meteor.call with its callback, and the test then
 * answers by hand, so it controls whether an answer, a failure or a second question comes first.
 */
import { Alert, Dimensions, Platform } from 'react-native';

import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 'PORTRAIT' },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));
/**
 * Returns the same object the code under test imports, so its call counts can be read here.
 */
const orientation = jest.requireMock('expo-screen-orientation');

function windowOf(width: number, height: number) {
  // Answers the same size whichever dimension is asked for, 'window' or 'screen'.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

type Callback = (error: unknown, answer?: unknown) => void;

/**
 * Nothing is answered automatically: a call stays open until the test runs its answer function,
 * with the error as first argument and the result as second.
 */
function captureCalls() {
  const calls: { name: string; args: Record<string, unknown>; answer: Callback }[] = [];
  jest.spyOn(Meteor, 'call').mockImplementation((name: string, ...rest: unknown[]) => {
    calls.push({ name, args: rest[0] as Record<string, unknown>, answer: rest[1] as Callback });
  });
  return calls;
}

// The phone's alert (the browser build's dialog has a test of its own)
function spyAlert() {
  // The web build shows messages through window.alert, so the spy has to follow the platform the
  // tests run on.
  if (Platform.OS === 'web') return jest.spyOn(window, 'alert').mockImplementation(() => {});
  return jest.spyOn(Alert, 'alert').mockImplementation(() => {});
}

// The orientation mocks are created once for the whole file, so their call counts have to be
// cleared before each test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('screen predicates', () => {
  // Small means both sides are below 600; one side of 600 is enough to leave the class and restore
  // the scale to 1.
  it.each([
    [599, 599, true, 0.8],
    [600, 599, false, 1],
    [599, 600, false, 1],
    [1024, 768, false, 1],
  ])('a %p by %p window: small %p, scale %p', (width, height, small, scale) => {
    windowOf(width, height);
    expect(DeviceHelpers.isSmallScreen()).toBe(small);
    expect(DeviceHelpers.getZubrixScaleFactor()).toBe(scale);
  });

  // A given width is compared with 834 and the window is ignored, so 833 is mobile even in a
  // window 2000 wide. With 0 or undefined the window's own width decides, with a limit of 767.
  it.each<[number | undefined, number, boolean]>([
    [833, 2000, true],
    [834, 100, false],
    [0, 766, true],
    [0, 767, false],
    [undefined, 766, true],
  ])('isMobile(%p) in a window %p wide is %p', (width, windowWidth, expected) => {
    windowOf(windowWidth, 800);
    expect(DeviceHelpers.isMobile(width)).toBe(expected);
  });

  // The shorter side decides on a tablet: 450 by 900 is none despite its height, while 451 by 451
  // is one.
  it.each([
    [451, 451, true, true, true],
    [450, 900, false, true, false],
    [992, 700, true, false, false],
    [620, 599, true, true, true],
  ])(
    'a %p by %p window: tablet %p, medium or small %p, shrink margins %p',
    (width, height, tablet, mediumOrSmall, shrink) => {
      windowOf(width, height);
      expect(DeviceHelpers.isTablet()).toBe(tablet);
      expect(DeviceHelpers.isMediumOrSmall()).toBe(mediumOrSmall);
      expect(DeviceHelpers.shrinkVerticalMargins()).toBe(shrink);
    },
  );

  // A shorter side of 524 locks portrait whichever way the device is held; at 525 the orientation
  // is freed.
  it.each([
    [524, 1000, 'locks portrait'],
    [1000, 524, 'locks portrait'],
    [525, 525, 'frees'],
  ])('a %p by %p window %s', (width, height, expected) => {
    windowOf(width, height);
    DeviceHelpers.setUpOrientation();
    const locked = expected === 'locks portrait';
    expect(orientation.lockAsync).toHaveBeenCalledTimes(locked ? 1 : 0);
    expect(orientation.unlockAsync).toHaveBeenCalledTimes(locked ? 0 : 1);
  });
});

describe('checkForMessage', () => {
  it('asks once, shows a message as an alert title, then stops asking', () => {
    const calls = captureCalls();
    const alert = spyAlert();
    DeviceHelpers.checkForMessage();
    expect(calls).toEqual([
      {
        name: 'getPopupMessage',
        args: {
          build: expect.anything(),
          version: expect.anything(),
          systemName: expect.anything(),
          isTablet: expect.any(Boolean),
        },
        answer: expect.any(Function),
      },
    ]);
    calls[0].answer(undefined, { message: 'New toys this week!' });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('New toys this week!');

    DeviceHelpers.checkForMessage();
    expect(calls).toHaveLength(1);
  });

  // Any answer without an error settles the question, even when it has no text to show. The object
  // message checks that something other than a string never reaches the alert.
  it.each([
    ['without a message', {}],
    ['with an empty message', { message: '' }],
    ['with a message that is not text', { message: { html: '<b>' } }],
    ['that is empty', undefined],
  ])('an answer %s shows nothing and stops further questions', (_case, answer) => {
    const calls = captureCalls();
    const alert = spyAlert();
    DeviceHelpers.checkForMessage();
    calls[0].answer(undefined, answer);
    DeviceHelpers.checkForMessage();
    expect(alert).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });

  // The check is marked done by an answer, not by the question, so two early calls both go out. A
  // failure leaves it open, hence the third.
  it('asks again after a failure, and for each call made before the first answer', () => {
    const calls = captureCalls();
    DeviceHelpers.checkForMessage();
    DeviceHelpers.checkForMessage();
    expect(calls).toHaveLength(2);
    calls[0].answer({ error: 'connection-lost' });
    DeviceHelpers.checkForMessage();
    expect(calls).toHaveLength(3);
  });

  it('survives a client that throws on call', () => {
    jest.spyOn(Meteor, 'call').mockImplementation(() => {
      throw new Error('not connected');
    });
    expect(() => DeviceHelpers.checkForMessage()).not.toThrow();
    // A call that throws must leave the flag false, so that a later attempt can still ask.
    expect(DeviceHelpers.hasChecked).toBe(false);
  });
});
