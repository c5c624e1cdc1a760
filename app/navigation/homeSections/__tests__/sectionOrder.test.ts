/*
 * Checks which sections of an answer become entries, in what order, and where their see-more links
 * lead. Entries come out in priority groups and are shuffled inside a group, so the tests compare
 * sorted groups or sorted calls rather than exact positions. A fake navigation records the calls
 * in one array, which the link test empties and reads again for signed and unsigned requests.
 */
import {
  orderSections,
  sectionPriority,
  type HomeToysData,
  type SectionNavigation,
} from '../sectionOrder';

function fakeNavigation() {
  // One array is shared by all the recorders, so a test sees the calls in the order they were
  // made, with the method name as first item.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const nav: SectionNavigation = {
    openFeatured: record('openFeatured'),
    openQuickPrints: record('openQuickPrints'),
    openNewToys: record('openNewToys'),
    openCollections: record('openCollections'),
    openAll: record('openAll'),
    findToysSearchRoute: record('findToysSearchRoute'),
    openList: record('openList'),
    openListByType: record('openListByType'),
  };
  return { nav, calls };
}

const toys = (...ids: string[]) => ids;
/**
 * The search text is the lower-cased name, and one toy is enough for the section to draw.
 */
const search = (name: string, priority?: unknown) => ({
  name,
  search: name.toLowerCase(),
  toys: toys('toy-a'),
  priority,
});

/** The names in order, split where the priority group changes. */
function groupsOf(answer: HomeToysData, priorityOf: Record<string, unknown>, extra = false) {
  // Priorities are looked up by name from the caller's table, not read from the entries, so a name
  // absent from it, such as the page's own entry, counts as unprioritised.
  const { nav } = fakeNavigation();
  const entries = orderSections(answer, {
    navigationObject: nav,
    topListKey: 'featured',
    extraSection: extra ? () => null : undefined,
  });
  const groups: string[][] = [];
  // A fresh symbol equals no text, so the first entry opens a group whatever its priority is.
  let last: unknown = Symbol('none');
  for (const e of entries) {
    const name = e.name ?? '(page)';
    // Compared as text, so 3 and '3' do not split a group.
    const p = String(sectionPriority(priorityOf[name]));
    if (p !== last) groups.push([]);
    groups[groups.length - 1].push(name);
    last = p;
  }
  // The order inside a group is random and is sorted away here; the order of the groups is what
  // the tests compare.
  return groups.map((g) => g.sort());
}

