/*
 * Checks that an error thrown while the drop-down renders is caught by the search box: the focus
 * cell returns to closed, the error is logged, goToMain is called and the tree is not empty. A
 * stub drop-down throws for one search text, so seeding the store before the render decides the
 * failure.
 */
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';

import { resetKitServices, setKitServices } from '@/components/KitServices';

import { SearchBox } from '../SearchBox';
import { searchBoxAtom, searchBoxFocuseAtom } from '../SearchState';

jest.mock('@/helpers/UserContext', () => ({
  useMeteorUser: () => ({ connected: true, user: null, ready: true }),
}));
jest.mock('../ExpandedSearchContext', () => ({
  ExpandedSearchContext: ({ searchString }: { searchString: string }) => {
    if (searchString === 'boom') throw new Error('drop-down failed');
    return null;
  },
}));

it('a render failure in the open box closes it and is reported, leaving the page standing', async () => {
  // React writes caught render errors to console.error, which would clutter the output of a
  // passing test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const logged = jest.fn();
  const goToMain = jest.fn();
  setKitServices({ logRootError: logged, goToMain });
  const store = createStore();
  store.set(searchBoxAtom, { text: 'boom' });
  store.set(searchBoxFocuseAtom, { focused: true });
  const view = render(
    <Provider store={store}>
      <SearchBox />
    </Provider>,
  );
  await act(async () => {});
  expect(store.get(searchBoxFocuseAtom)).toEqual({ focused: false });
  expect(logged).toHaveBeenCalledWith(
    'searchBox',
    expect.objectContaining({ error: expect.any(Error) }),
  );
  expect(goToMain).toHaveBeenCalled();
  expect(view.toJSON()).not.toBeNull();
  // The services were set for the whole module, so they are put back after use.
  resetKitServices();
});
