// The toy list: columns by width, the rebuild when they change, promotion rows and their views,
// placeholders, presses and the loading states.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import {
  registerKitFeatureParts,
  resetKitFeatureParts,
  type KitFeatureParts,
} from '@/components/KitFeatureParts';
import { resetKitServices, setKitServices } from '@/components/KitServices';
import {
  EndWatcher,
  promotionAfterRow,
  promotionOfViewedRow,
} from '@/components/lists/promotionRows';
import { ToyList, type ToyListInputs } from '@/components/lists/ToyList';
import { ContentSizeContext } from '@/components/screen';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { installKitServices } from '@/navigation/installKitServices';
import { handlePromotionView } from '@/walletParts/walletServices';

/**
 * Makes n records whose id, slug, title and likes follow from the index, so a test can name a tile
 * by its number. Fields in extra come last and win over these.
 */
const toys = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `toy-${i}`,
    slug: `toy-${i}`,
    title: `Toy ${i}`,
    likes: i,
    ...extra,
  }));

const promotions = [{ _id: 'p0' }, { _id: 'p1' }, { _id: 'p2' }];

afterEach(() => {
  resetKitServices();
  resetKitFeatureParts();
});

/**
 * Renders the list at a given content width, with navigation and tracking mocked. The returned
 * rerender keeps the first inputs unless new ones are passed, so a test can change the width
 * alone.
 */
function setup(width: number, inputs: ToyListInputs, parts: Partial<KitFeatureParts> = {}) {
  const services = {
    // Delayed work runs at once, so tiles are complete in their first frame and no test here has
    // to finish the loading.
    runAfterLoading: (fn: () => void) => fn(),
    track: jest.fn(),
    goToToyPage: jest.fn(),
    goToToysetPage: jest.fn(),
  };
  installKitServices();
  setKitServices(services);
  registerKitFeatureParts({
    // Stands in for the promotion card and prints its id and logged index, such as p0@4, so one
    // text shows both. A test's own parts are spread after it and can replace it.
    PromotionItem: ({ promotionData, index }) => (
      <Text testID="promotion">{`${promotionData?._id}@${index}`}</Text>
    ),
    ...parts,
  });
  // Width reaches the list through the context and not as a prop. The readiness flags come before
  // the spread, so the tests of the loading states can turn them off.
  const ui = (w: number, props: ToyListInputs) => (
    <ContentSizeContext.Provider value={{ width: w, height: 1000 }}>
      <ToyList toysReady meteorReady {...props} />
    </ContentSizeContext.Provider>
  );
  const view = render(ui(width, inputs));
  return { services, rerender: (w: number, props = inputs) => view.rerender(ui(w, props)) };
}

/** Each drawn grid row as the slugs of its tiles, with promotions in between. */
function drawnRows(): string[] {
  // Reads the rows from the FlatList's data and not from the screen, so rows that the list hasn't
  // drawn yet count as well.
  const list = screen.UNSAFE_getByType(FlatList);
  const rows: string[] = [];
  const data = list.props.data as { entries: { slug: string }[] }[];
  data.forEach((row) => rows.push(row.entries.map((e) => e.slug).join(',')));
  return rows;
}

describe('promotion placement', () => {
  // Fewer columns put more rows between promotions: with spaceBetween 2 they are 4 rows apart in
  // two columns but 2 apart in four. Without skip the first promotion gets no row, so its place is
  // undefined and p1 comes after row 1. A single column gets none.
  it.each([
    // columns, data, rows followed by a promotion (q in order)
    [2, { spaceBetween: 2, skip: 1 }, [1, 5, 9]],
    [4, { spaceBetween: 2, skip: 1 }, [0, 2, 4]],
    [3, { spaceBetween: 0, skip: 1 }, [0, 2, 4]],
    [3, { spaceBetween: 2 }, [undefined, 1, 3]],
    [3, { spaceBetween: 3, skip: 2 }, [1, 4, 7]],
    [1, { spaceBetween: 2, skip: 1 }, []],
  ])('%d columns, %j: after rows %j', (columns, data, expected) => {
    // Indexed by promotion, with the row as the value. promotionAfterRow answers with a negative
    // number for a row that no promotion follows; such rows are passed over, and twelve rows are
    // enough to place all three.
    const placed: number[] = [];
    for (let row = 0; row < 12; row++) {
      const q = promotionAfterRow(row, columns, { promotions, ...data });
      if (q >= 0) placed[q] = row;
    }
    expect(placed).toEqual(expected);
  });

  // A width of 500 gives two columns, so 24 toys make 12 rows and the promotions follow rows 1, 5
  // and 9, as in the first case above. Logged indexes count on from startLoggingIndex: 4, 5, 6.
  it('draws the cards between rows with their logged indexes', () => {
    setup(500, {
      toyList: toys(24),
      promotionsData: { promotions, spaceBetween: 2, skip: 1, startLoggingIndex: 4 },
    });
    expect(screen.getAllByTestId('promotion').map((n) => n.props.children)).toEqual([
      'p0@4',
      'p1@5',
      'p2@6',
    ]);
    const rows = screen.getAllByTestId('promotion-between-rows');
    expect(rows).toHaveLength(3);
  });

  // The toys are equal in both renders, so only the promotions differ; a list that redrew its rows
  // only for new toys would miss them. Without startLoggingIndex the count begins at 0.
  it('promotions that arrive later show at the next redraw', () => {
    const { rerender } = setup(500, { toyList: toys(8) });
    expect(screen.queryAllByTestId('promotion')).toHaveLength(0);
    rerender(500, { toyList: toys(8), promotionsData: { promotions, skip: 1 } });
    expect(screen.getAllByTestId('promotion').map((n) => n.props.children)).toEqual(['p0@0']);
  });

  it.each([
    ['a one-column grid of wide tiles', { wideItems: true }],
    ['a strip', { isHorizontal: true }],
  ])('%s places none', (_, inputs) => {
    setup(500, { toyList: toys(24), promotionsData: { promotions, skip: 1 }, ...inputs });
    expect(screen.queryAllByTestId('promotion')).toHaveLength(0);
  });
});

