/*
 * Checks the pure and store-backed functions of DataHelpers, mostly as tables of input and
 * expected output. Printer and hardware records are seeded once for the file, and the tests on
 * board models and print times look them up through the printer id of a user built by
 * userWithPrinter. Other groups cover texts, licences, promotions, shuffling, links, pictures and
 * colours. The interactions group seeds its own records and fakes the connection status.
 */
import { AppImages } from '@/components/AppImages';
import { DataHelpers, validPopups } from '@/helpers/DataHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { serverData } from '@/platform/ddp/testing';
import { HardwareStates, PrinterStates, UserInteractions } from '@/schemas/collections';
import type { UserRecord } from '@/schemas/UserRecord';
import { printerBoardAtom } from '@/state/cells';
import { appStore } from '@/state/store';

// These collections are filled by publications; tests put the records in as the server would.
const seed = (collection: object, doc: { _id: string } & Record<string, unknown>) =>
  serverData(collection).seed(doc);

/**
 * A second-generation id is 'v2' followed by 17 characters. The record seeded for PrinterStates
 * has those 17 characters as its _id, so this id resolves to the board 'quorbel'.
 */
const V2_ID = 'v2' + 'a'.repeat(17);
const userWithPrinter = (printer_id?: string): UserRecord => ({
  _id: 'u1',
  profile: { printer_id },
});

beforeAll(() => {
  seed(PrinterStates, { _id: 'a'.repeat(17), model: 'quorbel', loginToken: 'x' });
  seed(HardwareStates, { _id: 'h1', printer_id: 'gen1-printer', model: 'kestrinPRINTERKEYTOFIX' });
  seed(HardwareStates, { _id: 'h2', printer_id: 'odd-printer', model: 'prototype' });
});

describe('printer ids and board models', () => {
  // The record id is whatever follows the first two characters, with no check of the prefix or
  // length: 'abc' gives 'c' and 'v3' plus 17 characters gives the 17. Callers have to ask isV2
  // first if they need a valid id.
  it.each([
    [V2_ID, true, 'a'.repeat(17)],
    ['v2' + 'a'.repeat(16), false, 'a'.repeat(16)],
    ['v3' + 'a'.repeat(17), false, 'a'.repeat(17)],
    ['abc', false, 'c'],
    ['', false, ''],
    [undefined, false, ''],
  ])('%p: second generation %p, record id %p', (id, v2, recordId) => {
    expect(DataHelpers.isV2(id)).toBe(v2);
    expect(DataHelpers.getIdFromV2(id)).toBe(recordId);
  });

  // The two kinds of missing record differ: a second-generation id without a record gives
  // undefined, while a first-generation one, or no printer at all, gives null. toBe keeps the two
  // apart.
  it.each([
    ['a second-generation printer', V2_ID, 'quorbel'],
    ['a second-generation printer without a record', 'v2' + 'b'.repeat(17), undefined],
    ['a first-generation printer', 'gen1-printer', 'kestrinPRINTERKEYTOFIX'],
    ['an unknown model, passed on', 'odd-printer', 'prototype'],
    ['a first-generation printer without a record', 'missing', null],
    ['no printer', undefined, null],
  ])('%s', (_name, printerId, model) => {
    expect(DataHelpers.getPrinterModel(userWithPrinter(printerId))).toBe(model);
  });

  it('without a user takes the board the printer state follows, not a cached session user', () => {
    // A cached session user with a second-generation printer must not decide the board.
    const user = jest.spyOn(Meteor, 'user').mockReturnValue(userWithPrinter(V2_ID));
    const model = { printing_time: 5000, print_time_data: { quorbel: 9000 } };
    // Nothing else in this group restores spies, so the finally block keeps the faked session user
    // out of later tests even when an expectation fails.
    try {
      expect(DataHelpers.getPrinterModel()).toBeNull();
      // With no board known the model's own 5000 ms count, giving 5. Once the board is 'quorbel',
      // its entry of 9000 ms gives 9.
      expect(DataHelpers.getToyModelTime(model)).toBe(5);
      appStore.set(printerBoardAtom, 'quorbel');
      expect(DataHelpers.getPrinterModel()).toBe('quorbel');
      expect(DataHelpers.getToyModelTime(model)).toBe(9);
    } finally {
      user.mockRestore();
    }
  });
});

