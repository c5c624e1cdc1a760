// The create tab's content guard: a failure is logged each time, told once a run, and the
// failed content is not drawn again until another sub-tab shows.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { ContentBoundary } from '../space/ContentBoundary';

/**
 * Drives the boundary through one mounted tree whose child throws for each `shown` value except
 * 'customToyApps', so a rerender with another value is what breaks or heals the content. Failures
 * are counted in three places: the log spy, the prompt spy and the onFirstFailure callback. The
 * steps depend on their order, because the counts run on through the whole test.
 */
function Content({ shown }: { shown: string }) {
  if (shown !== 'customToyApps') throw new Error(`broken ${shown}`);
  return <Text>apps</Text>;
}

it('tells the first failure, only logs later ones and never draws failed content in a loop', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const logged = jest.spyOn(AnalyticsHelper, 'logRootError').mockImplementation(() => {});
  const prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
  const onFirst = jest.fn();
  const page = (shown: string) => (
    <ContentBoundary shown={shown} onFirstFailure={onFirst}>
      <Content shown={shown} />
    </ContentBoundary>
  );
  const view = render(page('creations'));
  expect(onFirst).toHaveBeenCalledTimes(1);
  expect(prompt).toHaveBeenCalledWith('Something went wrong, please try again');
  view.rerender(page('customToyApps'));
  expect(screen.getByText('apps')).toBeTruthy();

  view.rerender(page('krimbo'));
  expect(screen.queryByText('apps')).toBeNull();
  // The failed value is drawn again unchanged. The log staying at two entries, one for 'creations'
  // and one for 'krimbo', shows that the child was not tried a third time.
  view.rerender(page('krimbo'));
  expect(logged).toHaveBeenCalledTimes(2);
  expect(logged.mock.calls.map((c) => c[0])).toEqual(['CreatorSpace', 'CreatorSpace']);
  expect(prompt).toHaveBeenCalledTimes(1);
  expect(onFirst).toHaveBeenCalledTimes(1);
  view.rerender(page('customToyApps'));
  expect(screen.getByText('apps')).toBeTruthy();
});
