import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from '@/components/CheckBox';

describe('CheckBox', () => {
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
    expect(screen.queryByText('✓')).toBeNull();
    page.rerender(<CheckBox isChecked onClick={() => {}} rightText="Agree" />);
    expect(screen.getByText('✓')).toBeTruthy();
  });
});