describe('promotion views', () => {
  // Uses the real handlePromotionView and replaces only the analytics call beneath it, so the rule
  // of one log for each promotion is tested through the list.
  it('logs each promotion once per list, across rows, repeats and a rebuild', () => {
    const track = jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
    const { rerender } = setup(
      500,
      { toyList: toys(24), promotionsData: { promotions, startLoggingIndex: 2 } },
      { handlePromotionView },
    );
    // Looks up the list and its data on each call, because the change of width replaces both and
    // the old handler would belong to a list that is gone. Rows are reported by hand since no
    // layout happens in the test.
    const see = (...rows: number[]) => {
      const list = screen.UNSAFE_getByType(FlatList);
      const data = list.props.data;
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: rows.map((r) => ({ index: r, item: data[r], isViewable: true })),
          changed: [],
        }),
      );
    };
    see(0, 1, 2);
    see(1, 2, 3);
    // The new width changes the columns and rebuilds the list. The memory of what was logged must
    // outlive that, or promotions already seen would be logged a second time.
    rerender(700);
    see(1, 3, 4, 5);
    // Other events may pass through the same function, so only promotion views are kept, cut down
    // to id, index and view type. Indexes begin at the given 2.
    const logged = track.mock.calls
      .filter(([event]) => event === 'PromotionViewed')
      .map(([, p]) => [(p as any).promotion._id, (p as any).index, (p as any).viewType]);
    expect(logged).toEqual([
      ['p0', 2, 'infinitList'],
      ['p1', 3, 'infinitList'],
      ['p2', 4, 'infinitList'],
    ]);
    // Three promotions don't reach as far as row 7, and -1 is the answer for a row that has none.
    expect(promotionOfViewedRow(7, { promotions })).toBe(-1);
    track.mockRestore();
  });
});

describe('columns', () => {
  // A width of 500 fits two columns and 700 three, so six toys go from three rows to two.
  it('follow the content width; a change rebuilds the list from the top', () => {
    const { rerender } = setup(500, { toyList: toys(6) });
    expect(drawnRows()).toEqual(['toy-0,toy-1', 'toy-2,toy-3', 'toy-4,toy-5']);
    const before = screen.UNSAFE_getByType(FlatList).instance;
    rerender(700);
    expect(drawnRows()).toEqual(['toy-0,toy-1,toy-2', 'toy-3,toy-4,toy-5']);
    // A different instance shows that the list was mounted anew and not just given new rows.
    expect(screen.UNSAFE_getByType(FlatList).instance).not.toBe(before);
  });
});

