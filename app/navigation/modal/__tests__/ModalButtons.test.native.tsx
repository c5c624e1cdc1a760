// The buttons' values and ids as the real slide-up modal receives them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TextInputForm } from '@/components/buttons/TextInputForm';
import type { ModalButton, SubmitHandle } from '@/components/modal/kitModalTypes';
import { OptionPopup } from '@/components/modal/OptionPopup';
import { colors } from '@/components/theme/colors';
import type { ModalParams } from '@/state/ModalTypes';

import { SlideUpModal } from '../SlideUpModal';

// The modal's opening and closing movements run on timers, so the tests move the clock themselves.
jest.useFakeTimers();

/**
 * Params come last in the spread, so a test can replace the default title or callback. The 400
 * wide window gives the narrow sheet, and the params stay fixed for the life of the render, so
 * closing does not unmount the modal here.
 */
function openModal(params: ModalParams) {
  const callback = jest.fn();
  render(
    <SlideUpModal
      params={{ title: 'Title', callback, ...params }}
      close={false}
      screenSize={{ width: 400, height: 800 }}
    />,
  );
  return callback;
}

/**
 * A second of fake time outlasts both the 400 ms opening and the 300 ms closing, after which the
 * callback has run. The async act also lets pending promises and the state updates they cause
 * settle.
 */
const slideOut = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('what each button reports', () => {
  const sale: ModalButton[] = [
    { text: 'Buy individual', value: 'single' },
    { text: 'subscribe and save', value: 'subscribe' },
  ];
  // Each row gives the buttons, the id to press and the expected value. The first button is
  // confirm-btn even when its value is 'single', a later one with the value 'subscribe' takes its
  // id from it, and the 0 row shows a falsy value giving way to the position.
  it.each<[ModalButton[], string, unknown]>([
    [['Sign In', 'Nevermind'], 'confirm-btn', true],
    [['Sign In', 'Nevermind'], 'cancel-btn', false],
    [sale, 'confirm-btn', 'single'],
    [sale, 'subscribe-btn', 'subscribe'],
    [[{ text: 'Go', value: 0 }, 'Back'], 'confirm-btn', true],
    [['Ok', { text: 'No', value: '' }], 'cancel-btn', false],
  ])('%j: %s reports %p', async (buttons, id, value) => {
    const callback = openModal({ buttons });
    fireEvent.press(screen.getByTestId(id));
    await slideOut();
    // Without a submit body there is no data, so the second argument is undefined.
    expect(callback).toHaveBeenCalledWith(value, undefined);
  });

  it('colours the first button by the options and the others grey', () => {
    openModal({ buttons: ['Yes', 'No'], primaryButtonColor: colors.ZubrixAccentColor });
    expect(background('confirm-btn')).toBe(colors.ZubrixAccentColor);
    expect(background('cancel-btn')).toBe(colors.mediumGray);
  });
});

describe('a content that takes submit data', () => {
  it('gets the typed text before the modal closes with true', async () => {
    const onConfirm = jest.fn(() => true);
    const callback = openModal({
      contentWithSubmitData: TextInputForm,
      contentParams: { defaultValue: 'R', onConfirm },
      buttons: ['Submit'],
    });
    fireEvent.changeText(screen.getByTestId('text-input-form'), 'Rex');
    fireEvent.press(screen.getByTestId('confirm-btn'));
    expect(onConfirm).toHaveBeenCalledWith('Rex');
    // Submitting is immediate, but the answer waits until the sheet has slid out.
    expect(callback).not.toHaveBeenCalled();
    await slideOut();
    expect(callback).toHaveBeenCalledWith(true, undefined);
  });

  it('hands the chosen option and its done callback to the caller', async () => {
    // Plays a caller that finishes at once; its data must come out as the second argument of the
    // modal's callback.
    const onSubmit = jest.fn((_key: string, _text: string, done) =>
      done({ success: true, data: 'queued' }),
    );
    const callback = openModal({
      contentWithSubmitData: OptionPopup,
      contentParams: {
        optionType: 'radio',
        options: [
          { key: 'unlocked', label: 'Unlocked' },
          { key: 'locked', label: 'Locked' },
          { key: 'all', label: 'All' },
        ],
        onSubmit,
      },
      buttons: ['Print', 'Cancel'],
    });
    fireEvent.press(screen.getByText('Locked'));
    fireEvent.press(screen.getByTestId('confirm-btn'));
    // The chosen key comes first, then the text, empty here, then the function that reports the
    // result.
    expect(onSubmit).toHaveBeenCalledWith('locked', '', expect.any(Function));
    await slideOut();
    expect(callback).toHaveBeenCalledWith(true, 'queued');
  });

  // In both rows no valid option is chosen, so the submit must end before onSubmit and the
  // callback must stay silent.
  it.each([
    ['no options', { options: [] }],
    [
      'a default that matches no option',
      { optionType: 'radio', defaultValue: 'gone', options: [{ key: 'a', label: 'A' }] },
    ],
  ])('with %s the modal stays open on submit', async (_, contentParams) => {
    const onSubmit = jest.fn();
    const callback = openModal({
      contentWithSubmitData: OptionPopup,
      contentParams: { ...contentParams, onSubmit },
      buttons: ['Print'],
    });
    fireEvent.press(screen.getByTestId('confirm-btn'));
    await slideOut();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('Title')).toBeTruthy();
  });

  const NotReady = forwardRef<SubmitHandle, { onButtonValidChanged: (ok: boolean) => void }>(
    function NotReady({ onButtonValidChanged }, ref) {
      useImperativeHandle(ref, () => ({ onSubmit: submitSpy }));
      // Reports itself invalid as soon as it mounts, which switches the first button off through
      // the modal's onButtonValidChanged.
      useEffect(() => onButtonValidChanged(false), [onButtonValidChanged]);
      return <Text>form</Text>;
    },
  );
  const submitSpy = jest.fn();

  it('switched off, the first button reports nothing while the others still cancel', async () => {
    const callback = openModal({ contentWithSubmitData: NotReady, buttons: ['Save', 'Nevermind'] });
    expect(background('confirm-btn')).toBe(colors.lightDisabled);
    fireEvent.press(screen.getByTestId('confirm-btn'));
    await slideOut();
    expect(submitSpy).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    // The later button is not gated, and its false value closes the modal without asking the form.
    fireEvent.press(screen.getByTestId('cancel-btn'));
    await slideOut();
    expect(submitSpy).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(false, undefined);
  });
});
