// A failure inside the creator panel is reported and closes it once; the panel's content comes
// back at the next opening, even when the failure repeats there.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { CreatorErrorBoundary } from '../webview/CreatorSpaceNavRoot';

let failing = true;
function Content() {
  if (failing) throw new Error('drawing failed');
  return <Text>the page</Text>;
}

beforeEach(() => {
  jest.spyOn(AnalyticsHelper, 'logRootError').mockImplementation(() => {});
  jest.spyOn(AppStateHelpers, 'goToMain').mockImplementation(() => {});
  jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('reports a repeating failure once per opening and draws the content again at the next', () => {
  const tree = (data: unknown) => (
    <CreatorErrorBoundary session={() => null} data={data}>
      <Content />
    </CreatorErrorBoundary>
  );
  const first = { hash: 'draw' };
  const screen = render(tree(first));
  screen.rerender(tree(first));
  expect(AnalyticsHelper.logRootError).toHaveBeenCalledTimes(1);
  expect(NavigationHelpers.showGenericPrompt).toHaveBeenCalledTimes(1);
  screen.rerender(tree(null));
  // The next opening fails the same way: one more report, no loop.
  screen.rerender(tree({ hash: 'draw' }));
  expect(AnalyticsHelper.logRootError).toHaveBeenCalledTimes(2);
  failing = false;
  screen.rerender(tree(null));
  screen.rerender(tree({ hash: 'car' }));
  expect(screen.getByText('the page')).toBeTruthy();
  expect(AppStateHelpers.goToMain).toHaveBeenCalledTimes(2);
});
