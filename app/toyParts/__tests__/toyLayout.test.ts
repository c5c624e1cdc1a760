// The floating print bar's placement and title, the parts list's grouping and the model
// viewer's address.
import { barShowsEdit, barTitle, getAlignment } from '../floatingBarPlacement';
import { modelViewData, viewerAddress } from '../media/viewerAddress';
import { buildModelMap } from '../models/modelMap';

// Table-driven checks of the toy page's pure helpers, with no rendering and no network. The first
// two groups call the floating bar's functions with plain values: where the bar sits for a given
// width, scroll and offset, what its title reads and when the edit link shows. The third feeds
// lists of models and sections to buildModelMap and checks both halves of its result, the lookup
// by key and the section of leftovers. The last follows viewer input through modelViewData, which
// drops fields, and then viewerAddress, which puts the data in a query string.
describe('getAlignment', () => {
  const at = (width: number, scroll: number, offset: number, isWeb: boolean) =>
    getAlignment({ width, height: 800 }, 50, scroll, offset, isWeb);

  // On the phone rows the top is offset - 20, so 68 gives 48 and 70 gives 50. The browser rows add
  // 40, so 68 gives 88. Scrolling is subtracted until it reaches offset - 20: a scroll of 30 gives
  // 58, 48 gives 40, and 500 still gives 40, so the bar never slides off the top of the page.
  it.each`
    what                                        | width   | scroll | offset | isWeb    | top
    ${'phone app, not scrolled'}                | ${800}  | ${0}   | ${68}  | ${false} | ${48}
    ${'browser, not scrolled'}                  | ${1280} | ${0}   | ${68}  | ${true}  | ${88}
    ${'rises with the page'}                    | ${1280} | ${30}  | ${68}  | ${true}  | ${58}
    ${'stops once scrolled by offset - 20'}     | ${1280} | ${48}  | ${68}  | ${true}  | ${40}
    ${'and stays there'}                        | ${1280} | ${500} | ${68}  | ${true}  | ${40}
    ${'under a measured name (height 60 + 10)'} | ${900}  | ${0}   | ${70}  | ${false} | ${50}
  `('$what: top $top', ({ width, scroll, offset, isWeb, top }) => {
    expect(at(width, scroll, offset, isWeb)).toEqual({ position: 'absolute', right: 50, top });
  });

  // The narrow width of 500 is what selects the docked layout here. Two scroll values are used
  // because the placement must not depend on scrolling.
  it.each([0, 300])('a docked tab bar pins the bar to the bottom right at scroll %p', (scroll) => {
    const placed = at(500, scroll, 40, true);
    expect(placed).toMatchObject({ position: 'absolute', minWidth: '60%' });
    // toMatchObject ignores extra properties, so a leftover top would pass the check above. An
    // absolute box with both top and bottom would be pinned at the wrong edge or stretched.
    expect(placed.top).toBeUndefined();
    expect(placed.bottom).toBeGreaterThan(0);
    expect(placed.right).toBeGreaterThan(0);
  });
});

describe('the floating bar title and edit link', () => {
  // The model's name is added only when it says something new: a missing name, an empty one and
  // one equal to the toy's name all leave the toy's name alone.
  it.each([
    ['Rocket', undefined, 'Rocket'],
    ['Rocket', '', 'Rocket'],
    ['Rocket', 'Rocket', 'Rocket'],
    ['Rocket', 'Fin', 'Rocket | Fin'],
  ])('%p with model %p reads %p', (toy, model, title) => {
    expect(barTitle(toy, model)).toBe(title);
  });

  // A base for which the link shows. Each later row changes a single field, so a false result
  // proves that this one condition is enough to hide the link.
  const base = { isWeb: true, signedIn: true, coinCost: 0, toyEditableType: 'edit', isDemo: false };
  it.each`
    what                     | over                             | shown
    ${'all hold'}            | ${{}}                            | ${true}
    ${'model may be viewed'} | ${{ modelEditableType: 'view' }} | ${false}
    ${'phone app'}           | ${{ isWeb: false }}              | ${false}
    ${'signed out'}          | ${{ signedIn: false }}           | ${false}
    ${'priced toy'}          | ${{ coinCost: 5 }}               | ${false}
    ${'demo user'}           | ${{ isDemo: true }}              | ${false}
  `('$what: $shown', ({ over, shown }) => {
    // The override is spread last so that it replaces the base value; the other way round every
    // row would test the base.
    expect(barShowsEdit({ ...base, ...over })).toBe(shown);
  });
});

