/*
 * Drives the search box through a real jotai store, then checks its suggestion drop-down alone
 * with hand-made fetchers. In the first group mount seeds the cells, renders the box and lets
 * pending promises settle, so a test can press parts found by nativeID and then read the returned
 * store or the tree. The second group needs no store: it renders the drop-down with props and
 * reads the texts on screen or the submit callback. The connection flag is module state shared by
 * the tests and goes back to true before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';
import { ActivityIndicator, Animated } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';

import { ExpandedSearchContext } from '../ExpandedSearchContext';
import { SearchBox } from '../SearchBox';
import { searchBoxAtom, searchBoxFocuseAtom, searchFiltersAtom } from '../SearchState';
import type { SuggestionAnswer } from '../suggestionRequests';

/**
 * Jest hoists the mock factory above the imports and refuses outer variables in it unless their
 * names start with "mock", so the prefix must stay. The hook reads the flag at call time, so a
 * change shows at the next render but does not cause one.
 */
let mockConnected = true;
jest.mock('@/helpers/UserContext', () => ({
  useMeteorUser: () => ({ connected: mockConnected, user: null, ready: true }),
}));
/**
 * The entries cover separate cases: a title that differs from its search, a title equal to it, a
 * second title for the search "dino", and a search of spaces only.
 */
const trending: SuggestionAnswer = {
  answered: '',
  record: {
    matchedToys: [],
    matchedToySets: [],
    matchedCreators: [],
    nextWord: [],
    wordSuggestions: [
      { title: 'Dinosaurs', search: 'dino' },
      { title: 'cars', search: 'cars' },
      { title: 'Again', search: 'dino' },
      { title: 'blank', search: '  ' },
    ],
  },
};
// Only the request is replaced; the rest of the module stays real. The answer still comes through
// a promise, so rows appear only after a flush.
jest.mock('../suggestionRequests', () => ({
  ...jest.requireActual('../suggestionRequests'),
  fetchSuggestions: jest.fn(async () => trending),
}));

type Store = ReturnType<typeof createStore>;
/**
 * Composite and host elements can carry the same nativeID. Dropping string types leaves the
 * composites, parents first, so index 0 is the outermost component with its own props and
 * handlers.
 */
const byId = (id: string) =>
  screen.UNSAFE_root.findAll(
    (n: { props: { nativeID?: string }; type: unknown }) =>
      n.props.nativeID === id && typeof n.type !== 'string',
  );
const has = (id: string) => byId(id).length > 0;
const press = (id: string) => fireEvent.press(byId(id)[0]);
/**
 * A function rather than a stored node, so each use looks the field up again after a re-render.
 */
const field = () => byId('search-input')[0];

/**
 * The setup callback runs before the render, so the very first render already sees the seeded
 * cells. Each call makes a new store, which keeps tests from sharing search state.
 */
async function mount(setup?: (store: Store) => void) {
  const store = createStore();
  setup?.(store);
  render(
    <Provider store={store}>
      <SearchBox />
    </Provider>,
  );
  // An empty async act lets already resolved promises, such as the mocked suggestions, apply their
  // state updates before the test goes on.
  await act(async () => {});
  return store;
}

beforeEach(() => {
  mockConnected = true;
  jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
});

