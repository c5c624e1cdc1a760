// The like heart: the flip at the top of the pulse, the one call per pulse, and the rollback when
// the server does not take the change. The remote call is injected; its wire form is tested
// against the stand-in server elsewhere.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetKitServices, setKitServices, type MethodCallback } from '@/components/KitServices';
import { CommonIcons } from '@/components/theme/CommonIcons';

import { FloatingButton } from '../FloatingButton';
import { Container, LikeButton } from '../LikeButton';

/**
 * Keeps the callback, so a test decides when and how the server answers.
 */
type Call = { name: string; args: unknown[]; done: MethodCallback };

/**
 * Draws an unliked toy unless the test's props, spread last, say otherwise.
 */
function setup(props: Partial<React.ComponentProps<typeof LikeButton>> = {}) {
  const calls: Call[] = [];
  const adjustLikes = jest.fn();
  // Records the call and leaves it open; without an answer there is neither a rollback nor a
  // change of count.
  const callMethod = (name: string, args: unknown[], done: MethodCallback) =>
    calls.push({ name, args, done });
  const view = render(
    <LikeButton
      liked={false}
      callParam1="toy-dragon"
      callMethod={callMethod}
      adjustLikes={adjustLikes}
      {...props}
    />,
  );
  return {
    calls,
    adjustLikes,
    view,
    press: () => fireEvent.press(screen.getByTestId('like-button')),
  };
}

/**
 * Null means that no heart is drawn, which the Container tests rely on.
 */
const heartLabel = () =>
  screen.queryByLabelText('unlike') ? 'unlike' : screen.queryByLabelText('like') ? 'like' : null;
/**
 * The glyph is the one text on the screen, so any character finds it.
 */
const glyph = () => screen.getByText(/./).props.children;

// Under jest the native animation driver ends each step after 16 ms: the top of the pulse comes
// after one step, its end after two.
const TOP = 20;

// Installed before each render, so that the pulse and the delayed rollback both run on the test's
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LikeButton', () => {
  it('calls likeToy once per pulse and flips the heart at the top of the pulse', () => {
    const { calls, press } = setup();
    expect(heartLabel()).toBe('like');
    // Two presses with no time between them make one call, and the heart stays empty until the
    // top.
    press();
    press();
    expect(calls.map((c) => [c.name, c.args])).toEqual([['likeToy', ['toy-dragon', false]]]);
    expect(glyph()).toBe(CommonIcons.EmptyHeartSkinny);
    act(() => jest.advanceTimersByTime(TOP));
    expect(glyph()).toBe(CommonIcons.FilledHeart);
    expect(heartLabel()).toBe('unlike');
    // The glyph is now shrinking, and the lock holds until the end of that step as well.
    press();
    expect(calls).toHaveLength(1);
    // Brings the clock to 40 ms, past the two steps of 16 ms, so the next press counts.
    act(() => jest.advanceTimersByTime(TOP));
    press();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a toy set', { callParam2: true }, 'likeToy', ['toy-dragon', true]],
    ['a toy set by isCollection', { isCollection: true }, 'likeToy', ['toy-dragon', true]],
    ['a liked toy', { liked: true }, 'unlikeToy', ['toy-dragon', false]],
    ['toy_id without callParam1', { callParam1: '', toy_id: 'toy-x' }, 'likeToy', ['toy-x', false]],
  ])('%s: %s with %j', (_, props, name, args) => {
    const { calls, press } = setup(props);
    // No clock is needed here: the call goes out during the press itself.
    press();
    expect(calls[0]).toMatchObject({ name, args });
  });

  it.each([
    ['liked', false, 1],
    ['unliked', true, -1],
  ])('a call that works moves the count: %s', (_, liked, delta) => {
    const { calls, adjustLikes, press } = setup({ liked });
    press();
    // The count moves with the answer, not with the press.
    act(() => calls[0].done(undefined, { ok: true }));
    expect(adjustLikes).toHaveBeenCalledWith(delta);
  });

  // The two rows cover both orders: an answer before the flip must prevent it, and one after the
  // flip must undo it.
  it.each([
    ['an error before the top', new Error('offline'), undefined, 0],
    ['a result with error after the top', undefined, { error: 'not-allowed', code: 8003 }, TOP],
  ])('%s restores the heart and leaves the count', (_, error, result, answerAfter) => {
    const { calls, adjustLikes, press } = setup();
    press();
    act(() => jest.advanceTimersByTime(answerAfter));
    act(() => calls[0].done(error, result));
    // 600 ms outlasts both steps and the 1 ms delay of the rollback, so what follows is the
    // settled state.
    act(() => jest.advanceTimersByTime(600));
    expect(glyph()).toBe(CommonIcons.EmptyHeartSkinny);
    expect(heartLabel()).toBe('like');
    expect(adjustLikes).not.toHaveBeenCalled();
    // The rollback must also have opened the lock, or this press would be lost.
    press();
    expect(calls).toHaveLength(2);
  });

  it('a failing onToggle keeps the empty heart and makes no server call', () => {
    // Answers inside the press, before the button has set its own state, which is the case the
    // delayed rollback exists for.
    const onToggle = jest.fn((_liked: boolean, done: (ok: boolean) => void) => done(false));
    const { calls, press } = setup({ onToggle });
    press();
    act(() => jest.advanceTimersByTime(600));
    expect(onToggle).toHaveBeenCalledWith(true, expect.any(Function));
    expect(calls).toHaveLength(0);
    expect(glyph()).toBe(CommonIcons.EmptyHeartSkinny);
  });

  it('a like arriving during the pulse is not undone at its end', () => {
    const { press, view } = setup();
    const callMethod = () => {};
    press();
    // 5 ms is before the first step ends, so the new prop arrives while the heart is still
    // swelling.
    act(() => jest.advanceTimersByTime(5));
    view.rerender(<LikeButton liked callParam1="toy-dragon" callMethod={callMethod} />);
    act(() => jest.advanceTimersByTime(600));
    // The pulse began unliked, so its top shows liked, the same as the new prop.
    expect(glyph()).toBe(CommonIcons.FilledHeart);
  });
});

describe('like Container', () => {
  // Takes the stubbed service away again, so it does not reach later tests.
  afterEach(() => resetKitServices());

  it.each([
    ['no signed-in user', { visible: false, liked: false }, null],
    ['a liked toy', { visible: true, liked: true }, 'unlike'],
  ])('%s', (_, state, expected) => {
    const useLikeState = jest.fn(() => state);
    setKitServices({ useLikeState });
    render(<Container callParam1="set-space" callParam2 />);
    // callParam2 alone makes the type 'toyset', and the omitted isUserLiked arrives as undefined.
    expect(useLikeState).toHaveBeenCalledWith('toyset', 'set-space', undefined);
    expect(heartLabel()).toBe(expected);
  });
});

it('FloatingButton calls onPress and carries its id', () => {
  const onPress = jest.fn();
  render(<FloatingButton id="cancel-print" icon="x" aria-label="cancel" onPress={onPress} />);
  // The id doubles as the test ID, so the press also proves that it was passed on.
  fireEvent.press(screen.getByTestId('cancel-print'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
