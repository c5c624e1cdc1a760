/*
 * Checks how a search is read from an address query and written back to one. Reading gives the
 * search record, the filters and possibly a chip to select; writing builds a flat record that
 * encodeAddress turns into a query string. Several tests send a search through both directions,
 * since the two must agree on keys, escaping and number types. The web flag decides whether the
 * key r takes part.
 */
import queryString from 'query-string';

import { DataHelpers } from '@/helpers/DataHelpers';

import {
  addressFromSearch,
  addressHoldsSearch,
  encodeAddress,
  searchFromAddress,
} from '../searchAddress';

const app = { web: false };
const web = { web: true };
/**
 * Reading fills these three keys with '' when the address lacks them, so the expected records
 * start from this one.
 */
const blank = { text: '', searchName: '', hiddenSearch: '' };

describe('reading the search from the address', () => {
  // A chip is selected only for a non-empty t with neither text nor filters beside it; a name or
  // hidden search does not prevent that. An empty t is still kept as forceTab. Print times become
  // numbers, and values that are not numbers, empty or 0 are dropped.
  it.each([
    ['only t', '?t=quick', { ...blank, forceTab: 'quick' }, {}, 'quick'],
    [
      't with a fixed search',
      '?t=zubrix&s=Name&h=' + DataHelpers.insecureHide('x y'),
      {
        text: '',
        searchName: 'Name',
        hiddenSearch: 'x y',
        forceTab: 'zubrix',
      },
      {},
      'zubrix',
    ],
    [
      'an empty t selects no chip',
      '?t=&s=x',
      { ...blank, searchName: 'x', forceTab: '' },
      {},
      undefined,
    ],
    ['t with text', '?t=new&q=car', { ...blank, text: 'car', forceTab: 'new' }, {}, undefined],
    [
      't with a filter',
      '?t=new&sort=newest',
      { ...blank, forceTab: 'new' },
      { sort: 'newest' },
      undefined,
    ],
    ['text, decoded', '?q=big%20red%26car', { ...blank, text: 'big red&car' }, {}, undefined],
    [
      'print times as numbers',
      '?print_time_max=900&print_time_min=abc&cost=free',
      blank,
      { print_time_max: 900, cost: 'free' },
      undefined,
    ],
    [
      'zero and empty print times dropped',
      '?print_time_min=0&print_time_max=',
      blank,
      {},
      undefined,
    ],
    [
      'every filter key',
      '?sort=popular&complexity=simple&creator=community&unlock_state=locked',
      blank,
      { sort: 'popular', complexity: 'simple', creator: 'community', unlock_state: 'locked' },
      undefined,
    ],
    [
      'a repeated key gives its first value',
      '?cost=free&cost=plus',
      blank,
      { cost: 'free' },
      undefined,
    ],
  ])('%s', (_name, search, searchData, filters, selectTab) => {
    const read = searchFromAddress(search, app);
    expect(read.searchData).toEqual(searchData);
    expect(read.filters).toEqual(filters);
    // Kept apart from searchData because forceTab can be set while no chip is to be selected, as
    // with "?t=new&q=car".
    expect(read.selectTab).toBe(selectTab);
  });

  // Filters are picked by known key instead of being copied from the query. The text is still
  // read, so foreign keys are skipped without rejecting the rest of the address.
  it('ignores every key that is not the search’s own, so a link cannot set request parameters', () => {
    const hostile =
      '?isDemo=true&printer=v2abc&query_type=creators&version=1&locale=XX&limit=9999' +
      '&__proto__=x&constructor=y&start=5&q=car';
    const read = searchFromAddress(hostile, app);
    expect(read.filters).toEqual({});
    expect(read.searchData).toEqual({ ...blank, text: 'car' });
    // toEqual does not compare prototypes, so the effect of a "__proto__" key has to be checked
    // separately.
    expect(Object.getPrototypeOf(read.filters)).toBe(Object.prototype);
  });

  // Foreign keys are dropped before the check for filters, so isDemo does not count as one.
  it('hostile keys beside t do not stop the chip from being selected', () => {
    expect(searchFromAddress('?t=quick&isDemo=true', app).selectTab).toBe('quick');
  });

  it('reads r only in the browser build', () => {
    expect(searchFromAddress('?r=friend&q=a', web).filters).toEqual({ r: 'friend' });
    expect(searchFromAddress('?r=friend&q=a', app).filters).toEqual({});
  });

  // A bare key without "=" holds no search, but "t=" does even with an empty value. The leading
  // "?" is optional.
  it.each([
    ['', false],
    ['?', false],
    ['?q', false],
    ['?t=', true],
    ['q=a', true],
  ])('%j holds a search: %s', (search, holds) => {
    expect(addressHoldsSearch(search)).toBe(holds);
  });

  // The escape is cut short, and decodeURIComponent throws on such input. Only the absence of an
  // error is pinned, not the text that results.
  it('survives a malformed escape', () => {
    expect(() => searchFromAddress('?q=%E0%A4%A&cost=free', app)).not.toThrow();
  });
});

