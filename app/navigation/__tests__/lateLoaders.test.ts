// What the tab frame reaches after the first screen: the link tables and the page jumps. Calls
// made before their code is in wait for it; a failed load leaves a working app.
import { waitFor } from '@testing-library/react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { loadLinkRoutes, parseUrl, setLinkRoutesLoader } from '@/helpers/UniversalLinkHandler';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { withNavigationHelpers } from '@/navigation/navigationHelpersLoader';
import { opensInSlideOver, routePatternOf } from '@/navigation/routes/linkRoutes';
import { HistoryManager } from '@/state/HistoryManager';

// Factory mocks keep real reporting out; logRootError is needed for the failed load below.
jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { track: jest.fn(), logRootError: jest.fn() },
}));

describe('links routed before the link tables are in', () => {
  beforeEach(() => {
    // Both roads are stubbed, so the cases see which one a link takes without needing any tab
    // history.
    jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
    jest.spyOn(HistoryManager, 'jumpAndPush').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('wait for the tables, then take the road they give', async () => {
    // Filled in when the loader runs. Calling it earlier would do nothing, which is why the case
    // first waits for the loader to be called.
    let deliver: () => void = () => {};
    const loader = jest.fn(
      () =>
        new Promise<{
          opensInSlideOver: typeof opensInSlideOver;
          routePatternOf: typeof routePatternOf;
        }>((resolve) => {
          deliver = () => resolve({ opensInSlideOver, routePatternOf });
        }),
    );
    setLinkRoutesLoader(loader);
    parseUrl('/welcome');
    // The link waits on the tables' load.
    await waitFor(() => expect(loader).toHaveBeenCalled());
    expect(HistoryManager.goToSlideOverPage).not.toHaveBeenCalled();
    deliver();
    await waitFor(() => expect(HistoryManager.goToSlideOverPage).toHaveBeenCalledWith('/welcome'));
  });

  // Without the tables nothing can be recognised as a slide-over page, so the link goes to a tab
  // and is not lost. Awaiting loadLinkRoutes must not throw, although the loader rejects; the
  // error goes to logRootError.
  it('take the tab roads, reported, when the tables cannot load', async () => {
    setLinkRoutesLoader(() => Promise.reject(new Error('chunk lost')));
    parseUrl('/toyset/space');
    await loadLinkRoutes();
    await waitFor(() =>
      expect(HistoryManager.jumpAndPush).toHaveBeenCalledWith('explore', '/toyset/space'),
    );
    expect(AnalyticsHelper.logRootError).toHaveBeenCalledWith('LinkRoutes', expect.any(Error));
  });
});

// Depends on being the first use of withNavigationHelpers in these cases: the list is still empty
// right after the two calls only because the code has not arrived yet.
it('page jumps asked for before their code is in run when it arrives, in order', async () => {
  const seen: string[] = [];
  // The spy sits on the shared NavigationHelpers object, so jumps made through the loader are
  // recorded here too.
  jest.spyOn(NavigationHelpers, 'goToPath').mockImplementation((path) => void seen.push(path));
  withNavigationHelpers((n) => n.goToPath('/a', { type: 'push' }));
  withNavigationHelpers((n) => n.goToPath('/b', { type: 'push' }));
  expect(seen).toEqual([]);
  await waitFor(() => expect(seen).toEqual(['/a', '/b']));
  // Once in, a jump runs at once.
  withNavigationHelpers((n) => n.goToPath('/c', { type: 'push' }));
  expect(seen).toEqual(['/a', '/b', '/c']);
});