describe('rows of records', () => {
  // All four entries keep a tile, the null one included, so a gap in the records doesn't shift the
  // toys after it.
  it('draws a placeholder for a record missing locally, and a record without an id as any other', () => {
    const list = [{ _id: 'toy-gone' }, { slug: 'no-id', title: 'No id' }, null, ...toys(1)];
    setup(500, { toyList: list as never });
    const tiles = screen.getAllByTestId('toy-item');
    expect(tiles).toHaveLength(4);
    expect(screen.getByText('No id')).toBeTruthy();
    expect(screen.getByText('Toy 0')).toBeTruthy();
  });

  it.each([
    ['a search', 'dragons', { searchText: 'dragons' }],
    ['no search', undefined, {}],
  ])('a press in a list from %s logs and opens the toy', (_, searchText, expected) => {
    // In two columns Toy 2 opens the second grid row, yet row and sectionID are both 2: the log
    // counts toys through the whole list, not grid rows. Without a search the event carries no
    // search text.
    const { services } = setup(500, { toyList: toys(3), loggingName: 'popular', searchText });
    fireEvent.press(screen.getByLabelText('Toy 2'));
    expect(services.track).toHaveBeenCalledWith('ToyTileClick', {
      layoutType: 'list',
      slug: 'toy-2',
      row: 2,
      sectionID: 2,
      sectionName: 'popular',
      location: '',
      ...expected,
    });
    expect(services.goToToyPage).toHaveBeenCalledWith(expect.objectContaining({ slug: 'toy-2' }));
  });

  // This record has a set array, and the press goes to the toy set page with the slug alone, where
  // a toy is handed over as a whole record. The last check compares the caller's object with its
  // first form, so nothing may be written onto it.
  it('a toy set opens its own page; the caller records stay untouched', () => {
    const sets = [{ _id: 'set-1', slug: 'space', title: 'Space', set: ['a', 'b'] }];
    const { services } = setup(500, { toyList: sets });
    fireEvent.press(screen.getByLabelText('Space'));
    expect(services.goToToysetPage).toHaveBeenCalledWith('space');
    expect(sets[0]).toEqual({ _id: 'set-1', slug: 'space', title: 'Space', set: ['a', 'b'] });
  });
});

describe('states', () => {
  // Fake timers let the two seconds of the offline case pass at once; real ones are put back after
  // each test so that the following groups aren't affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The third column names the one element that may show. When the connection is there, two
  // seconds of waiting still show the spinner and not the error box; with noErrorBox neither
  // appears.
  it.each([
    ['waiting for the records', { toysReady: false, meteorReady: true }, 'centered-loading'],
    ['offline, after 2 s', { toysReady: false, meteorReady: false }, 'error-box'],
    ['offline without error box', { toysReady: false, meteorReady: false, noErrorBox: true }, null],
  ])('%s', (_, inputs, shown) => {
    setup(500, { toyList: toys(2), ...inputs });
    act(() => jest.advanceTimersByTime(2000));
    for (const id of ['centered-loading', 'error-box']) {
      expect(!!screen.queryByTestId(id)).toBe(id === shown);
    }
    // Toys are passed in, but toysReady is false, so they must stay hidden.
    expect(screen.queryByText('Toy 0')).toBeNull();
  });

  it('an empty list shows the header and the footer', () => {
    setup(500, {
      toyList: [],
      renderHeader: () => <Text>head</Text>,
      renderFooter: () => <Text>foot</Text>,
    });
    expect(screen.getByText('head')).toBeTruthy();
    expect(screen.getByText('foot')).toBeTruthy();
  });
});

describe('end of a grid in the browser', () => {
  // What counts is the content length less the offset, measured against two screens of 500. Offset
  // 1900 leaves 1100 and is too early; 2100 leaves 900, which is reported. Small moves up and down
  // inside the zone stay silent.
  it('reports once while scrolling down into the last two screens, again after moving back', () => {
    const watcher = new EndWatcher();
    const scroll = (offsets: number[]) => offsets.map((y) => watcher.onScroll(y, 3000, 500));
    expect(scroll([500, 1900, 2100, 2300, 2200, 2400])).toEqual([
      undefined,
      undefined,
      900,
      undefined,
      undefined,
      undefined,
    ]);
    // Going back to 1500 leaves the zone and arms the watcher again, so 2050 reports the 950 that
    // remain.
    expect(scroll([1500, 2050])).toEqual([undefined, 950]);
  });

  // Here the offset never leaves the last two screens, so only growth of the content can arm the
  // watcher again. From 3000 to 4100 it reports 500 at the new bottom, though no scroll event was
  // seen further up.
  it('reports again once a page has come in while the family rested at the bottom', () => {
    const watcher = new EndWatcher();
    expect(watcher.onScroll(2100, 3000, 500)).toBe(900);
    // Still at the bottom: the page asked for is on its way.
    expect(watcher.onScroll(2500, 3000, 500)).toBeUndefined();
    // Six rows came in; the next scroll goes straight to the new bottom.
    expect(watcher.onScroll(3600, 4100, 500)).toBe(500);
    // The length is still 4100, so this page has already been reported. The next call grows it by
    // just 300, less than the screen of 500, and that is enough for a new report.
    expect(watcher.onScroll(3700, 4100, 500)).toBeUndefined();
    // A page shorter than a screen (a wide window's six rows) counts too.
    expect(watcher.onScroll(3900, 4400, 500)).toBe(500);
  });
});
