/*
 * Renders the slide-up modal on a narrow window with fake timers and checks its scrolling switch,
 * its layout and how it handles content that fails to draw. HistoryManager.setModal is replaced by
 * a small store in the variable stored, which show fills first, so a close can be observed as
 * stored becoming null. The layout event that gives the block its height is fired by hand, since
 * the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useScrollEnabled } from '@/components/layout/ScrollEnable';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { SlideUpModal } from '@/navigation/modal/SlideUpModal';
import { HistoryManager } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';

jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { logRootError: jest.fn(), track: jest.fn() },
}));

const B = CommonSizes.commonBigPadding;
const NARROW = { width: 400, height: 800 };

let stored: ModalParams | null;
beforeEach(() => {
  jest.useFakeTimers();
  // Accepts both a plain value and an updater, because the modal's close passes a function that
  // clears the store only if it still holds the same params object.
  HistoryManager.setModal = (v) => {
    stored = typeof v === 'function' ? v(stored) : v;
  };
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // React logs errors that a boundary catches; this keeps the expected failures out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(params: ModalParams, screenSize = NARROW) {
  // Must be the same object as the prop, or the identity check at the end of a close would leave
  // it stored.
  stored = params;
  return render(<SlideUpModal params={params} close={false} screenSize={screenSize} />);
}

type Node = ReturnType<typeof screen.getByTestId>;

const heightOf = (node: Node) =>
  (StyleSheet.flatten(node.props.style) as { height?: number } | undefined)?.height;

function Slider() {
  const setScrollEnabled = useScrollEnabled();
  return (
    <>
      <Pressable testID="grab" onPressIn={() => setScrollEnabled(false)} />
      <Pressable testID="release" onPressIn={() => setScrollEnabled(true)} />
    </>
  );
}

/**
 * Throws on every render, so drawing it again would fail again.
 */
function Broken(): React.ReactElement {
  throw new Error('drawing failed');
}

describe('the slide-up modal', () => {
  it('lets a slider in its body stop and restart its scrolling', () => {
    show({ title: 'Pick', content: <Slider /> });
    // Looked up anew for each check, so the props are those of the latest render.
    const list = () => screen.UNSAFE_getByType(ScrollView);
    expect(list().props.scrollEnabled).toBe(true);
    fireEvent(screen.getByTestId('grab'), 'pressIn');
    expect(list().props.scrollEnabled).toBe(false);
    fireEvent(screen.getByTestId('release'), 'pressIn');
    expect(list().props.scrollEnabled).toBe(true);
  });

  it('draws a text body with one divider, then the bottom spacer, in a clipped narrow block', () => {
    show({ title: 'Hello', text: 'Some words' });
    const block = screen.getByTestId('slide-up-block');
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({
      overflow: 'hidden',
      borderTopLeftRadius: 20,
    });
    const parts = (block.children as (Node | string)[]).filter(
      (c): c is Node => typeof c !== 'string',
    );
    // heading, body, one divider, the bottom spacer
    expect(parts).toHaveLength(4);
    expect(parts[1].props.testID).toBe('slide-up-body');
    // a kit spacer is drawn by its first host view
    const hostOf = (c: Node): Node =>
      c.props.style || typeof c.children[0] === 'string' || !c.children[0]
        ? c
        : hostOf(c.children[0]);
    const heights = parts.map((c: Node) => heightOf(hostOf(c)));
    // The divider is as high as the padding, and without buttons the spacer is twice that.
    expect(heights.slice(-2)).toEqual([B, 2 * B]);
  });

  it('lays a white band under a bar lifted above a tall sheet', () => {
    show({ title: 'Tall', text: 'x', buttons: ['Ok'] });
    // The content height is still 0, so the bar needs no lift and no band is drawn.
    expect(screen.queryByTestId('slide-up-band')).toBeNull();
    fireEvent(screen.getByTestId('slide-up-block'), 'layout', {
      nativeEvent: { layout: { height: 2000, width: 400, x: 0, y: 0 } },
    });
    // 2000 + 75 - 800 - 10
    expect(heightOf(screen.getByTestId('slide-up-band'))).toBe(1265);
    expect(StyleSheet.flatten(screen.getByTestId('slide-up-band').props.style)).toMatchObject({
      backgroundColor: 'white',
      bottom: 0,
    });
  });

  it.each([
    ['the body', { content: <Broken /> }],
    ['the title component', { titleComponent: <Broken />, text: 'x' }],
    ['the floating component', { text: 'x', floatingComponent: <Broken /> }],
  ])('catches a failure of %s, closes without callback and shows the generic error', (_l, p) => {
    const callback = jest.fn();
    expect(() => show({ ...p, callback })).not.toThrow();
    // One failing element blanks the whole block, so text beside it is gone too.
    expect(screen.queryByText('x')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(stored).toBeNull();
    // A close caused by a failure carries only the alert; the caller gets no answer.
    expect(callback).not.toHaveBeenCalled();
    expect((Alert.alert as jest.Mock).mock.calls[0][0]).toBe(
      'Something went wrong, please try again',
    );
  });
});
