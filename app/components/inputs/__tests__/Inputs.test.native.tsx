/*
 * Tests the radio picker, the password field and both sliders by rendering them and checking what
 * the caller receives and what is drawn. The range slider is driven through the control's own
 * touch handlers after its sizes are fed in by hand, since no real layout happens here. The single
 * slider is tested by calling the props it gives to the control.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ScrollEnabledContext } from '@/components/layout/ScrollEnable';
import { colors } from '@/components/theme/colors';

import { CustomTextInput } from '../CustomTextInput';
import { RadioButtonPicker } from '../RadioButtonPicker';
import { heldApart, rangeLabelPlace, ZubrixRangeSlider } from '../ZubrixRangeSlider';
import { ZubrixSlider } from '../ZubrixSlider';

/**
 * Styles may arrive as nested arrays, so they are flattened before the colour is read.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * The picker sets aria-checked, which Pressable turns into the accessibility state read here; the
 * result lists the rows in drawing order.
 */
const filled = () =>
  screen.getAllByLabelText('radio').map((r) => r.props.accessibilityState?.checked);

describe('RadioButtonPicker', () => {
  it('reports 0 at once with nothing selected, then each new choice once', () => {
    const onChange = jest.fn();
    render(<RadioButtonPicker items={['Small', 'Large']} onSelectionChange={onChange} />);
    // The reported 0 is only a fallback for the caller: no row is drawn as selected.
    expect(onChange.mock.calls).toEqual([[0]]);
    expect(filled()).toEqual([false, false]);
    fireEvent.press(screen.getByText('Large'));
    fireEvent.press(screen.getByText('Large'));
    // The second press sets the same index, so the state does not change and the effect does not
    // report again.
    expect(onChange.mock.calls).toEqual([[0], [1]]);
    expect(filled()).toEqual([false, true]);
  });

  it('follows the caller and ignores disabled items', () => {
    const onChange = jest.fn();
    const view = render(
      <RadioButtonPicker
        items={['A', 'B']}
        selected={1}
        disabledItems={{ 0: true }}
        onSelectionChange={onChange}
      />,
    );
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(colorOf('A')).toBe(colors.lightGray);
    expect(colorOf('B')).toBe(colors.ZubrixDarkColor);
    // Without a nativeID the picker builds its text ids from the word "picker" and the index.
    expect(screen.getByText('A').props.nativeID).toBe('picker_0');
    fireEvent.press(screen.getByText('A'));
    expect(filled()).toEqual([false, true]);
    view.rerender(
      <RadioButtonPicker items={['A', 'B']} selected={-1} onSelectionChange={onChange} />,
    );
    // -1 is truthy, so the fallback to 0 does not apply, and it matches no row: a caller can clear
    // the selection this way.
    expect(onChange).toHaveBeenLastCalledWith(-1);
    expect(filled()).toEqual([false, false]);
  });
});

describe('CustomTextInput', () => {
  it('hides a password until "show" is pressed', () => {
    render(<CustomTextInput label="Password" isPassword nativeID="pw" value="secret" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByText('hide')).toBeTruthy();
  });
});

