// A failing part of the profile page: reported once per drawing, told once per run, and tried
// again at the page's next drawing.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { ProfilePartBoundary } from '../ProfilePartBoundary';

/**
 * Fails while drawing, since an error boundary catches errors of rendering and not those of event
 * handlers.
 */
function Part({ broken }: { broken: boolean }) {
  if (broken) throw new Error('broken');
  return <Text>cards</Text>;
}

it('reports each failed drawing once and draws again at the next drawing', () => {
  // React also writes caught errors to the console; muting it keeps the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const logged = jest.spyOn(AnalyticsHelper, 'logRootError').mockImplementation(() => {});
  const prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
  const page = (drawing: number, broken: boolean) => (
    <ProfilePartBoundary drawing={drawing}>
      <Part broken={broken} />
    </ProfilePartBoundary>
  );
  const view = render(page(1, false));
  // Drawing 2 goes from working to broken in the same mounted boundary. A count of exactly one
  // shows that the failed drawing is not tried again under its own number.
  view.rerender(page(2, true));
  expect(screen.queryByText('cards')).toBeNull();
  expect(logged).toHaveBeenCalledTimes(1);
  view.rerender(page(3, true));
  expect(logged).toHaveBeenCalledTimes(2);
  // Two failures but one prompt. The flag behind this lives in the module, not in the component,
  // so a further test in this file would find it already set.
  expect(prompt).toHaveBeenCalledTimes(1);
  view.rerender(page(4, false));
  expect(screen.getByText('cards')).toBeTruthy();
});
