/*
 * Renders a single text question, a step that shows the submit button, and checks the label's
 * style. Both styles are flattened first, so they compare by value however they were composed.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';

import { SurveyQuestion } from '../SurveyQuestion';

test('the SUBMIT label is drawn in the header-title style on colour', () => {
  render(<SurveyQuestion questions={['tellUsMore']} onClose={jest.fn()} />);
  expect(StyleSheet.flatten(screen.getByText('SUBMIT').props.style)).toMatchObject(
    StyleSheet.flatten(commonStyles.HeaderTitleOnColor),
  );
});