describe('print times', () => {
  // Milliseconds become whole seconds, rounded down but at least 1: 1500 gives 1 and 300 also
  // gives 1. A board's own entry comes first, then the model's printing_time, then the first
  // per-board key, as with 120000 ms giving 120. For 'varnix' a non-zero printing_time wins over
  // its entry, so 5000 against 9000 gives 5.
  it.each([
    ['1 500 ms without per-board data', { printing_time: 1500 }, undefined, 1],
    ['61 000 ms on varnix', { printing_time: 61000 }, 'varnix', 61],
    ['under a second', { printing_time: 300 }, 'varnix', 1],
    ['no time at all', {}, 'varnix', 1],
    [
      'first key when varnix has none',
      { printing_time: 0, print_time_data: { quorbel: 120000 } },
      'varnix',
      120,
    ],
    [
      'first key when the board has none',
      { printing_time: 0, print_time_data: { quorbel: 120000 } },
      'kestrinPRINTERKEYTOFIX',
      120,
    ],
    ['board entry', { printing_time: 5000, print_time_data: { quorbel: 9000 } }, 'quorbel', 9],
    [
      'varnix ignores its entry',
      { printing_time: 5000, print_time_data: { varnix: 9000 } },
      'varnix',
      5,
    ],
    [
      'board missing, own time',
      { printing_time: 5000, print_time_data: { varnix: 9000 } },
      'quorbel',
      5,
    ],
    ['empty per-board data', { print_time_data: {} }, 'quorbel', 1],
  ])('a model with %s', (_name, model, board, seconds) => {
    expect(DataHelpers.getToyModelTime(model, board)).toBe(seconds);
  });

  it('takes the board of the user’s printer, else varnix', () => {
    const model = { printing_time: 5000, print_time_data: { quorbel: 9000 } };
    // The null board leaves the choice to the user, whose printer id leads to the seeded 'quorbel'
    // record and so to 9000 ms.
    expect(DataHelpers.getToyModelTime(model, null, userWithPrinter(V2_ID))).toBe(9);
    expect(DataHelpers.getToyModelTime(model)).toBe(5);
  });

  // Leaves count_to_print_time out when no count is given, so the sum has to treat a missing count
  // as one print.
  const model = (seconds: number, count?: number) => ({
    printing_time: seconds * 1000,
    ...(count === undefined ? {} : { count_to_print_time: count }),
  });

  // Models are summed with their counts, 30 + 2 × 50 = 130, but a toy's own non-zero time wins
  // over its models, so 90500 ms gives 90 and not 30. An empty model list still gives the minimum
  // of 1, whereas a toy with neither time nor models gives 0. A set gives 0 even when it carries a
  // printing_time.
  it.each([
    ['two models, one counted twice', { printing_time: 0, models: [model(30), model(50, 2)] }, 130],
    ['its own time', { printing_time: 90500, models: [model(30)] }, 90],
    ['its own time under a second', { printing_time: 400 }, 1],
    ['its varnix entry', { print_time_data: { varnix: 42000 } }, 42],
    ['an empty model list', { models: [] }, 1],
    ['neither a time nor models', {}, 0],
    ['a set', { set: ['t1'], printing_time: 5000 }, 0],
  ])('a toy with %s', (_name, toy, seconds) => {
    expect(DataHelpers.getToyPrintTime(toy)).toBe(seconds);
  });

  it('sums the models on the user’s board', () => {
    // The board entry of 20000 ms must win over the model's own 1000 ms, which would give 1.
    const toy = { models: [{ printing_time: 1000, print_time_data: { quorbel: 20000 } }] };
    expect(DataHelpers.getToyPrintTime(toy, userWithPrinter(V2_ID))).toBe(20);
  });
});

