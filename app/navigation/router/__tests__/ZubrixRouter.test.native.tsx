/*
 * Runs the whole router on the app's own store and drives it through HistoryManager,
 * NavigationHelpers and button presses. Each test first waits for mountApp to bring the tabs up,
 * then opens a page or a modal. Fake timers let the tests tell what happens at once from what
 * waits until a modal has slid away: expectations before settle look at the first, those after it
 * at the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import React, { forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { HistoryManager } from '@/state/HistoryManager';
import type { SubmitResult } from '@/state/ModalTypes';
import { appStore } from '@/state/store';

import { RootHardwareGoBack } from '../RootHardwareGoBack';
import { ZubrixRouter } from '../ZubrixRouter';

jest.useFakeTimers();

/**
 * The Provider must carry appStore, because RootHardwareGoBack reads that store directly. With a
 * store of its own, the drawn tree and the code outside React would see different modals.
 */
async function mountApp() {
  render(
    <Provider store={appStore}>
      <ZubrixRouter />
    </Provider>,
  );
  // Without a user-state provider the loading screen moves on only at its give-up.
  await act(async () => {
    jest.advanceTimersByTime(15000);
  });
  // The explore button belongs to the tabs, so finding it shows that the loading route has been
  // left.
  await screen.findByTestId('ExploreBtn');
}