describe('the parts list grouping', () => {
  const m = (id: string) => ({ _id: id, name: id });

  // Undefined sections must not throw. The leftovers then hold all the models in their given
  // order, under an empty name instead of "Other".
  it('without sections, every model in one unnamed section', () => {
    const { remaining } = buildModelMap([m('a'), m('b')], undefined);
    expect(remaining).toEqual({ name: '', model_ids: ['a', 'b'], type: '' });
  });

  // "ghost" is listed by a section but has no model, so it gets no map entry and does not turn up
  // among the leftovers either. The index stored with a model is its position in the input list,
  // which is why "c" has 2.
  it('a model no section lists goes to "Other"; a key without a model still counts as listed', () => {
    const { map, remaining } = buildModelMap(
      [m('a'), m('b'), m('c')],
      [
        { name: 'Body', model_ids: ['a', 'ghost'] },
        { name: 'Empty', model_ids: [] },
      ],
    );
    expect(remaining).toEqual({ name: 'Other', model_ids: ['b', 'c'], type: '' });
    expect(map.ghost).toBeUndefined();
    expect(map.c).toEqual({ model: m('c'), index: 2 });
  });

  it('sections that list nothing leave the remaining section unnamed', () => {
    expect(buildModelMap([m('a')], [{ name: 'Empty', model_ids: [] }]).remaining.name).toBe('');
  });

  // The third model has no id, g-code or stl, so its position, 2, becomes its key. The stl key
  // carries a prefix. The two models with id "x" sit at positions 3 and 4, and the index of 4
  // shows that the later one replaced the earlier.
  it('keys fall back to g-code, stl and position; a later model wins a shared key', () => {
    const { map } = buildModelMap(
      [{ gCode: 'g1' }, { stl: 's1' }, {}, { _id: 'x', n: 1 }, { _id: 'x', n: 2 }],
      [],
    );
    expect(Object.keys(map).sort()).toEqual(['2', 'g1', 'stl:s1', 'x']);
    expect(map.x.index).toBe(4);
  });
});

describe('the model viewer address', () => {
  // Values that change nothing are left out: a scale of 1, one copy, an empty stl, a zero
  // position, and an orientation of all zeros or of z = 1. A false flag is kept, so the filter
  // cannot be a plain truthiness test. toEqual treats an undefined field like an absent one, which
  // matches what JSON encoding does with it.
  it.each`
    input                                                    | data
    ${{ stl: 'abc', scale: 1, isUserUpload: false }}         | ${{ stl: 'abc', isUserUpload: false }}
    ${{ stl: 'abc', orientation: { x: 0, y: 0, z: 0 } }}     | ${{ stl: 'abc' }}
    ${{ stl: 'abc', orientation: { x: 0, y: 0, z: 1 } }}     | ${{ stl: 'abc' }}
    ${{ stl: 'abc', orientation: { x: 0, y: 0, z: -1 } }}    | ${{ stl: 'abc', orientation: { x: 0, y: 0, z: -1 } }}
    ${{ stl: '', gCode: 'g', scale: 2, numberOfCopies: 1 }}  | ${{ gCode: 'g', scale: 2 }}
    ${{ numberOfCopies: 2, position: { x: 0, y: 0, z: 0 } }} | ${{ numberOfCopies: 2 }}
    ${{ position: { x: 1, y: 0, z: 0 }, showSwitch: false }} | ${{ showSwitch: false, position: { x: 1, y: 0, z: 0 } }}
  `('$input', ({ input, data }) => {
    expect(modelViewData(input)).toEqual(data);
  });

  // The whole string is compared, so the order of the data's keys and of the query parameters
  // counts too. No height is passed, and the width of 300 appears twice.
  it('encodes the data as one query value and repeats the width as the height', () => {
    expect(viewerAddress('https://host/', { stl: 'abc', isUserUpload: false }, 'tok', 300)).toBe(
      'https://host/single-stl-view-app/?data=%7B%22stl%22%3A%22abc%22%2C%22isUserUpload%22%3Afalse%7D&token=tok&width=300&height=300',
    );
  });

  // Unescaped, the "&" would start a second token parameter, the "#" would push the rest into the
  // fragment and the "+" would be read back as a space. Parsing the address again shows that the
  // id survives unchanged and the real token stays the single one.
  it('keeps a hostile model id inside the data', () => {
    const stl = 'a&token=evil#x+y=z';
    const url = new URL(viewerAddress('https://host/', { stl }, 'tok', 300, 200));
    expect([...url.searchParams.keys()]).toEqual(['data', 'token', 'width', 'height']);
    expect(JSON.parse(url.searchParams.get('data') ?? '')).toEqual({ stl });
    expect(url.searchParams.get('token')).toBe('tok');
    expect(url.hash).toBe('');
  });
});
