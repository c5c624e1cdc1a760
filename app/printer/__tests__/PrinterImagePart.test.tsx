/*
 * Covers the printer's picture from its numbers to its drawing. The progress and ring functions
 * are checked as plain input and output, then the rendered part is checked for its ring, its marks
 * and what a press on them does. The last tests follow the choice of the picture source, including
 * a signed picture that has to wait for its headers. The user comes from a mock that reads a
 * variable set before each picture test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { DataHelpers } from '@/helpers/DataHelpers';
import { modalAtom } from '@/state/cells';
import { appStore } from '@/state/store';

import { PrinterImagePart } from '../PrinterImagePart';
import type { PrinterImagePartProps } from '../PrinterImagePart';
import { pictureSourceOf, PrinterInsidePart } from '../PrinterInsidePart';
import { progressPercent, ringMotion } from '../printProgress';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables whose names
 * start with "mock". The value is read when the hook runs, so setting it in beforeEach is early
 * enough.
 */
let mockUser: { user: unknown; ready: boolean; connected: boolean };
jest.mock('@/helpers/UserContext', () => ({
  ...jest.requireActual('@/helpers/UserContext'),
  useMeteorUser: () => mockUser,
}));

describe('the progress of a print', () => {
  // The percentage is the time passed over the total, rounded down and held between 0 and 100.
  // With 1 left of 3, two thirds have passed: 66. With -5000 left the print is over its time: 100.
  // A missing or zero total gives 0 instead of a division by zero.
  it.each([
    [undefined, 600_000, 0],
    [300_000, undefined, 0],
    [0, 600_000, 0],
    [300_000, 0, 0],
    [300_000, 600_000, 50],
    [1, 3, 66],
    [-5000, 600_000, 100],
    // A phone clock behind the print's start.
    [900_000, 600_000, 0],
  ])('%p left of %p: %p', (remaining, total, percent) => {
    expect(progressPercent(remaining, total)).toBe(percent);
  });

  // A run starts from the current progress and lasts exactly as long as the time left. With no
  // time left it gives way to the done case, which settles within a second: at 100, or back at 0
  // after an error. Otherwise the ring stays where it is.
  it.each([
    [
      'running',
      { isPrinting: true, remainingTime: 300_000 },
      { kind: 'run', from: 50, to: 100, duration: 300_000 },
    ],
    ['done', { isDone: true }, { kind: 'settle', to: 100, duration: 1000 }],
    [
      'done with an error',
      { isDone: true, isError: true },
      { kind: 'settle', to: 0, duration: 1000 },
    ],
    [
      'printing without time left, done',
      { isPrinting: true, remainingTime: 0, isDone: true },
      { kind: 'settle', to: 100, duration: 1000 },
    ],
    ['nothing going on', {}, { kind: 'stay', value: 50 }],
  ])('the ring when %s', (_name, input, motion) => {
    const flags = { isPrinting: false, isDone: false, isError: false, ...input };
    expect(ringMotion({ progress: 50, ...flags })).toEqual(motion);
  });
});

