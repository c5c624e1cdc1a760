// Rows of a section from its ids and the grid's boxes, over record counts and column counts.
import { CardSizeHelpers } from '@/components/CardSizeHelpers';

import {
  buildSectionRows,
  layoutSectionGrid,
  sectionKey,
  sectionRowsShown,
  swapShuffle,
  type GridBox,
} from '../sectionGrid';

const toyIds = (n: number) => Array.from({ length: n }, (_, i) => `t${i}`);
const setIds = (n: number) => Array.from({ length: n }, (_, i) => `s${i}`);
/**
 * Stands in for the local record store: an id starting with "s" gets a `set`, which makes it a toy
 * set, and a missing or non-text id has no record.
 */
const held =
  (missing: string[] = []) =>
  (id: unknown) =>
    typeof id === 'string' && !missing.includes(id)
      ? id.startsWith('s')
        ? { _id: id, slug: id, title: id, set: ['a', 'b'] }
        : { _id: id, slug: id, title: id }
      : undefined;

/**
 * noRandom keeps the ids in the given order, so rows can be compared as text. A row whose records
 * are all missing joins to an empty string and is filtered out.
 */
const rowsOf = (toys: number, sets: number, sectionLimit?: number, missing?: string[]) =>
  buildSectionRows(toyIds(toys), setIds(sets), {
    sectionLimit,
    noRandom: true,
    lookup: held(missing),
  })
    .map((row) => row.map((r) => r._id).join(','))
    .filter(Boolean);

describe('rows of a section', () => {
  // The budgets work out with a toy set counted as two: limit 6 holds four toys and s0, 4 + 2 = 6.
  // A limit of 0 gives no rows, unlike undefined, which means the default.
  it.each<[string, number, number, number | undefined, string[]]>([
    ['five toys, default budget', 5, 0, undefined, ['t0,t1', 't2,t3', 't4']],
    ['toys first, then one toy set a row', 3, 2, undefined, ['t0,t1', 't2', 's0', 's1']],
    ['a budget that cuts the section ends on a toy set', 6, 3, 6, ['t0,t1', 't2,t3', 's0']],
    ['no budget', 4, 1, 0, []],
    ['nothing given', 0, 0, undefined, []],
  ])('%s', (_, toys, sets, limit, expected) => {
    expect(rowsOf(toys, sets, limit)).toEqual(expected);
  });

  it('the featured budget of 26 with 24 toys and toy sets: 12 rows of toys, then one toy set', () => {
    // Twelve pairs use 24 of the 26, and s0 takes the remaining two, so the other toys and toy
    // sets are left out.
    const rows = rowsOf(30, 20, 26);
    expect(rows).toHaveLength(13);
    expect(rows.slice(0, 12).every((r) => r.split(',').length === 2 && r.startsWith('t'))).toBe(
      true,
    );
    expect(rows[12]).toBe('s0');
  });

  it('skips ids without a local record and uses at most 24 toys and 12 toy sets', () => {
    // Ids are paired before their records are looked up: t1 leaves a hole beside t0, and t2 does
    // not move up to fill it.
    expect(rowsOf(3, 0, undefined, ['t1'])).toEqual(['t0', 't2']);
    const all = rowsOf(40, 20, 100).join(',').split(',');
    expect(all.filter((id) => id.startsWith('t'))).toHaveLength(24);
    expect(all.filter((id) => id.startsWith('s'))).toHaveLength(12);
  });

  it('shuffles by swapping each position with one drawn from the whole list', () => {
    // On three items the draws pick positions 2, 0 and 1: a,b,c becomes c,b,a, then b,c,a, then
    // b,a,c.
    const draws = [0.99, 0, 0.5];
    expect(swapShuffle(['a', 'b', 'c'], () => draws.shift()!)).toEqual(['b', 'a', 'c']);
  });
});

const t = (id: string) => ({ _id: id, slug: id, title: id });
const s = (id: string) => ({ _id: id, slug: id, title: id, set: ['x'] });
/**
 * Gaps are dropped to keep the expected text short; "_" is a filler and "+" marks the extra tile.
 * The gaps have a test of their own below.
 */
const show = (boxes: GridBox[]) =>
  boxes
    .filter((b) => b.kind !== 'gap')
    .map((b) => (b.kind === 'filler' ? '_' : b.kind === 'extra' ? `+${b.item.slug}` : b.item.slug))
    .join(' ');

describe('the grid', () => {
  // A toy set is not cut to fit: with three columns and one row, a and b leave one slot, so S is
  // left out and a filler takes its place. With a second row S is kept.
  it.each<[string, object[], number, number, object | undefined, string]>([
    [
      'two a row, two rows, four toys',
      [t('a'), t('b'), t('c'), t('d')],
      2,
      2,
      undefined,
      'a b c d',
    ],
    ['two a row, three toys', [t('a'), t('b'), t('c')], 2, 2, undefined, 'a b c _'],
    ['rows beyond the limit are left out', [t('a'), t('b'), t('c')], 2, 1, undefined, 'a b'],
    ['a toy set takes two slots', [t('a'), s('S'), t('c')], 4, 1, undefined, 'a S c'],
    [
      'a toy set in the last column of the last row',
      [t('a'), t('b'), s('S')],
      3,
      1,
      undefined,
      'a b _',
    ],
    [
      'a toy set in the last column, more rows',
      [t('a'), t('b'), s('S')],
      3,
      2,
      undefined,
      'a b S _',
    ],
    ['the extra tile ends the last row', [t('a'), t('b')], 3, 1, t('app'), 'a b +app'],
    ['the extra tile after the last item', [t('a')], 4, 1, t('app'), 'a +app _ _'],
  ])('%s', (_, items, columns, rows, extra, expected) => {
    expect(show(layoutSectionGrid(items, columns, rows, extra))).toBe(expected);
  });

  it('a flexible gap stands before every tile but the first of a line', () => {
    const kinds = layoutSectionGrid([t('a'), t('b'), t('c')], 2, 2).map((b) => b.kind);
    // The second line starts again without a gap, and its filler gets one just as a tile would.
    expect(kinds).toEqual(['tile', 'gap', 'tile', 'tile', 'gap', 'filler']);
  });

  // Two columns use maxRows; three or four use maxRowsIfWide when it is given and maxRows
  // otherwise. Five columns show one row here although both limits are 2.
  it.each([
    // content width, padding, maxRows, maxRowsIfWide, columns, rows shown
    [375, 20, 2, 1, 2, 2],
    [700, 20, 2, 1, 3, 1],
    [1000, 50, 2, undefined, 4, 2],
    [1200, 50, 2, 2, 5, 1],
    [1400, 50, 3, 2, 4, 2],
  ])(
    '%d wide, padding %d, maxRows %d, maxRowsIfWide %s',
    (width, padding, maxRows, ifWide, cols, rows) => {
      const columns = CardSizeHelpers.numberOfCards(width, padding);
      expect([columns, sectionRowsShown(columns, maxRows, ifWide)]).toEqual([cols, rows]);
    },
  );

  // The first space alone becomes a hyphen; later ones stay, so the key is not a general slug.
  it.each([
    ['Learn Something New', 'LEARN-SOMETHING NEW'],
    ['Collections', 'COLLECTIONS'],
    ['', ''],
  ])('section key of %j is %j', (name, key) => {
    expect(sectionKey(name)).toBe(key);
  });
});