describe('sliders', () => {
  it.each([
    [0, { left: 0 }],
    [1, { left: 35, width: 50 }],
    [2, { left: 95, width: 50 }],
    [4, { left: 215, width: 50 }],
    [5, { right: 0 }],
  ])('with six tracks on 300, label %p stands at %o', (index, place) => {
    // Six tracks leave five gaps of 300 / 5 = 60. Label 1 is centred on 60, so its 50-wide box
    // starts at 60 - 25 = 35; the first and last labels are pinned to the edges instead.
    expect(rangeLabelPlace(index, 6, 300)).toEqual(place);
  });

  it.each([
    [[4, 2], 0, [2, 2]],
    [[3, 1], 1, [3, 3]],
    [[1, 4], 0, [1, 4]],
    [[1, 4], 1, [1, 4]],
  ])('the range %j with thumb %i moving reaches the caller as %j', (values, thumb, pair) => {
    // The resting thumb's value wins: with thumb 0 moving, [4, 2] becomes [min(4, 2), 2] = [2, 2].
    expect(heldApart(values, thumb)).toEqual(pair);
  });

  describe('the range slider on six stops, 300 wide with 20-wide thumbs', () => {
    // Stops stand 56 apart; a thumb on stop v is pressed at 30 + 56 v.
    const tracks = ['1 min', '15 min', '30 min', '1 hr', '2 hrs', '2+ hrs'].map((label) => ({
      label,
    }));
    const layout = (width: number, height: number) => ({
      nativeEvent: { layout: { width, height } },
    });
    type Pair = [number, number];

    // Renders the slider and returns a drag function that gives the last range sent to the caller,
    // or undefined if none was sent.
    function mount(value: Pair, { laidOut = true } = {}) {
      const setValue = jest.fn();
      const draw = (pair: Pair) => (
        <ZubrixRangeSlider tracks={tracks} value={pair} setValue={setValue} />
      );
      const view = render(draw(value));
      // The component instance is needed because the touch and measuring handlers are its methods,
      // not props.
      const slider = screen.UNSAFE_getByType(Slider as never).instance as any;
      if (laidOut) {
        act(() => {
          // These sizes leave 300 - 20 = 280 of travel, so the five steps are 56 each.
          slider._measureContainer(layout(300, 40));
          slider._measureThumb(layout(20, 20));
        });
      }
      /** A press at x and a drag by dx, through the control's own touch handlers. */
      const drag = (x: number, dx: number) => {
        const press = { nativeEvent: { locationX: x, locationY: 20 } };
        act(() => {
          // The handlers run in the order of a real gesture: the start check does the hit test
          // that picks the thumb, and the move relies on that choice.
          expect(slider._handleStartShouldSetPanResponder(press)).toBe(true);
          slider._handlePanResponderGrant(press);
          slider._handlePanResponderMove(press, { dx, dy: 0 });
          slider._handlePanResponderEnd(press, { dx, dy: 0 });
        });
        const last = setValue.mock.calls.at(-1)?.[0];
        // The range is controlled, so the reported value is passed back in as a real caller would
        // do.
        if (last) view.rerender(draw(last));
        return last;
      };
      return drag;
    }

    it.each([
      ['the high thumb down onto the low one', [0, 5], [0, 0], 310, -280],
      ['the low thumb up onto the high one', [0, 5], [5, 5], 30, 280],
      ['the low thumb onto a middle stop', [0, 2], [2, 2], 30, 112],
      ['the high thumb past the low one', [2, 5], [2, 2], 310, -280],
    ])('brings %s: %j becomes %j', (_, value, pair, x, dx) => {
      // In the last case the finger would reach stop 0, but the low thumb's 2 is the floor for the
      // high one, giving [2, 2].
      expect(mount(value as Pair)(x, dx)).toEqual(pair);
    });

    it.each([
      ['the finger going up moves the high thumb', 2, 56, [2, 3]],
      ['the finger going down moves the low thumb', 2, -112, [0, 2]],
      ['from the first stop the high thumb', 0, 168, [0, 3]],
      ['from the last stop the low thumb', 5, -56, [4, 5]],
    ])('from two thumbs on one stop %s', (_, stop, dx, pair) => {
      // The press lands on the centre of both thumbs, so the sign of dx decides: at stop 2, 56
      // takes the high thumb to 3 and -112 takes the low one to 0.
      expect(mount([stop, stop])(30 + 56 * stop, dx)).toEqual(pair);
    });

    it('a press beside two met thumbs moves the one on that side', () => {
      const drag = mount([2, 2]);
      // The press is 15 right of the shared centre, beyond the half thumb of 10, so the high thumb
      // is chosen before the finger moves.
      expect(drag(30 + 112 + 15, 56)).toEqual([2, 3]);
    });

    it('a drag before the first layout leaves the range as it was', () => {
      // With no width there is no travel to divide by, so the thumb keeps its value; the fallback
      // covers a drag that reports nothing.
      expect(mount([1, 4], { laidOut: false })(0, 120) ?? [1, 4]).toEqual([1, 4]);
    });
  });

  it('holds the thumb during a drag, then catches up; holds the page still; drops non-numbers', () => {
    const onValueChange = jest.fn();
    const scroll = jest.fn();
    const draw = (value: number) => (
      <ScrollEnabledContext.Provider value={scroll}>
        <ZubrixSlider min={0} max={10} step={1} value={value} onValueChange={onValueChange} />
      </ScrollEnabledContext.Provider>
    );
    const view = render(draw(2));
    // A function, so that the props are read afresh after every render.
    const slider = () =>
      screen.UNSAFE_getByType(Slider as unknown as React.ComponentType<object>).props;
    act(() => slider().onSlidingStart([2], 0));
    view.rerender(draw(7));
    // The caller already says 7, but the drag began at 2 and has not ended.
    expect(slider().value).toBe(2);
    act(() => slider().onValueChange([NaN], 0));
    act(() => slider().onValueChange([4], 0));
    expect(onValueChange.mock.calls).toEqual([[4]]);
    act(() => slider().onSlidingComplete([4], 0));
    expect(slider().value).toBe(7);
    expect(scroll.mock.calls).toEqual([[false], [true]]);
  });
});