describe('writing the search to the address', () => {
  // The tab is left out when it is "explore" or empty. Bounds of 0 and Infinity mean no limit and
  // are left out as well, and specialSearch is not written, so a named search leaves only its name
  // and tab.
  it.each([
    ['nothing', {}, { text: '' }, 'explore', {}],
    [
      'open bounds left out',
      { print_time_min: 0, print_time_max: Infinity, sort: 'popular' },
      { text: '' },
      'explore',
      { sort: 'popular' },
    ],
    [
      'bounds kept',
      { print_time_min: 900, print_time_max: 3600 },
      { text: 'car' },
      'quick',
      { print_time_min: 900, print_time_max: 3600, t: 'quick', q: 'car' },
    ],
    [
      'a named search',
      { cost: 'premium' },
      { text: '', searchName: 'Cool', specialSearch: 'fixed_search' },
      'premium',
      { cost: 'premium', t: 'premium', s: 'Cool' },
    ],
    ['keys from elsewhere stay out', { isDemo: true, printer: 'p' }, { text: '' }, '', {}],
  ])('%s', (_name, filters, searchData, tab, expected) => {
    expect(addressFromSearch({ filters, searchData, selectedTab: tab }, app)).toEqual(expected);
  });

  it('a hidden search written to the address reads back the same', () => {
    const searchData = { text: '', hiddenSearch: 'robot & dino?', searchName: 'Robots' };
    const record = addressFromSearch({ filters: {}, searchData, selectedTab: 'explore' }, app);
    // The hidden search is written in a changed form, so its words do not appear in the address as
    // plain text.
    expect(record.h).not.toContain('robot');
    const back = searchFromAddress('?' + encodeAddress(record), app);
    // The "&" and "?" inside the query would split or distort the address if they were not encoded
    // on the way out.
    expect(back.searchData).toEqual({
      text: '',
      searchName: 'Robots',
      hiddenSearch: 'robot & dino?',
    });
  });

  // The maximum must come back as the number 1800 and not as a string. The tab given when writing
  // returns as forceTab, which is why the expected record has one key more than the input.
  it('the filters and text read back as they were written', () => {
    const filters = { sort: 'newest', print_time_max: 1800, creator: 'zubrix' };
    const searchData = { text: 'space ship' };
    const query = encodeAddress(
      addressFromSearch({ filters, searchData, selectedTab: 'new' }, app),
    );
    const back = searchFromAddress(query, app);
    expect(back.filters).toEqual(filters);
    expect(back.searchData).toEqual({ ...blank, text: 'space ship', forceTab: 'new' });
  });

  // The value of r is decoded when copied, from "x%20y" to "x y", because encodeAddress encodes it
  // again later. Other keys of the current address, such as z, are not taken over.
  it('copies r from the current address in the browser build only', () => {
    const input = {
      filters: {},
      searchData: { text: 'a' },
      selectedTab: '',
      currentSearch: '?r=x%20y&z=1',
    };
    expect(addressFromSearch(input, web)).toEqual({ q: 'a', r: 'x y' });
    expect(addressFromSearch(input, app)).toEqual({ q: 'a' });
  });

  it('percent-encodes every key and value, list elements too', () => {
    // encodeURIComponent leaves the apostrophe, parentheses and exclamation mark as they are, so
    // they need an extra step to become %27, %28, %29 and %21. A list is written as its key
    // repeated once per element.
    const query = encodeAddress({ 'a&b=c': 'x&y=z', q: "it's (1)!", l: ['p&q', 'r#s'] });
    expect(query).toBe('a%26b%3Dc=x%26y%3Dz&q=it%27s%20%281%29%21&l=p%26q&l=r%23s');
    // Parsing with the library confirms that the stricter escaping still reads back as the same
    // keys, values and list.
    expect(queryString.parse(query)).toEqual({
      'a&b=c': 'x&y=z',
      q: "it's (1)!",
      l: ['p&q', 'r#s'],
    });
  });
});