describe('the picture', () => {
  // No fault, no print and no egg: with these props alone the plain picture shows, so a mark in a
  // test comes from the prop that test adds.
  const props: PrinterImagePartProps = {
    model: { image: 'img-1' },
    isMysteryEgg: false,
    isHidden: false,
    isPrinting: false,
    isDone: false,
    isCancelled: false,
    isError: false,
    printerOnline: true,
    errorCode: 0,
    dataReady: true,
  };
  beforeEach(() => {
    mockUser = { user: { _id: 'u1', profile: { printer_id: 'p1' } }, ready: true, connected: true };
  });

  // The offset is the part of the circle left undrawn, from the whole circumference at 0 % down to
  // 0 at 100 %.
  const fillOffset = () =>
    Number(StyleSheet.flatten(screen.getByTestId('progressRingFill').props).strokeDashoffset);

  it('fills the ring up to the end time, slowly at first', () => {
    jest.useFakeTimers();
    try {
      render(<PrinterImagePart {...props} isPrinting remainingTime={10_000} totalTime={20_000} />);
      // Ten of twenty seconds are left, so the ring starts at 50 % and its offset is half the
      // circumference; doubling it gives the whole.
      const full = fillOffset() * 2;
      act(() => jest.advanceTimersByTime(5000));
      // Half the time: a quarter of the remaining way, 62.5 %.
      expect(fillOffset() / full).toBeCloseTo(0.375, 1);
      act(() => jest.advanceTimersByTime(5100));
      expect(fillOffset()).toBeCloseTo(0, 1);
    } finally {
      // In a finally block, so a failed expectation does not leave the later tests on a faked
      // clock.
      jest.useRealTimers();
    }
  });

  // With two faults the offline mark wins over the alert. A code that has no message puts no mark
  // on the picture.
  it.each([
    [
      'an offline printer, even with an error code',
      { printerOnline: false, errorCode: 1 },
      'mark-WiFi',
    ],
    ['an error code', { errorCode: 1 }, 'mark-Alert'],
    ['a cancelled print', { isCancelled: true }, 'mark-LineTrashIcon'],
    ['a code without message', { errorCode: 6012 }, 'printPictureImage'],
    ['a mystery egg', { isMysteryEgg: true }, 'mysteryEgg'],
  ])('shows %s', (_name, extra, testID) => {
    render(<PrinterImagePart {...props} {...extra} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('opens the details from the offline mark and the toy from the trash mark', () => {
    const open = jest.fn();
    const { rerender } = render(
      <PrinterImagePart {...props} printerOnline={false} seeMoreClick={open} />,
    );
    fireEvent.press(screen.getByTestId('mark-WiFi'));
    expect(appStore.get(modalAtom)?.title).toBe('Your Zubrix is not connected');
    // The offline mark explains the fault itself and must not also open the toy; the trash mark
    // passes the press on to seeMoreClick.
    expect(open).not.toHaveBeenCalled();
    rerender(<PrinterImagePart {...props} isCancelled seeMoreClick={open} />);
    fireEvent.press(screen.getByTestId('mark-LineTrashIcon'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a hidden request', { image: 'img-1' }, true, AppImages.mystery],
    ['a model without picture', {}, false, AppImages.DefaultImage],
    ['no model', null, false, AppImages.DefaultImage],
  ])('takes the picture of %s', (_name, model, hidden, source) => {
    // Compared by identity, so it has to be the very asset. A hidden request gives the mystery
    // picture although its model has an image.
    expect(pictureSourceOf(model, hidden)).toBe(source);
  });

  it('takes the full-size picture of a model and the own picture of an upload', () => {
    expect(pictureSourceOf({ image: 'img-1' }, false)).toMatchObject({
      uri: expect.stringContaining('/cfs/files/cfs.images.filerecord/img-1/full/img-1.png'),
    });
    // An upload's image id is not a catalogue picture: the upload's own placeholder instead.
    expect(pictureSourceOf({ isUserUpload: true, userUploadType: 'drawing' }, false)).toBe(
      AppImages.creatorSpace.Draw,
    );
  });

  it('shows a signed picture with its headers once they have come, and each picture made once', async () => {
    // The resolver is taken out of the promise so that the test decides when the headers arrive
    // and can look at the picture before that.
    let give!: (headers: Record<string, string>) => void;
    const headersPromise = new Promise<Record<string, string>>((resolve) => (give = resolve));
    const made = jest
      .spyOn(DataHelpers, 'customModelToyImageSource')
      .mockImplementation(() => ({ uri: 'https://files.test/u1.png', headersPromise }));
    const inside = {
      isHidden: false,
      isCancelled: false,
      errorCode: 0,
      printerOnline: true,
      width: 100,
    };
    const model = { isUserUpload: true, image: 'u1', userUploadType: 'drawing' };
    const { rerender } = render(<PrinterInsidePart {...inside} model={model} />);
    const image = () => screen.UNSAFE_getByType(CachedImage).props;
    const picture = () => image().source;
    // Until then nothing is asked for: the placeholder shows.
    expect(picture()).toBeNull();
    expect(image().placeholder).toBe(AppImages.DefaultImage);
    // The async act lets the promise's continuation and the render it causes finish before the
    // next check.
    await act(async () => give({ Authorization: 'HMAC 1' }));
    expect(picture()).toMatchObject({
      uri: 'https://files.test/u1.png',
      headers: { Authorization: 'HMAC 1' },
    });
    // A copied model has the same fields but a new identity. The source must not be made again for
    // it, because that would ask for new headers and load the picture once more.
    rerender(<PrinterInsidePart {...inside} model={{ ...model }} />);
    expect(made).toHaveBeenCalledTimes(1);
    made.mockRestore();
  });
});
