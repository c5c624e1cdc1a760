/*
 * Checks the services that installKitServices hands to the component kit: one-time navigation
 * listening across the tab histories, and the site's host name. Services and history map are
 * shared state, so both are reset after each case.
 */
import { createMemoryHistory } from 'history';

import { kitServices, resetKitServices } from '@/components/KitServices';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';

import { installKitServices } from '../installKitServices';

afterEach(() => {
  resetKitServices();
  HistoryManager.historyMap.clear();
});

describe("the kit's services", () => {
  it('hear the next change of any history once', () => {
    const explore = createMemoryHistory() as RouterHistory;
    const profile = createMemoryHistory() as RouterHistory;
    HistoryManager.historyMap.set('explore', explore);
    HistoryManager.historyMap.set('profile', profile);
    installKitServices();
    const listener = jest.fn();
    kitServices().listenToNavigation(listener);
    // Two histories change, yet the listener fires once: the first change ends its listening on
    // every history.
    profile.push('/wallet');
    explore.push('/toys/rex');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('name the web site by its host', () => {
    installKitServices();
    expect(kitServices().websiteHost()).toBe('www.zubrix.com');
  });
});
