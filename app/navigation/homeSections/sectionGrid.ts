// The rows of a catalogue section and how they are laid out as a grid: toys two a row, then toy
// sets one a row, within a slot budget; then the grid's own columns, filler cards that complete
// the last line, and at most one extra tile.

import { MAX_SECTION_TOYS, MAX_SECTION_TOYSETS } from './sectionLimits';

export type SectionId = string | { _id?: string } | null | undefined;
export type TileRecord = Record<string, any>;

/** Catalogue lists are shuffled by swapping every position with one drawn from the whole list. */
export function swapShuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = 0; i < list.length; i++) {
    const j = Math.floor(random() * list.length);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

export interface RowOptions {
  sectionLimit?: number;
  noRandom?: boolean;
  /** The tile record held locally for an id, or nothing. */
  lookup: (id: SectionId) => TileRecord | undefined;
  random?: () => number;
}

/** The rows of tile records; always at least two rows (empty ones while nothing is held). */
export function buildSectionRows(
  toyIds: SectionId[] | null | undefined,
  toysetIds: SectionId[] | null | undefined,
  { sectionLimit, noRandom, lookup, random }: RowOptions,
): TileRecord[][] {
  const toys = (Array.isArray(toyIds) ? toyIds : []).slice(0, MAX_SECTION_TOYS);
  const sets = (Array.isArray(toysetIds) ? toysetIds : []).slice(0, MAX_SECTION_TOYSETS);
  if (!noRandom) {
    swapShuffle(toys, random);
    swapShuffle(sets, random);
  }
  let budget = typeof sectionLimit === 'number' ? sectionLimit : toys.length + 2 * sets.length;
  const rows: TileRecord[][] = [[], []];
  if (budget <= 0 || (!toys.length && !sets.length)) return rows;
  let row = 0;
  let t = 0;
  let s = 0;
  const add = (target: TileRecord[], id: SectionId) => {
    const record = lookup(id);
    if (record) target.push(record);
  };
  while (budget > 0 && (t < toys.length || s < sets.length)) {
    if (t < toys.length) {
      add(rows[row], toys[t]);
      if (t + 1 < toys.length) add(rows[row], toys[t + 1]);
      t += 2;
    } else {
      add(rows[row], sets[s]);
      s += 1;
    }
    row += 1;
    if (!rows[row]) rows.push([]);
    budget -= 2;
    // A section cut by its budget ends on a toy set.
    if (budget === 2 && s < sets.length) {
      add(rows[row], sets[s]);
      s += 1;
      budget -= 2;
    }
  }
  return rows;
}

export type GridBox =
  | { kind: 'gap' }
  | { kind: 'tile'; item: TileRecord; wide: boolean }
  | { kind: 'extra'; item: TileRecord }
  | { kind: 'filler' };

export const isToySetRecord = (item: TileRecord | null | undefined) => Array.isArray(item?.set);

/** Rows shown for `columns` cards a line. */
export function sectionRowsShown(columns: number, maxRows: number, maxRowsIfWide?: number) {
  let rows = maxRows;
  if (columns > 2 && typeof maxRowsIfWide === 'number') rows = maxRowsIfWide;
  if (columns > 4) rows = 1;
  return rows;
}

/** The boxes of the wrapping grid, in order. */
export function layoutSectionGrid(
  items: TileRecord[],
  columns: number,
  rowsShown: number,
  extra?: TileRecord | null,
): GridBox[] {
  const P = Math.max(columns, 1);
  const R = rowsShown;
  const boxes: GridBox[] = [];
  let s = 0;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    const wide = isToySetRecord(item);
    const c = s % P;
    const r = Math.floor(s / P);
    if (r >= R) break;
    s += wide ? 2 : 1;
    const last = i === items.length - 1;
    const placeExtra = !!extra && ((r === R - 1 && s % P === P - 1) || last);
    if (placeExtra) s += 1;
    let fillers = 0;
    let drawn = true;
    if (wide && s - r * P > P) {
      s += 1;
      fillers = 1;
      if (r === R - 1) drawn = false;
    } else if (last && s % P !== 0) {
      fillers = P - (s % P);
    }
    if (c !== 0 && drawn) boxes.push({ kind: 'gap' });
    if (drawn) boxes.push({ kind: 'tile', item, wide });
    if (placeExtra) boxes.push({ kind: 'gap' }, { kind: 'extra', item: extra! });
    for (let f = 0; f < fillers; f++) boxes.push({ kind: 'gap' }, { kind: 'filler' });
  }
  return boxes;
}

/** The section's key: its name upper-cased with the first blank turned into "-". */
export function sectionKey(name?: string | null): string {
  return (name ?? '').toUpperCase().replace(' ', '-');
}
