/*
 * Runs the section hook against a real loader, the async store and a spied service call. The user
 * is a module variable that tests replace before a render, which is how a demo role, an outage and
 * a return are played out. Results arrive through stored reads and promises, so the tests wait for
 * the section list to fill before they look at anything else.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';

import { ClearToySectionCacheData } from '../homeSectionsLoader';
import type { SectionNavigation } from '../sectionOrder';
import { useHomeSections, type HomeSectionsInput } from '../useHomeSections';

/**
 * Jest lifts the mock call above the imports and lets its factory use outside variables whose
 * names start with "mock". The value is read at each call, so a reassignment takes effect on the
 * next render.
 */
let mockUser = { connected: true, ready: true, user: null as null | { roles: string[] } };
jest.mock('@/helpers/UserReaders', () => ({ useMeteorUser: () => mockUser }));

/**
 * Answers any property with a function that does nothing, enough for entries to be built without a
 * page.
 */
const nav = new Proxy({}, { get: () => () => {} }) as SectionNavigation;
const answer = {
  featured: { toys: ['toy-f'] },
  quick: { toys: ['toy-q'] },
  new: { toys: ['toy-n'] },
  popular: { toys: ['toy-p'] },
};
const input: HomeSectionsInput<string> = {
  navigationObject: nav,
  topListKey: 'featured',
  hasHeader: true,
  dataKey: 'HomeToysData',
  refreshKey: 'LastPoprefreshDate',
  promotionData: { promotions: ['p0', 'p1', 'p2'], spaceBetween: 2 },
};

let callAPI: jest.SpyInstance;
// The store and the loader's memory cache outlive a single test. A fresh answer left in the store
// would be shown without a request, and the call counts below would change.
beforeEach(async () => {
  await AsyncStorage.clear();
  ClearToySectionCacheData();
  mockUser = { connected: true, ready: true, user: null };
  callAPI = jest.spyOn(ToyAPIHelpers, 'callAPI').mockResolvedValue(answer);
});
afterEach(() => jest.restoreAllMocks());

const mount = (props: HomeSectionsInput<string> = input) =>
  renderHook((p: HomeSectionsInput<string>) => useHomeSections(p), { initialProps: props });

describe('the section hook', () => {
  it('shows the header apart and plans the promotions around it', async () => {
    const { result } = mount();
    // Four sections come back, but featured is shown as the header, which leaves three in the
    // list.
    await waitFor(() => expect(result.current.toySectionData).toHaveLength(3));
    expect(result.current.topList).toEqual(answer.featured);
    expect(result.current.promotionPlan).toMatchObject({
      header: 0,
      afterEntry: [undefined, 1, undefined],
      footer: { promotions: ['p2'], startLoggingIndex: 2, skip: 1 },
    });
  });

  it('gives a demo account its own keys and no promotions', async () => {
    mockUser = { connected: true, ready: true, user: { roles: ['demo'] } };
    const { result } = mount();
    await waitFor(() => expect(result.current.toySectionData).toHaveLength(3));
    expect(result.current.promotionPlan).toBeUndefined();
    // "demo" is appended to the data key, and the plain key must stay empty so the two kinds of
    // answer never mix.
    expect(await AsyncStorage.getItem('HomeToysDatademo')).not.toBeNull();
    expect(await AsyncStorage.getItem('HomeToysData')).toBeNull();
  });

  it('waits with the loader while offline, and loads once the server and the user are back', async () => {
    mockUser = { connected: true, ready: false, user: null };
    callAPI.mockRejectedValue(new Error('offline'));
    const { result, rerender } = mount();
    await waitFor(() => expect(callAPI).toHaveBeenCalled());
    // A connection counts once the user is ready too. The failed request is swallowed by the
    // loader, so the list stays empty and the loader stays up.
    expect(result.current).toMatchObject({ connected: false, showLoader: true });
    callAPI.mockResolvedValue(answer);
    mockUser = { connected: true, ready: true, user: null };
    rerender(input);
    await waitFor(() => expect(result.current.toySectionData).toHaveLength(3));
    expect(result.current.showLoader).toBe(false);
  });

  it('refreshes for every new refresh time', async () => {
    const { result, rerender } = mount();
    await waitFor(() => expect(result.current.toySectionData).toHaveLength(3));
    // Read after the first load is done, because a refresh during it would share the pending
    // request and add no call.
    const calls = callAPI.mock.calls.length;
    rerender({ ...input, refreshTime: 1 });
    await waitFor(() => expect(callAPI).toHaveBeenCalledTimes(calls + 1));
    rerender({ ...input, refreshTime: 1 });
    // Lets pending effects and promises run first; otherwise a wrongly repeated request could come
    // after the count was checked.
    await act(async () => {});
    expect(callAPI).toHaveBeenCalledTimes(calls + 1);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
  });
});