describe('section order', () => {
  // Text order puts '10' before '2' because '1' sorts before '2', and '-1' before '1' because the
  // minus sign sorts before digits. 0, empty text and null share the last group with missing
  // priorities, while 'soon' drops its section altogether.
  it.each([
    ['2 and 10: 10 first (compared as text)', { A: 2, B: 10, C: 1 }, [['C'], ['B'], ['A']]],
    ['-1 before 1', { A: 1, B: -1 }, [['B'], ['A']]],
    ['text of a number joins that group', { A: '3', B: 3, C: 1 }, [['C'], ['A', 'B']]],
    ['text that is no number is never shown', { A: 'soon', B: 2 }, [['B']]],
    ['false-like priorities come last', { A: 0, B: '', C: null, D: 5 }, [['D'], ['A', 'B', 'C']]],
  ])('%s', (_name, priorities, expected) => {
    const answer = {
      searchSections: Object.entries(priorities).map(([name, p]) => search(name, p)),
    };
    expect(groupsOf(answer, priorities)).toEqual(expected);
  });

  it("puts every unprioritised section and the page's own entry in one last group, shuffled anew", () => {
    const answer = {
      quick: { toys: toys('q') },
      searchSections: ['A', 'B', 'C', 'D', 'E'].map((n) => search(n)),
    };
    expect(groupsOf(answer, {}, true)).toEqual([
      ['(page)', 'A', 'B', 'C', 'D', 'E', 'QUICK PRINTS'],
    ]);
    // Six entries of equal priority have 720 possible orders, so twenty runs that all agree would
    // mean the shuffle is not happening.
    const orders = new Set(
      Array.from({ length: 20 }, () =>
        orderSections(answer, { navigationObject: fakeNavigation().nav })
          .map((e) => e.name)
          .join(),
      ),
    );
    expect(orders.size).toBeGreaterThan(1);
  });

  it('makes entries only for sections that may show, and marks the ones that draw', () => {
    const { nav } = fakeNavigation();
    // Featured is the header's list and makes no entry. Toy sets alone suffice for the new section
    // but not for a search or extra section. Quick has an entry with no content, and Tiles has its
    // additional items; neither gets a promotion index.
    const entries = orderSections(
      {
        featured: { toys: toys('f') },
        quick: {},
        new: { toys: [], toySets: [{ _id: 'set-1' }] },
        popular: { toys: toys('p'), priority: 1 },
        searchSections: [{ name: 'Sets only', search: 's', toys: [], toySets: ['set-2'] }],
        extraSections: [
          { name: 'Sets only extra', data: { toySets: ['set-3'] } },
          { name: 'Tiles', data: {}, additionalItems: [{ key: 'x' }], priority: 2 },
        ],
      },
      { navigationObject: nav, topListKey: 'featured' },
    );
    expect(
      entries
        .map((e) => [e.name, e.promotionIndex])
        .sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
    ).toEqual([
      ['NEW TOYS', expect.any(Number)],
      ['POPULAR', 0],
      ['QUICK PRINTS', undefined],
      ['Tiles', undefined],
    ]);
    // Priority 1 puts POPULAR first and 2 puts Tiles next; the two unprioritised entries follow in
    // random order, hence the loose match on the index of NEW TOYS.
    expect(entries[1].name).toBe('Tiles');
  });

  it('wires the see-more links to the page', () => {
    const { nav, calls } = fakeNavigation();
    const answer: HomeToysData = {
      featured: { toys: toys('f') },
      quick: { toys: toys('q') },
      new: { toys: toys('n') },
      collections: { toySets: ['s'] },
      popular: { toys: toys('p') },
      searchSections: [
        { name: 'Rockets', search: 'rocket', toys: toys('r') },
        { search: 'boat', toys: toys('b') },
        { toys: toys('x') },
      ],
      extraSections: [
        {
          name: 'Premium',
          type: 'premium',
          api: 'getPremium',
          params: { a: 1 },
          data: { toys: toys('y') },
        },
        { name: 'By api', api: 'getOther', data: { toys: toys('z') } },
      ],
    };
    const press = (isToyApiAuth: boolean) => {
      // Emptied in place, because the recorders hold on to this very array; assigning a new one
      // would leave them writing to the old.
      calls.length = 0;
      orderSections(answer, { navigationObject: nav, isToyApiAuth }).forEach((e) =>
        e.onSeeMore?.(),
      );
      // The copy keeps the returned list intact when the next press empties the array, and sorting
      // removes the effect of the shuffle.
      return [...calls].sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
    };
    // No topListKey was given, so featured is an ordinary section with its own link. A search
    // section without a name uses its search text as title, and one with neither falls back to ''
    // and 'TOYS'.
    expect(press(false)).toEqual([
      ['findToysSearchRoute', '', 'TOYS'],
      ['findToysSearchRoute', 'boat', 'boat'],
      ['findToysSearchRoute', 'rocket', 'Rockets'],
      ['openAll', 'seeMore'],
      ['openCollections', 'seeMore'],
      ['openFeatured', 'seeMore'],
      ['openListByType', 'getOther', 'By api', {}],
      ['openListByType', 'premium', 'Premium', { a: 1 }],
      ['openNewToys', 'seeMore'],
      ['openQuickPrints', 'seeMore'],
    ]);
    // Signed requests are opened by api name even where a type exists: Premium goes to
    // 'getPremium' instead of 'premium'. Missing params become an empty object in both modes.
    expect(press(true).filter((c) => String(c[0]).startsWith('openList'))).toEqual([
      ['openList', 'getOther', 'By api', {}],
      ['openList', 'getPremium', 'Premium', { a: 1 }],
    ]);
  });

  // The second case has a section that would otherwise make an entry, so the empty result comes
  // from the missing navigation.
  it.each([
    ['no answer', null, true],
    ['no navigation', { quick: { toys: toys('q') } }, false],
  ])('makes nothing with %s', (_name, answer, withNav) => {
    expect(
      orderSections(answer, { navigationObject: withNav ? fakeNavigation().nav : undefined }),
    ).toEqual([]);
  });
});
