/*
 * Renders PrinterContainer with plain props and checks two of its decisions: whether the shown
 * print counts as done, and which form of the survey appears. The first needs a sequence of
 * renders of one mounted container, because it depends on what that container saw before. The
 * survey is replaced by a text that tells which form was asked for.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Printer } from '../Printer';
import { PrinterContainer } from '../PrinterPage';
import type { PrinterContainerProps } from '../PrinterPage';

const base: PrinterContainerProps = {
  user: null,
  request: null,
  printerOnline: true,
  subscriptionReady: true,
  meteorReady: true,
  ready: true,
  isPrinting: false,
  isHeating: false,
  navBarType: 'dockedTabbar',
  connectionText: '',
};
const running = {
  _id: 'r1',
  state: 'Printing',
  is_active: true,
  active_print_model: { name: 'Cat' },
};
/**
 * Keeps the id of the running request, so going from one to the other is the same print coming to
 * its end.
 */
const ended = { ...running, state: 'done', is_active: false, end_reason: 'completed' };

jest.mock('@/survey/SurveyWrapper', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SurveyWrapper: ({ isStatic }: { isStatic?: boolean }) => (
      <Text testID="survey">{isStatic ? 'static' : 'sheet'}</Text>
    ),
  };
});

/**
 * Reads the value handed down to Printer, so the check does not depend on how a finished print is
 * drawn.
 */
const isDone = () => screen.UNSAFE_getByType(Printer).props.isDone;

describe('a print seen to end', () => {
  it('is done only when this page saw it start', () => {
    // The completed request comes first, with no running print before it: its end reason alone
    // must not make it done.
    const view = render(<PrinterContainer {...base} request={ended} />);
    expect(isDone()).toBe(false);
    view.rerender(<PrinterContainer {...base} request={running} isPrinting />);
    expect(isDone()).toBe(false);
    view.rerender(<PrinterContainer {...base} request={ended} />);
    expect(isDone()).toBe(true);
    // Once started, a new print that runs is not done.
    view.rerender(<PrinterContainer {...base} request={running} isPrinting />);
    expect(isDone()).toBe(false);
  });
});

describe('the survey', () => {
  it.each([
    ['a docked tab bar', 'dockedTabbar', null],
    ['a floating tab bar', 'floatingTabbar', 'static'],
    ['the side navigation', 'smallSide', 'static'],
  ] as const)('with %s: %p', (_name, navBarType, shown) => {
    render(<PrinterContainer {...base} navBarType={navBarType} noSettings />);
    // No survey at all gives null, which keeps it apart from the 'sheet' form.
    expect(screen.queryByTestId('survey')?.props.children ?? null).toBe(shown);
  });
});