describe('SearchBox', () => {
  it('opens from the pill only while connected', async () => {
    mockConnected = false;
    const offline = await mount();
    press('searchPlaceHolder');
    expect(offline.get(searchBoxFocuseAtom)).toEqual({ focused: false });

    mockConnected = true;
    // Changing the flag does not re-render the mounted box, so the connected half starts from a
    // fresh tree and a fresh store.
    screen.unmount();
    const store = await mount();
    press('searchPlaceHolder');
    expect(store.get(searchBoxFocuseAtom)).toEqual({ focused: true });
    await act(async () => {});
    expect(has('search-input')).toBe(true);
  });

  // Focus is never set here, so the box is closed and one press is enough: the text "car" and the
  // cost filter both go, and the pill returns.
  it('the close control on a closed box with a search clears both cells', async () => {
    const store = await mount((s) => {
      s.set(searchBoxAtom, { text: 'car' });
      s.set(searchFiltersAtom, { cost: 'free' });
    });
    expect(field().props.value).toBe('car');
    await act(async () => press('search-close'));
    expect(store.get(searchBoxAtom)).toEqual({ text: '' });
    expect(store.get(searchFiltersAtom)).toEqual({});
    expect(has('searchPlaceHolder')).toBe(true);
  });

  // Typed text lives in the field until it is submitted; the cell keeps "car" throughout. The
  // first press turns "carrots" into an empty field and stays open, the second closes and the
  // field shows "car" from the cell again.
  it('the close control empties the field first, then closes and puts back the submitted text', async () => {
    const store = await mount((s) => {
      s.set(searchBoxAtom, { text: 'car' });
      s.set(searchBoxFocuseAtom, { focused: true });
    });
    fireEvent.changeText(field(), 'carrots');
    await act(async () => press('search-close'));
    expect(field().props.value).toBe('');
    expect(store.get(searchBoxFocuseAtom).focused).toBe(true);
    await act(async () => press('search-close'));
    expect(store.get(searchBoxFocuseAtom).focused).toBe(false);
    expect(field().props.value).toBe('car');
    expect(store.get(searchBoxAtom)).toEqual({ text: 'car' });
  });

  // Unlike the close control, the backdrop needs only one tap even when the field holds typed
  // text.
  it('typing and tapping the backdrop closes and drops what was typed', async () => {
    const store = await mount((s) => {
      s.set(searchBoxAtom, { text: 'car' });
      s.set(searchBoxFocuseAtom, { focused: true });
    });
    fireEvent.changeText(field(), 'bus');
    await act(async () => press('search-backdrop'));
    expect(store.get(searchBoxFocuseAtom).focused).toBe(false);
    expect(field().props.value).toBe('car');
  });

  // The seeded record fills the optional keys so that a merge would show: a leftover hiddenSearch
  // or forceTab would make the comparison with { text: 'robot' } fail. The filters are not part of
  // that record and still reach the tracking call.
  it('a keyboard submit after a fixed search replaces the whole record', async () => {
    const store = await mount((s) => {
      s.set(searchBoxAtom, {
        text: '',
        hiddenSearch: 'x',
        searchName: 'Named',
        specialSearch: 'fixed_search',
        forceTab: 'new',
      });
      s.set(searchFiltersAtom, { sort: 'newest' });
      s.set(searchBoxFocuseAtom, { focused: true });
    });
    fireEvent.changeText(field(), 'robot');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(store.get(searchBoxAtom)).toEqual({ text: 'robot' });
    expect(store.get(searchBoxFocuseAtom).focused).toBe(false);
    expect(AnalyticsHelper.track).toHaveBeenCalledWith('Search Submitted', {
      text: 'robot',
      type: 'text input',
      extraData: undefined,
      filters: { sort: 'newest' },
    });
  });

  it('shows a named search as a chip only while closed and empty', async () => {
    const store = await mount((s) =>
      s.set(searchBoxAtom, {
        text: '',
        searchName: 'Cool cars',
        hiddenSearch: 'car',
        specialSearch: 'fixed_search',
      }),
    );
    expect(has('search-chip')).toBe(true);
    expect(screen.getByText('Cool cars')).toBeTruthy();
    // The mounted box is subscribed to this cell, so the write goes through act to have the
    // re-render applied; the flush after it settles what opening the box starts.
    act(() => store.set(searchBoxFocuseAtom, { focused: true }));
    await act(async () => {});
    expect(has('search-chip')).toBe(false);
  });

  it.each([
    [{ cost: 'premium' }, ' Search for premium toys'],
    [{ sort: 'popular' }, ' Search for popular toys or collections'],
    [{ cost: 'plus', sort: 'time_desc' }, ' Search for toys or collections'],
  ])('a closed box with filters %j reads %j', async (filters, text) => {
    await mount((s) => s.set(searchFiltersAtom, filters));
    // The default normalizer trims text and collapses spaces, which would lose the leading space
    // of the expected strings, so it is replaced by one that changes nothing.
    expect(screen.getByText(text, { normalizer: (t) => t })).toBeTruthy();
  });

  // The title decides the form. "Dinosaurs" differs from its search "dino", so the query is hidden
  // behind the name; "cars" equals its search and becomes plain text. The second result also shows
  // that the earlier hidden search is not carried over.
  it('a word row submits a named fixed search or plain text', async () => {
    const store = await mount((s) => s.set(searchBoxFocuseAtom, { focused: true }));
    await act(async () => press('suggestion-dino'));
    expect(store.get(searchBoxAtom)).toEqual({
      text: '',
      hiddenSearch: 'dino',
      searchName: 'Dinosaurs',
      specialSearch: 'fixed_search',
    });
    // The box is put back into the open state, since the rows are shown only there.
    act(() => store.set(searchBoxFocuseAtom, { focused: true }));
    await act(async () => {});
    await act(async () => press('suggestion-cars'));
    expect(store.get(searchBoxAtom)).toEqual({ text: 'cars' });
  });
});

