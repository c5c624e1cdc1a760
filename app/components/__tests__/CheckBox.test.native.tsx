/*
 * Renders the check box and examines it as a user or screen reader meets it: one labelled button,
 * a tick that follows `isChecked`, and colours that keep the tick visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CheckBox } from '@/components/CheckBox';

describe('CheckBox', () => {
  // The last row has an empty right text, which must give way to the left one; a `??` in the
  // component would keep the empty label and fail here.
  it.each([
    [{ rightText: 'Weekly mails', leftText: 'Mails' }, 'Weekly mails'],
    [{ leftText: 'Remember me' }, 'Remember me'],
    [{ rightText: '', leftText: 'Remember me' }, 'Remember me'],
  ])('with %p is one button labelled %p that reports presses', (texts, label) => {
    const onClick = jest.fn();
    render(<CheckBox isChecked onClick={onClick} {...texts} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveProp('accessibilityState', { checked: true });
  });

  it('shows the check mark only while checked', () => {
    const page = render(<CheckBox isChecked={false} onClick={() => {}} rightText="Agree" />);
    // `queryByText` answers null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('✓')).toBeNull();
    page.rerender(<CheckBox isChecked onClick={() => {}} rightText="Agree" />);
    expect(screen.getByText('✓')).toBeTruthy();
  });

  // The sign-up page passes white for its blue page: a white fill would hide a white tick.
  it("ticks a checked box in the caller's colour, over no fill of that colour", () => {
    render(<CheckBox isChecked onClick={() => {}} rightText="News" checkBoxColor="#ffffff" />);
    expect(screen.getByText('✓')).toHaveStyle({ color: '#ffffff' });
    // The box's style is an array of the fixed style and the colour, so it is flattened before
    // single fields are read.
    const box = StyleSheet.flatten(screen.getByTestId('checkBoxBox').props.style);
    expect(box.borderColor).toBe('#ffffff');
    expect(box.backgroundColor).not.toBe('#ffffff');
  });
});