/**
 * Lets a second pass, enough for the modal's slide in these tests. The async act also lets promise
 * callbacks run and applies their state updates before the next expectation.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

describe('the root router', () => {
  // The first drawing of the whole app and the wallet's chunk are real work: on a busy machine
  // they can take longer than the usual bound.
  it('builds a never-shown tab on a jump and shows the waiting page over its root', async () => {
    await mountApp();
    act(() => HistoryManager.jumpAndPush('profile', '/wallet'));
    await settle();
    // The wallet's page comes with its hub chunk, the first require of which takes a while here.
    expect(await screen.findByTestId('walletPage', {}, { timeout: 15000 })).toBeTruthy();
    expect(HistoryManager.pendingStates.get('profile')).toBe('');
    // The tab's root has to be drawn as well as the wallet page, so that a step back has a page to
    // show.
    expect(screen.getAllByTestId('profileScrollView').length).toBeGreaterThan(0);
  }, 120000);
});

describe('the modal', () => {
  // The first of the two buttons answers true and the second false, though both are given as plain
  // texts without a value.
  it.each([
    ['confirm-btn', true],
    ['cancel-btn', false],
  ])('%s closes it and its callback hears %p', async (id, value) => {
    await mountApp();
    const callback = jest.fn();
    act(() =>
      NavigationHelpers.showModalAlert({ title: 'Save?', buttons: ['Save', 'Cancel'], callback }),
    );
    fireEvent.press(await screen.findByTestId(id));
    // An ordinary button answers only once the modal has slid away, so right after the press the
    // callback must still be silent.
    expect(callback).not.toHaveBeenCalled();
    await settle();
    // The second argument is reserved for a form's data, and is undefined here because the modal
    // has no form.
    expect(callback).toHaveBeenCalledWith(value, undefined);
    expect(screen.queryByTestId('slide-up-title')).toBeNull();
  });

  it('a button that closes at once runs its callback at once', async () => {
    await mountApp();
    const callback = jest.fn();
    act(() =>
      NavigationHelpers.showModalAlert({
        title: 'Sign in',
        buttons: [{ text: 'Sign In', value: true, closeImmediately: true }, 'Nevermind'],
        callback,
      }),
    );
    fireEvent.press(await screen.findByTestId('confirm-btn'));
    // There is no settle between the press and these checks: both the answer and the closing must
    // have happened within the press itself.
    expect(callback).toHaveBeenCalledWith(true, undefined);
    expect(screen.queryByTestId('slide-up-title')).toBeNull();
  });

  // A form whose verdict is fixed by its answer prop. The modal reaches onSubmit through the ref,
  // so forwardRef is needed, and done is called at once, as a form without a server request would
  // do.
  const Form = forwardRef<unknown, { answer: SubmitResult }>(function Form({ answer }, ref) {
    useImperativeHandle(ref, () => ({
      onSubmit: (done: (r: SubmitResult) => void) => done(answer),
    }));
    return <Text>form</Text>;
  });

  // The columns are the form's answer, whether the modal stays, and what the callback hears, null
  // meaning nothing. Success alone does not close it: with keepModal the modal stays and the
  // callback is silent, while { success: true, data: 'typed' } closes it and passes true and
  // 'typed'.
  it.each([
    [{ success: false }, true, null],
    [{ success: true, keepModal: true }, true, null],
    [{ success: true, data: 'typed' }, false, [true, 'typed']],
  ])('a form answering %p stays open: %p', async (answer, stays, heard) => {
    await mountApp();
    const callback = jest.fn();
    act(() =>
      NavigationHelpers.showModalAlert({
        title: 'Form',
        contentWithSubmitData: Form,
        contentParams: { answer },
        buttons: ['Submit'],
        callback,
      }),
    );
    fireEvent.press(await screen.findByTestId('confirm-btn'));
    await settle();
    expect(!!screen.queryByTestId('slide-up-title')).toBe(stays);
    if (heard) expect(callback).toHaveBeenCalledWith(...heard);
    else expect(callback).not.toHaveBeenCalled();
  });

  it('over the slide-over a back press closes it as a dismissal and steps back there too', async () => {
    await mountApp();
    act(() => HistoryManager.goToSlideOverPage('/welcome'));
    await settle();
    // The second page puts the slide-over's history at index 1, so the back press has a page to
    // return to instead of closing the layer.
    act(() => HistoryManager.goToSlideOverPage('/setup/sign-in'));
    const callback = jest.fn();
    act(() => NavigationHelpers.showModalAlert({ title: 'Sure?', buttons: ['Ok'], callback }));
    await screen.findByTestId('slide-up-title');
    let handled = false;
    act(() => {
      // The result is carried out through a variable because act does not hand back what its
      // callback returns.
      handled = RootHardwareGoBack();
    });
    await settle();
    expect(handled).toBe(true);
    // No arguments at all marks a dismissal; a button's answer arrives with two, the second
    // possibly undefined.
    expect(callback).toHaveBeenCalledWith();
    expect(screen.queryByTestId('slide-up-title')).toBeNull();
    expect(HistoryManager.historyMap.get('slideOver')!.location.pathname).toBe('/welcome');
  });

  it.each([
    ['Rex', 'Rex'],
    ['', ''],
  ])(
    'a text prompt started with %p answers %p before the modal has slid away',
    async (start, typed) => {
      await mountApp();
      let answer: string | undefined;
      // Looked at when the answer arrives: how long the test takes to get there is no concern.
      let titleAtAnswer = false;
      act(() => {
        void NavigationHelpers.promptForInput('Name?', start).then((text) => {
          answer = text;
          // The title is looked up inside the promise's own callback, which catches the screen at
          // the moment of the answer.
          titleAtAnswer = !!screen.queryByTestId('slide-up-title');
        });
      });
      fireEvent.press(await screen.findByTestId('confirm-btn'));
      // An empty async act lets waiting promises finish without moving the clock, so the slide
      // cannot be completed by this line.
      await act(async () => {});
      expect(answer).toBe(typed);
      expect(titleAtAnswer).toBe(true);
    },
  );

  it('a text prompt closed by the back button fails without a value', async () => {
    await mountApp();
    // The starting value tells a rejection with undefined from a promise that never settled, which
    // would leave 'pending' here.
    let failure: unknown = 'pending';
    act(() => {
      NavigationHelpers.promptForInput('Name?').catch((e: unknown) => (failure = e));
    });
    await screen.findByTestId('slide-up-title');
    act(() => {
      RootHardwareGoBack();
    });
    await settle();
    expect(failure).toBeUndefined();
  });

  it('a modal opened while the last one slides away stays open', async () => {
    await mountApp();
    const first = jest.fn();
    act(() =>
      NavigationHelpers.showModalAlert({ title: 'First', buttons: ['Ok'], callback: first }),
    );
    fireEvent.press(await screen.findByTestId('confirm-btn'));
    // There is deliberately no settle before this: the first modal is still sliding away when the
    // second opens. The first one's delayed ending must still run its callback, but must not clear
    // the second.
    act(() => NavigationHelpers.showModalAlert({ title: 'Second', buttons: ['Ok'] }));
    await settle();
    expect(first).toHaveBeenCalledWith(true, undefined);
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