describe('the suggestion drop-down', () => {
  // Renders without flushing, so a caller can still hold a request open, and returns the submit
  // mock for inspection. An empty search string asks for trending searches.
  function drop(fetcher: (s: string) => Promise<SuggestionAnswer>, searchString = '') {
    const onSubmit = jest.fn();
    render(
      <ExpandedSearchContext
        searchString={searchString}
        onSubmitSearch={onSubmit}
        topMargin={10}
        topPadding={10}
        horizontalMargin={0}
        opacity={new Animated.Value(1)}
        fetcher={fetcher}
      />,
    );
    return onSubmit;
  }

  it('shows trending searches once each, skipping blank ones', async () => {
    drop(async () => trending);
    await act(async () => {});
    expect(screen.getByText('Trending Searches')).toBeTruthy();
    expect(['suggestion-dino', 'suggestion-cars', 'suggestion-blank'].map(has)).toEqual([
      true,
      true,
      false,
    ]);
    // Of two entries with the search "dino" the first one wins, so its title is shown once and
    // "Again" is not shown.
    expect(screen.getAllByText(/Dinosaurs/)).toHaveLength(1);
    expect(screen.queryByText(/Again/)).toBeNull();
  });

  // The fetcher echoes the string it was asked for as answered and gives no words, so the row must
  // come from the typed text. "red car" becomes the id suggestion-red-car, while the hidden search
  // keeps its space and the name stays empty.
  it('a completion answer without words offers the typed text as a fixed search', async () => {
    const onSubmit = drop(
      async (s) => ({
        answered: s,
        record: {
          matchedToys: [],
          matchedToySets: [],
          matchedCreators: [],
          nextWord: [],
          wordSuggestions: [],
        },
      }),
      'red car',
    );
    await act(async () => {});
    press('suggestion-red-car');
    expect(onSubmit.mock.calls[0][0]).toEqual({
      text: '',
      hiddenSearch: 'red car',
      searchName: '',
      specialSearch: 'fixed_search',
    });
  });

  it('a failed request shows the failure message', async () => {
    drop(async () => {
      throw new Error('down');
    });
    await act(async () => {});
    expect(screen.getByText('Failed to load data')).toBeTruthy();
  });

  it('shows the spinner only until the first request of an opening ends', async () => {
    let fail: (e: Error) => void = () => {};
    // The executor stores its reject function, which keeps the request pending until the test ends
    // it. The flush that follows makes sure the fetcher has been called, so fail is the real
    // reject by the time it is used.
    drop(() => new Promise<SuggestionAnswer>((_resolve, reject) => (fail = reject)));
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    await act(async () => fail(new Error('down')));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
