/*
 * Checks the pure rules behind the mystery egg pages: rarity labels and colours, the progress
 * ring, egg counts and the category strip. Section and unlock records are reduced to totals, and a
 * pair of such numbers can be drawn as an SVG arc. The strip rules take the current selection as
 * an argument and return the next one or a visibility flag, so the caller holds the state.
 */
import {
  darkerTone,
  eggTotals,
  eggsOfCategory,
  isDiscovered,
  progressArcPath,
  rareTypeToColor,
  rareTypeToString,
  stripRules,
} from '../mystery/eggRules';

// A level outside 0 to 3, or none at all, is treated as common. Colours are compared in lower case
// because only the value matters.
describe('rarity', () => {
  it.each([
    [0, 'common', '#a6a6a6'],
    [1, 'rare', '#16B5AA'],
    [2, 'super rare', '#49a9fc'],
    [3, 'legendary', '#FF614C'],
    [7, 'common', '#a6a6a6'],
    [undefined, 'common', '#a6a6a6'],
  ])('%p is %s', (level, text, color) => {
    expect(rareTypeToString(level)).toBe(text);
    expect(rareTypeToColor(level).toLowerCase()).toBe(color.toLowerCase());
  });
});

// No arc is drawn for nothing found, for a complete or overfull set, or for an empty one. The
// large-arc flag turns to 1 only past half, as in 3 of 4; without it SVG would draw the short way
// round.
describe('the ring', () => {
  it.each([
    [0, 4, null],
    [4, 4, null],
    [5, 4, null],
    [0, 0, null],
    // A quarter runs from the top to the left edge; three quarters past the bottom to the right.
    [1, 4, 'M 0 -41.5 A 41.5 41.5 1 0 0 -41 0'],
    [2, 4, 'M 0 -41.5 A 41.5 41.5 1 0 0 0 42'],
    [3, 4, 'M 0 -41.5 A 41.5 41.5 1 1 0 42 0'],
  ])('%i of %i eggs: %p', (u, t, path) => {
    expect(progressArcPath(u, t)).toBe(path);
  });

  // The largest channel falls by 51 and the others shrink in proportion: in #16B5AA 181 becomes
  // 130, so 22 becomes 16 and 170 becomes 122. Anything but six hex digits comes back unchanged.
  it.each([
    ['#16B5AA', '#10827a'],
    ['#FFFFFF', '#cccccc'],
    ['#000000', '#000000'],
    ['teal', 'teal'],
    ['#12345', '#12345'],
  ])('darker tone of %s is %s', (color, dark) => {
    expect(darkerTone(color)).toBe(dark);
  });
});

// Category a has two unlock records on purpose: the counts of both must be added, giving 1 + 1 = 2
// found out of 3 + 1 = 4.
describe('counting eggs', () => {
  const data = {
    sections: [
      { _id: 'a', toys: ['e1', 'e2', 'e3'] },
      { _id: 'b', toys: ['e4'] },
    ],
    unlocks: [
      { category_id: 'a', unlockedToys: ['e1'] },
      { category_id: 'a', unlockedToys: ['e2'] },
    ],
  };

  it('adds up eggs and discoveries over every section and record', () => {
    expect(eggTotals(data)).toEqual({ unlocked: 2, total: 4 });
    expect(eggTotals({})).toEqual({ unlocked: 0, total: 0 });
  });

  // The category lists e1 before e3, yet the result follows the eggs argument. A list that hasn't
  // arrived yet counts as empty.
  it('keeps the egg list order and drops eggs not in the category', () => {
    const eggs = [{ _id: 'e3' }, { _id: 'x' }, { _id: 'e1' }];
    expect(eggsOfCategory(data.sections[0], eggs).map((e) => e._id)).toEqual(['e3', 'e1']);
    expect(eggsOfCategory(data.sections[1], eggs)).toEqual([]);
    expect(eggsOfCategory(data.sections[0], undefined)).toEqual([]);
  });

  // A non-empty slug is what marks a discovery; a name alone doesn't.
  it.each([
    [undefined, false],
    [{ _id: 't', slug: '' }, false],
    [{ _id: 't', name: 'Turtle' }, false],
    [{ _id: 't', slug: 'turtle' }, true],
  ])('a matching toy %p is discovered: %p', (toy, discovered) => {
    expect(isDiscovered(toy)).toBe(discovered);
  });
});

describe('the browser strip', () => {
  // Here undefined and null are different answers, and toBe keeps them apart: null clears the
  // selection, while undefined comes back when nothing is selected and there are no promotions.
  it.each([
    // selection, promotions, after pressing "all"
    [null, false, undefined],
    [null, true, 'all'],
    ['all', true, null],
    ['sea', false, null],
    ['sea', true, 'all'],
  ])('"all" from %p with promotions %p gives %p', (selection, promos, next) => {
    expect(stripRules.pressAll(selection, promos)).toBe(next);
  });

  // Pressing the selected category again clears it. A true third argument fades a ring even when
  // the selection is 'all'.
  it('toggles a category and hides, fades and shows by the selection', () => {
    expect(stripRules.pressCategory(null, 'sea')).toBe('sea');
    expect(stripRules.pressCategory('sea', 'sea')).toBeNull();
    expect(stripRules.sectionHidden('sea', 'space')).toBe(true);
    expect(stripRules.sectionHidden('all', 'space')).toBe(false);
    expect(stripRules.ringFaded('sea', 'space', false)).toBe(true);
    expect(stripRules.ringFaded('all', 'space', false)).toBe(false);
    expect(stripRules.ringFaded('all', 'space', true)).toBe(true);
    expect(stripRules.allFaded('sea')).toBe(true);
    expect(stripRules.promotionHidden('all')).toBe(true);
  });
});