describe('texts of numbers and times', () => {
  // Seconds are cut to whole minutes with a minimum of 1, so both 0 and 59 read '1' and 3599 reads
  // '59'. From 3600 on the text has hours and two-digit minutes: 7500 s is 2 hours and 5 minutes,
  // '2:05'.
  it.each([
    [0, '1'],
    [59, '1'],
    [60, '1'],
    [3599, '59'],
    [3600, '1:00'],
    [7500, '2:05'],
  ])('getTimeString(%p) is %p', (seconds, expected) => {
    expect(DataHelpers.getTimeString(seconds)).toBe(expected);
  });

  // Below 10 units one decimal is kept and dropped if it is zero: 1250 is 1.25K and reads '1.3K',
  // while 9950 rounds up to '10K'. The unit is chosen before rounding, which is why 999500 reads
  // '1000K' and not '1M'. Negative numbers and numeric strings give '-'.
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1250, '1.3K'],
    [9950, '10K'],
    [999500, '1000K'],
    [1050000, '1.1M'],
    [12_400_000, '12M'],
    [99_000_000, '99M+'],
    [-1, '-'],
    ['12', '-'],
  ])('getNumberString(%p) is %p', (n, expected) => {
    expect(DataHelpers.getNumberString(n)).toBe(expected);
  });

  it('writes bottom texts and short dates', () => {
    expect(DataHelpers.getBottomText(3600, 12)).toBe('🕒 1:00    ♡ 12    ');
    // A time or like count of 0 drops its whole part, separator included. The separator also
    // follows the last part, hence the trailing ' | ' here and the trailing spaces above.
    expect(DataHelpers.getBottomText(0, 3, null, ' | ')).toBe('♡ 3 | ');
    expect(DataHelpers.getBottomText(0, 0)).toBe('');
    expect(DataHelpers.formatDateAndHour(new Date('2024-01-05T15:07:00Z'))).toBe('Jan 05 3:07');
    // The hour is on a 12-hour clock without an AM or PM mark, so half past midnight reads 12:30
    // and not 0:30.
    expect(DataHelpers.formatDateAndHour(new Date('2024-12-25T00:30:00Z'))).toBe('Dec 25 12:30');
    expect(DataHelpers.formatDateAndHour(undefined)).toBeUndefined();
  });
});

