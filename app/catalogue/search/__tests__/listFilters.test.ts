/*
 * Covers the translation of list kinds into searches and of print times into slider stops. A
 * list's type, title and query become a filter record and a search record, or undefined for a kind
 * that is not known. Times are in seconds, and the slider works with the positions of the duration
 * options, so the last groups check the conversion both ways.
 */
import {
  durationOptionForTime,
  durationOptions,
  fromDurationToSliderValue,
  fromSliderValueToDuration,
  searchForList,
} from '../listFilters';

const text = { text: '' };

describe('list kinds as searches', () => {
  // Kinds that narrow the toys also sort by "popular", while kinds that are themselves an order
  // set only the sort. "Quick" gives the same result as "quick", so case does not matter.
  it.each([
    ['community', { creator: 'community', sort: 'popular' }, text],
    ['license', { creator: 'friendsOfZubrix', sort: 'popular' }, text],
    ['premium', { cost: 'premium', sort: 'popular' }, text],
    ['collections', {}, { text: '', specialSearch: 'collections' }],
    ['featured', {}, { text: '', specialSearch: 'featured' }],
    ['popular', { sort: 'popular' }, text],
    ['new', { sort: 'newest' }, text],
    ['slowest', { sort: 'time_asc' }, text],
    ['fastest', { sort: 'time_desc' }, text],
    ['likes', { sort: 'like_count' }, text],
    ['cheap', { sort: 'price_asc' }, text],
    ['expensive', { sort: 'price_desc' }, text],
    ['zubrix', { creator: 'zubrix', sort: 'popular' }, text],
    ['complex', { complexity: 'complex', sort: 'popular' }, text],
    ['simple', { complexity: 'simple', sort: 'popular' }, text],
    ['quick', { print_time_max: 900, sort: 'popular' }, text],
    ['slow', { print_time_min: 7200, sort: 'popular' }, text],
    ['zubrixplusonly', { cost: 'plus', sort: 'popular' }, text],
    ['zubrixplusfree', { creator: 'zubrix', cost: 'premium', sort: 'popular' }, text],
    ['Quick', { print_time_max: 900, sort: 'popular' }, text],
    [
      'search',
      {},
      { hiddenSearch: '', specialSearch: 'fixed_search', text: 'dino', searchName: 'dino' },
    ],
  ])('%s', (type, filter, searchData) => {
    // A query is passed to every kind, yet only "search" uses it. There the title equals the
    // query, so "dino" is shown as text and nothing is hidden.
    const title = type === 'search' ? 'dino' : 'A title';
    expect(searchForList({ type, title, params: { query: 'dino' } })).toEqual({
      filter,
      searchData,
    });
  });

  // "constructor" exists on every plain object through its prototype, so a bare property lookup
  // would find something for it. Undefined tells the caller to write nothing, which differs from
  // an empty search that would clear the cells.
  it.each([
    ['an unknown kind', { type: 'somethingElse' }],
    ['an inherited name', { type: 'constructor' }],
    ['no kind', { title: 'x' }],
    ['a kind that is not text', { type: 42 as unknown as string }],
  ])('%s writes nothing', (_name, listProps) => {
    expect(searchForList(listProps)).toBeUndefined();
    expect(searchForList(null)).toBeUndefined();
  });

  // The query is hidden only when there is a title that differs from it. Without a title it
  // becomes the visible text, and without a query both stay empty and the title remains as the
  // name.
  it.each([
    [
      'a named search hides its query',
      { title: 'Cool cars', params: { query: 'car truck' } },
      {
        hiddenSearch: 'car truck',
        specialSearch: 'fixed_search',
        text: '',
        searchName: 'Cool cars',
      },
    ],
    [
      'an unnamed one shows it',
      { params: { query: 'car' } },
      { hiddenSearch: '', specialSearch: 'fixed_search', text: 'car', searchName: '' },
    ],
    [
      'no query at all',
      { title: 'Named', params: null },
      { hiddenSearch: '', specialSearch: 'fixed_search', text: '', searchName: 'Named' },
    ],
  ])('the kind "search": %s', (_name, rest, searchData) => {
    expect(searchForList({ type: 'search', ...rest })?.searchData).toEqual(searchData);
  });
});

describe('durationOptions', () => {
  it('steps, labels and times', () => {
    // Each value equals its position in the list. The first step lasts 1 second despite its label,
    // and the last has no upper limit.
    expect(durationOptions.map((o) => [o.value, o.label, o.time])).toEqual([
      [0, '1 min', 1],
      [1, '15 min', 900],
      [2, '30 min', 1800],
      [3, '1 hr', 3600],
      [4, '2 hrs', 7200],
      [5, '2+ hrs', Infinity],
    ]);
  });

  // Only exact times match: 1000 lies between the steps 900 and 1800 and gives no option.
  it.each([
    [900, 1],
    [Infinity, 5],
    [1000, undefined],
  ])('%s seconds is step %s', (seconds, value) => {
    expect(durationOptionForTime(seconds)?.value).toBe(value);
  });
});

describe('durations and slider stops', () => {
  // Bounds between two steps move inwards: 1000 goes up to 1800 and 3000 goes down to 1800, so
  // both thumbs stand on step 2. A missing maximum or one of 0 means no limit, which puts the
  // upper thumb on 5.
  it.each<[{ min?: number; max?: number }, [number, number]]>([
    [{ min: 0, max: Infinity }, [0, 5]],
    [{ min: 0, max: 900 }, [0, 1]],
    [{ min: 7200, max: Infinity }, [4, 5]],
    [{ min: 1000, max: 3000 }, [2, 2]],
    [{ min: Infinity, max: Infinity }, [5, 5]],
    [{ min: 0, max: 0 }, [0, 5]],
    [{}, [0, 5]],
  ])('%j shows the thumbs on %j', (duration, value) => {
    expect(fromDurationToSliderValue(duration)).toEqual(value);
  });

  // Step 0 depends on the side it is used for. As a lower bound it means 0, as an upper bound it
  // means its own time of 1, so both thumbs on it give 0 to 1.
  it.each<[[number, number], { min: number; max: number }]>([
    [[0, 5], { min: 0, max: Infinity }],
    [[1, 3], { min: 900, max: 3600 }],
    [[0, 0], { min: 0, max: 1 }],
    [[4, 5], { min: 7200, max: Infinity }],
  ])('stops %j give %j', (value, duration) => {
    expect(fromSliderValueToDuration(value)).toEqual(duration);
  });
});
