/*
 * Renders the page and compares the merged styles of its texts with the shared common styles;
 * extra properties on a text are allowed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';

import { FacebookEmailAsk } from '../FacebookEmailAsk';

test('the newsletter page draws its texts in the header-title style and its error as a card title', () => {
  render(<FacebookEmailAsk />);
  // Flattening turns nested style arrays into one object in which later entries win.
  const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  const onColor = StyleSheet.flatten(commonStyles.HeaderTitleOnColor);
  expect(flat('Would you like to receive our newsletter?')).toMatchObject(onColor);
  expect(flat('SUBSCRIBE')).toMatchObject(onColor);
  // Nothing was typed, so pressing brings up the address error.
  fireEvent.press(screen.getByText('SUBSCRIBE'));
  expect(flat('Need a valid email address')).toMatchObject(
    StyleSheet.flatten(commonStyles.CardTitle),
  );
});
