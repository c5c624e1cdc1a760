import { Slider } from '@miblanchard/react-native-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ScrollEnabledContext } from '@/components/layout/ScrollEnable';
import { colors } from '@/components/theme/colors';

import { CustomTextInput } from '../CustomTextInput';
import { RadioButtonPicker } from '../RadioButtonPicker';
import { heldApart, rangeLabelPlace } from '../ZubrixRangeSlider';
import { ZubrixSlider } from '../ZubrixSlider';

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const filled = () =>
  screen.getAllByLabelText('radio').map((r) => r.props.accessibilityState?.checked);

describe('RadioButtonPicker', () => {
  it('reports 0 at once with nothing selected, then each new choice once', () => {
    const onChange = jest.fn();
    render(<RadioButtonPicker items={['Small', 'Large']} onSelectionChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[0]]);
    expect(filled()).toEqual([false, false]);
    fireEvent.press(screen.getByText('Large'));
    fireEvent.press(screen.getByText('Large'));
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
    expect(screen.getByText('A').props.nativeID).toBe('picker_0');
    fireEvent.press(screen.getByText('A'));
    expect(filled()).toEqual([false, true]);
    view.rerender(
      <RadioButtonPicker items={['A', 'B']} selected={-1} onSelectionChange={onChange} />,
    );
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
    expect(rangeLabelPlace(index, 6, 300)).toEqual(place);
  });

  it.each([
    [[4, 2], 0, [2, 2]],
    [[3, 1], 1, [3, 3]],
    [[1, 4], 0, [1, 4]],
    [[1, 4], 1, [1, 4]],
  ])('the range %j with thumb %i moving reaches the caller as %j', (values, thumb, pair) => {
    expect(heldApart(values, thumb)).toEqual(pair);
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
    const slider = () =>
      screen.UNSAFE_getByType(Slider as unknown as React.ComponentType<object>).props;
    act(() => slider().onSlidingStart([2], 0));
    view.rerender(draw(7));
    expect(slider().value).toBe(2);
    act(() => slider().onValueChange([NaN], 0));
    act(() => slider().onValueChange([4], 0));
    expect(onValueChange.mock.calls).toEqual([[4]]);
    act(() => slider().onSlidingComplete([4], 0));
    expect(slider().value).toBe(7);
    expect(scroll.mock.calls).toEqual([[false], [true]]);
  });
});
