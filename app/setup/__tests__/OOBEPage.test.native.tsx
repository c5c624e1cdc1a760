// The set-up form frame: what it reports back to its page.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { colors } from '@/components/theme/colors';

import { OOBEPage, panelColor } from '../OOBEPage';

describe('the set-up form frame', () => {
  it.each([
    ['true', 'false'],
    ['false', 'true'],
    [true, 'true'], // a true flag that is not text reads unticked
    ['', 'true'],
  ])('a check box holding %j reports %j when pressed', (value, reported) => {
    const update = jest.fn();
    render(
      <OOBEPage
        testID="p"
        item1SubTitle="E"
        item1Type="email"
        value1=""
        updateValue1={jest.fn()}
        item2SubTitle="News"
        item2Type="checkbox"
        value2={value}
        updateValue2={update}
      />,
    );
    fireEvent.press(screen.getByText('News'));
    expect(update).toHaveBeenCalledWith(reported);
  });

  it('an e-mail field loses only the first blank; its return key submits', () => {
    const update = jest.fn();
    const submit = jest.fn();
    render(
      <OOBEPage
        testID="p"
        item1SubTitle="E"
        item1Type="email"
        value1=""
        updateValue1={update}
        item2SubTitle="News"
        item2Type="checkbox"
        value2=""
        updateValue2={jest.fn()}
        continue={submit}
      />,
    );
    fireEvent.changeText(screen.getByTestId('p.textBox1'), ' a b@c.de');
    expect(update).toHaveBeenCalledWith('a b@c.de');
    fireEvent(screen.getByTestId('p.textBox1'), 'submitEditing');
    expect(submit).toHaveBeenCalledWith(expect.any(Function));
  });

  it('SHOW reveals both password fields at once, HIDE hides both', () => {
    render(
      <OOBEPage
        testID="p"
        item1SubTitle="P"
        item1Type="password"
        value1="a"
        updateValue1={jest.fn()}
        item2SubTitle="C"
        item2Type="password"
        value2="b"
        updateValue2={jest.fn()}
      />,
    );
    const hidden = () =>
      ['p.textBox1', 'p.textBox2'].map((id) => screen.getByTestId(id).props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getAllByText('SHOW')[1]);
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getAllByText('HIDE')[0]);
    expect(hidden()).toEqual([true, true]);
  });

  it('an error turns the panel amber and its close button asks the page to clear it', () => {
    const updateState = jest.fn();
    render(<OOBEPage testID="p" error="Oops" updateState={updateState} />);
    expect(screen.getByText('Oops')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('close'));
    expect(updateState).toHaveBeenCalledWith({ error: null });
    expect([panelColor('Oops'), panelColor(null)]).toEqual([
      colors.ErrorColor,
      colors.ZubrixAccentColor,
    ]);
  });

  it('draws the error in the card-title style, headings and buttons in their kit styles', () => {
    render(
      <OOBEPage
        testID="p"
        item1SubTitle="NAME"
        item1Type="text"
        value1=""
        updateValue1={jest.fn()}
        error="Oops"
        button1Text="Top"
        button1Click={jest.fn()}
        button2Text="Bottom"
        button2Click={jest.fn()}
      />,
    );
    const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(flat('Oops')).toMatchObject(StyleSheet.flatten(commonStyles.CardTitle));
    expect(flat('Oops').textTransform).toBeUndefined();
    expect(flat('NAME')).toMatchObject(StyleSheet.flatten(commonStyles.HeaderTitleOnColor));
    expect(flat('Bottom').fontSize).toBe(CommonSizes.cardTitleFontSize);
    expect(screen.getByTestId('p.button1').props.nativeID).toBe('p_button1');
  });

  it('the date field shows "Select a date" until a date is confirmed, then that date', () => {
    const update = jest.fn();
    render(
      <OOBEPage
        testID="p"
        item1SubTitle="BIRTHDAY"
        item1Type="date"
        value1=""
        updateValue1={update}
      />,
    );
    expect(screen.getByText('Select a date')).toBeTruthy();
    // Android's own dialog, or the iOS sheet with its Cancel and Confirm.
    const answer = (type: 'set' | 'dismissed') =>
      (DateTimePickerAndroid.open as jest.Mock).mockImplementationOnce(({ onChange, value }) =>
        onChange({ type }, value),
      );
    const pick = (button: 'Cancel' | 'Confirm') => {
      if (Platform.OS === 'android') answer(button === 'Confirm' ? 'set' : 'dismissed');
      fireEvent.press(screen.getByTestId('datePicker'));
      if (Platform.OS === 'ios') fireEvent.press(screen.getByText(button));
    };
    pick('Cancel');
    expect(update).not.toHaveBeenCalled();
    pick('Confirm');
    const chosen: Date = update.mock.calls[0][0];
    expect(chosen).toBeInstanceOf(Date);
    expect(screen.queryByText('Select a date')).toBeNull();
  });
});