describe('licences and detail rows', () => {
  // An explicit licenseString wins over the text derived from the licence. 'Paid' names the
  // creator if there is one and otherwise reads 'Exclusive'. The 'toString' row guards the lookup
  // against names that every plain object inherits, which would return a function instead of
  // 'Unknown'.
  it.each([
    [{ license: 'Paid', creator: 'Ana' }, '© Ana, Distributed by Zubrix'],
    [{ license: 'Paid' }, 'Exclusive'],
    [{ license: 'Paid', licenseString: 'Own terms', creator: 'Ana' }, 'Own terms'],
    [{ license: 'Zubrix' }, 'All rights reserved'],
    [{ license: 'CCNCNoDerivatives' }, 'Creative Commons: Non-Commercial - No Derivatives'],
    [{}, 'Unknown'],
    [{ license: 'toString' }, 'Unknown'],
  ])('%p reads %p', (toy, expected) => {
    expect(DataHelpers.getLicense(toy)).toBe(expected);
  });

  it('allows downloads for the eleven open licences only', () => {
    const open = [
      'CCNoDerivatives',
      'CCShareAlike',
      'CCAttribution',
      'CCPublicDomain',
      'GNU-GPL',
    ].concat(['BSD', 'CCNCShareAlike', 'CCNCNoDerivatives', 'CCNC', 'CCANCND', 'CCANCSA']);
    for (const license of open) expect(DataHelpers.shouldAllowDownload(license)).toBe(true);
    // Refusal is the default: an unknown or missing licence allows no download, just like the
    // closed ones.
    for (const license of ['Zubrix', 'Public', 'Paid', undefined, 'other']) {
      expect(DataHelpers.shouldAllowDownload(license)).toBe(false);
    }
  });

  it('builds the detail rows of a modified community toy', () => {
    const rows = DataHelpers.getDetailsList({
      changes_made: true,
      original_link: 'example.com/robot',
      was_uploaded_by_creator: true,
      license: 'CCAttribution',
    });
    // Comparing the whole array fixes the order and the number of rows as well as their content.
    // In the licence row the value is drawn with the icon font, so the readable name moves to the
    // tip; the BSD licence below has plain text and iconFont false.
    expect(rows).toEqual([
      {
        label: 'Has been modified',
        value: 'Yes',
        link: '',
        onPress: undefined,
        iconFont: false,
        tip: '',
      },
      expect.objectContaining({
        label: 'Original Link',
        value: 'Website',
        link: 'http://example.com/robot',
      }),
      expect.objectContaining({ label: 'Community Uploaded', value: 'Yes' }),
      expect.objectContaining({
        label: 'License',
        value: '=@',
        iconFont: true,
        tip: 'Creative Commons: Attribution',
        link: expect.stringMatching(/^https:\/\/[^/]+\/licenses\/by\/4\.0\/$/),
      }),
    ]);
    expect(DataHelpers.getDetailsList({ license: 'BSD' })).toEqual([
      expect.objectContaining({ label: 'License', value: 'BSD License', iconFont: false }),
    ]);
  });

  it.each([
    ['example.com/robot', 'http://example.com/robot'],
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('a detail link %p becomes %p', (link, expected) => {
    const rows: Parameters<typeof DataHelpers.addifNotNull>[0] = [];
    expect(DataHelpers.addifNotNull(rows, 'L', 'v', link)?.link).toBe(expected);
    // An empty value adds no row and returns null, so the list still holds just the row from the
    // call before.
    expect(DataHelpers.addifNotNull(rows, 'L', '', link)).toBeNull();
    expect(rows).toHaveLength(1);
  });
});

describe('promotions', () => {
  const promo = (_id: string, extra = {}) => ({ _id, ...extra });

  // The list names c and a, so they lead in that order; b and d are not listed and follow as they
  // came.
  it('orders by the list, unlisted ones after in their received order', () => {
    const result = {
      promotions: [promo('a'), promo('b'), promo('c'), promo('d')],
      order: { type: 'ordered', list: [{ id: 'c' }, { id: 'a' }] },
    };
    const ids = DataHelpers.getPromotionListFromResult(result).map((p) => p._id);
    expect(ids).toEqual(['c', 'a', 'b', 'd']);
  });

  // Each row tests one condition on a promotion. The 'printer' state needs a user with a printer
  // id, 'plus' needs an inactive plus and 'plusActive' an active one. A path starting with '*' has
  // to be one of validPopups, while an ordinary path such as '/toys' is kept without that check.
  it.each([
    [{ version: 7 }, false, null, false],
    [{ version: 6 }, false, null, true],
    [{ accountState: 'printer' }, false, null, false],
    [{ accountState: 'printer' }, false, 'p1', true],
    [{ accountState: 'plus' }, true, null, false],
    [{ accountState: 'plus' }, false, null, true],
    [{ accountState: 'noplus' }, false, null, false],
    [{ accountState: 'plusActive' }, false, null, false],
    [{ accountState: 'plusActive' }, true, null, true],
    [{ accountState: 'plusInactive' }, true, null, false],
    [{ path: '*share-coupon' }, false, null, true],
    [{ path: '*unknown-popup' }, false, null, false],
    [{ path: '/toys' }, false, null, true],
  ])('%p (plus %p, printer %p) is kept: %p', (fields, plusIsActive, printerId, kept) => {
    const user = printerId ? userWithPrinter(printerId) : null;
    const list = DataHelpers.getPromotionListFromResult(
      { promotions: [promo('x', fields)] },
      { user, plusIsActive },
    );
    expect(list.length === 1).toBe(kept);
  });

  it('appends the extra promotions and answers [] without a result', () => {
    const result = { extraPromotions: [promo('e1'), promo('e2')] };
    const ids = DataHelpers.getPromotionListFromResult(result).map((p) => p._id);
    // Sorting before comparing means the test does not depend on the order of the extra
    // promotions.
    expect(ids.sort()).toEqual(['e1', 'e2']);
    expect(DataHelpers.getPromotionListFromResult(null)).toEqual([]);
    expect(validPopups).toEqual(['*plus-benefits', '*single-pack', '*share-coupon']);
  });
});

describe('randomize', () => {
  it('shuffles in place into a permutation; nothing for a missing list', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    // toBe checks identity: the caller's own array is reordered and returned. A caller that needs
    // the old order has to copy it first, as the next line does before sorting.
    expect(DataHelpers.randomize(list)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(DataHelpers.randomize(undefined)).toBeUndefined();
    expect(DataHelpers.randomize([])).toEqual([]);
  });

  it('draws the partner of every position, the last included, from the whole list', () => {
    // Draws of 0 swap each position with the first in turn: abc, bac, cab.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // Ending the loop one position early would leave 'bac', so this result proves that the last
    // position is swapped too.
    expect(DataHelpers.randomize(['a', 'b', 'c'])).toEqual(['c', 'a', 'b']);
    // This group has no afterEach, so without the restore Math.random would stay at 0 for the
    // tests that follow.
    jest.restoreAllMocks();
  });
});

describe('scrambling and e-mail check', () => {
  it('reveals what it hid', () => {
    // Seventeen characters, handled by insecureReveal. The texts in the loop below differ in
    // length and go through insecureRevealVariableLength instead; they include an empty text and
    // characters outside ASCII.
    const id = 'aB3dE5fG7hJ9kL2mN';
    const hidden = DataHelpers.insecureHide(id);
    expect(hidden).not.toContain(id);
    expect(DataHelpers.insecureReveal(hidden)).toBe(id);
    for (const text of ['', 'Ñandú toys ☃', '[{"a":1}]', 'x'.repeat(40)]) {
      expect(DataHelpers.insecureRevealVariableLength(DataHelpers.insecureHide(text))).toBe(text);
    }
  });

  // Surrounding white space is ignored, but the rest has to be exactly one address. A sentence
  // around it, a second address or a further line makes it false, and so does a domain that starts
  // with a hyphen.
  it.each([
    ['ana.b+toys@mail.example.com', true],
    ['  a@b.co \n', true],
    ['Ana@Example.COM', true],
    ['write to ana@mail.example.com today', false],
    ['ana@mail.example.com, bob@example.com', false],
    ['ana@example.com\nX', false],
    ['ana@-example.com', false],
    ['ana@', false],
    ['no address here', false],
    ['', false],
  ])('validateEmail(%p) is %p', (value, expected) => {
    expect(DataHelpers.validateEmail(value)).toBe(expected);
  });
});

describe('media and links', () => {
  // An id has 11 characters, so the row with 10 gives ''. The scheme is required and v may come
  // after other parameters. Upper case in the host or path is accepted, while the id keeps its own
  // case.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ#t=1', 'dQw4w9WgXcQ'],
    ['http://youtu.be/dQw4w9WgXcQ?t=3', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['HTTPS://YOUTUBE-NOCOOKIE.COM/V/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', ''],
    ['www.youtube.com/watch?v=dQw4w9WgXcQ', ''],
    ['', ''],
  ])('getYoutubeId(%p) is %p', (url, id) => {
    expect(DataHelpers.getYoutubeId(url)).toBe(id);
  });

  // Pictures take their array positions as indexes, i0 at 0 and i1 at 1. The video with index 1
  // goes before the picture at the same index, and 'late' comes last although it is first in
  // multiMedia, because its index is no number.
  it('orders pictures and media by index, unreadable indexes after the pictures', () => {
    const items = DataHelpers.getToyMediaUrls({
      images: ['i0', 'i1'],
      multiMedia: [
        { type: 'urlVideo', data: 'late', index: 'x' as unknown as number },
        { type: 'mongoVideo', data: 'v1', index: 1 },
      ],
    });
    expect(items.map((i) => i.data)).toEqual(['i0', 'v1', 'i1', 'late']);
  });
});

describe('records to lists, pictures and colours', () => {
  // Ids may come as plain strings, as _id or as obj_id, and all end up as { _id }. A mixed array
  // is split by objectType and other types, such as the video, are dropped. A missing result gives
  // two empty lists, so callers need no null check.
  it('reads id lists from every result shape', () => {
    expect(
      DataHelpers.getToyListFromResults({
        toys: ['t1', { _id: 't2' }],
        toySets: [{ obj_id: 's1' }],
      }),
    ).toEqual({ toyList: [{ _id: 't1' }, { _id: 't2' }], toysetList: [{ _id: 's1' }] });
    expect(
      DataHelpers.getToyListFromResults([
        { objectType: 'toy', obj_id: 't1' },
        { objectType: 'toyset', _id: 's1' },
        { objectType: 'video', _id: 'v1' },
      ]),
    ).toEqual({ toyList: [{ _id: 't1' }], toysetList: [{ _id: 's1' }] });
    expect(DataHelpers.getToyListFromResults(undefined)).toEqual({ toyList: [], toysetList: [] });
  });

  it('completes list items of toys and sets', () => {
    const toy = DataHelpers.loadListViewItemData({
      name: 'Robot',
      likeCount: 4,
      printing_time: 61000,
      images: ['i1'],
    });
    expect(toy).toMatchObject({ title: 'Robot', likes: 4, printTime: 61 });
    expect((toy!.imageSource as { uri: string }).uri).toContain('/i1/thumbs/i1.png');
    const set = DataHelpers.loadListViewItemData({ name: 'Set', set: ['a', 'b'], images: ['s1'] });
    // For a set, count is the number of its members and the print time is 0; a missing likeCount
    // becomes 0. Its picture comes from another size path than the thumbnail of a single toy.
    expect(set).toMatchObject({ printTime: 0, count: 2, likes: 0 });
    expect((set!.imageSource as { uri: string }).uri).toContain('/ratio235by100/');
    expect(DataHelpers.loadListViewItemData({ name: 'No pictures' })!.imageSource).toBe(
      AppImages.DefaultImage,
    );
  });

  // The upload type decides the collection: 'edit' and 'drawing' read from userImages,
  // 'editPublic' from images.
  it.each([
    [{ image: 'p', revision: 2, userUploadType: 'edit' }, 'userImages'],
    [{ image: 'p', userUploadType: 'drawing' }, 'userImages'],
    [{ image: 'p', userUploadType: 'editPublic' }, 'images'],
  ])('shows the picture of creation %p from %p', (creation, collection) => {
    const source = DataHelpers.customModelToyImageSource(creation) as { uri: string };
    expect(source.uri).toContain(`cfs.${collection}.filerecord/p/`);
  });

  it.each([
    ['loadSTL', AppImages.creatorSpace.Import],
    ['drawing', AppImages.creatorSpace.Draw],
    ['imageBackground', AppImages.creatorSpace.Photo],
    ['car', AppImages.DefaultImage],
  ])('a creation of type %p without a picture shows its packed picture', (type, picture) => {
    expect(DataHelpers.customModelToyImageSource({ userUploadType: type })).toBe(picture);
  });

  // The key is the first one present of _id, gCode, the stl name with the prefix 'stl:', and the
  // index as text. Colour maps are matched on this key, so a change to the order or prefix would
  // lose the colours stored under it.
  it('keys models and finds their colours', () => {
    expect(DataHelpers.getKeyFromModel({ _id: 'm', gCode: 'g' }, 0)).toBe('m');
    expect(DataHelpers.getKeyFromModel({ gCode: 'g' }, 0)).toBe('g');
    expect(DataHelpers.getKeyFromModel({ stl: 's' }, 0)).toBe('stl:s');
    expect(DataHelpers.getKeyFromModel({}, 3)).toBe('3');
    const colorMap = [{ model_id: 'stl:s', colors: ['Mint', 'Teal'] as never[] }];
    // A colour name without a known value keeps its place in the list with an undefined value; a
    // model without an entry gives an empty list.
    expect(DataHelpers.getModelColorList({ stl: 's' }, 0, colorMap)).toEqual([
      { item_name: 'Mint', value: '#41E0C3' },
      { item_name: 'Teal', value: undefined },
    ]);
    expect(DataHelpers.getModelColorList({ stl: 'other' }, 0, colorMap)).toEqual([]);
    expect(DataHelpers.getModelColorList({ stl: 's' }, 0, undefined)).toEqual([]);
  });

  // A filled modelList wins, 3 against 1 model. An empty one does not count as zero but falls back
  // to models.
  it('counts models by the model list first', () => {
    expect(DataHelpers.getNumberOfModels({ modelList: ['a', 'b', 'c'], models: [{}] })).toBe(3);
    expect(DataHelpers.getNumberOfModels({ modelList: [], models: [{}] })).toBe(1);
    expect(DataHelpers.getNumberOfModels(undefined)).toBe(0);
  });
});

describe('interactions', () => {
  beforeAll(() => {
    // All three records share the obj_id 't1' and differ in type or action, so a query that
    // ignores either field counts too many.
    seed(UserInteractions, { _id: 'i1', obj_id: 't1', objectType: 'toy', actionType: 'like' });
    seed(UserInteractions, { _id: 'i2', obj_id: 't1', objectType: 'toy', actionType: 'view' });
    seed(UserInteractions, { _id: 'i3', obj_id: 't1', objectType: 'toyset', actionType: 'view' });
  });
  afterEach(() => jest.restoreAllMocks());

  it('counts a toy’s interactions while connected, -1 otherwise', () => {
    jest
      .spyOn(Meteor, 'status')
      .mockReturnValue({ connected: false, status: 'offline', retryCount: 0 });
    // -1 stands for an unknown count and keeps it apart from a real 0. A missing toy gives -1 too,
    // even while connected.
    expect(DataHelpers.getToyViews({ _id: 't1' })).toBe(-1);
    jest
      .spyOn(Meteor, 'status')
      .mockReturnValue({ connected: true, status: 'connected', retryCount: 0 });
    expect(DataHelpers.getToyViews({ _id: 't1' })).toBe(1);
    expect(DataHelpers.getToyInteractions({ _id: 't1', set: [] }, 'view')).toBe(1);
    expect(DataHelpers.getToyViews(null)).toBe(-1);
  });

  it('finds the user’s like', () => {
    expect(DataHelpers.getUserLiked('toy', 't1')?._id).toBe('i1');
    // The set 't1' has a view but no like, and the like on the toy with the same id must not be
    // found for it.
    expect(DataHelpers.getUserLiked('toyset', 't1')).toBeUndefined();
  });
});
