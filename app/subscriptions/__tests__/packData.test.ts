// The pack screens' rules: the order card by state, the pick dialog's choices and date text, the
// pack page's grid, and the packs page's "My Krimbos" list.
import {
  buildMyKrimbos,
  gridWithFillers,
  launcherCellWidth,
  orderCardView,
  packGridEntries,
  packMedia,
  pickChoices,
  pickDateText,
  shippingStatusText,
  type KrimboData,
  type SubscriptionOrder,
} from '../packData';

/**
 * Months count from zero, so this is 20 March 2026 at local noon. Starting at midday leaves twelve
 * hours either way before a shifted time would land on another calendar day.
 */
const NOW = new Date(2026, 2, 20, 12);
/**
 * Gives an ISO string n times 24 hours from NOW, negative for the past: days(-2) is 18 March, the
 * date the "Shipped Mar 18" row below expects.
 */
const days = (n: number) => new Date(NOW.getTime() + n * 86_400_000).toISOString();
const pack: KrimboData = { _id: 'p1', sku: 'SKU1', title: 'Dino pack' };

describe('the order card', () => {
  // The two dates differ so that the expected line tells which one the card took: "Mar 5" can only
  // come from billing and "Mar 9" only from shipment.
  const billing = new Date(2026, 2, 5).toISOString();
  const shipped = new Date(2026, 2, 9).toISOString();
  it.each([
    // state, status label, editable, date line
    ['new', 'up next', true, 'Editable until Mar 9'],
    ['ready', 'up next', true, 'Editable until Mar 5'],
    ['paused', 'paused', true, 'Editable until Mar 5'],
    ['failed', 'on hold', true, 'Unable to process payment'],
    ['unavailable', 'unavailable', true, 'out of stock'],
    ['sent', 'Sent', false, 'Shipped Mar 9'],
    ['delivered', 'Delivered', false, 'Editable until Mar 5'],
    ['processing', 'Processing', false, 'Est. shipping Mar 9'],
    ['picking', 'Processing', false, 'Editable until Mar 9'],
    ['refunded', 'Refunded', false, 'Editable until Mar 5'],
    ['surprise', undefined, true, 'Editable until Mar 5'],
  ])('%s reads %p, editable %p, %p', (state, label, editable, line) => {
    // Each row's order carries both dates and the same sku, so a difference between rows comes
    // from the state alone.
    const order = { state, billingDate: billing, shipmentDate: shipped, krimbo_sku: 'SKU1' };
    const view = orderCardView(order, pack, NOW);
    expect(view.editable).toBe(editable);
    expect(view.displayState).toBe(state);
    expect(view.title).toBe('Dino pack');
    // requireActual takes the real module even if a mock is registered for it. The label is looked
    // up from displayState, and an unlisted state such as "surprise" has none, though its card
    // stays editable.
    const { KrimboHelpers } = jest.requireActual('@/subscriptionOffers/KrimboHelpers');
    expect(KrimboHelpers.state(view.displayState)).toBe(label);
    // The date chosen by orderCardView goes in under the name billingDate. For "sent" that is the
    // shipment date, hence "Shipped Mar 9" although the order was billed on 5 March.
    expect(shippingStatusText({ state, isVorns: view.isVorns, billingDate: view.date })).toBe(line);
  });

  it('without an order it is a pressable failed card titled " Vorns"', () => {
    const view = orderCardView(undefined, pack, NOW);
    expect(view).toMatchObject({ displayState: 'failed', editable: true, title: ' Vorns' });
  });

  it.each([
    ['processing', false],
    ['ready', true],
  ])('a back-ordered %s pack shows delayed on its back-order date', (state, editable) => {
    // A copy, so that the pack shared by the other tests never gains a back-order date. 2 April
    // lies after NOW, and the order still has its own billing date, which must lose to this one.
    const late = { ...pack, backOrderDate: new Date(2026, 3, 2).toISOString() };
    const view = orderCardView({ state, billingDate: billing, krimbo_sku: 'SKU1' }, late, NOW);
    expect(view.displayState).toBe('delayed');
    // Both rows display "delayed", yet editable still follows the order's own state: false for
    // processing, true for ready. Deriving it from displayState would make the two rows equal.
    expect(view.editable).toBe(editable);
    expect(view.date).toBe(late.backOrderDate);
  });

  it.each<[string, SubscriptionOrder, string]>([
    ['a sent Vorns order', { state: 'sent', coins_amount: 4000, billingDate: billing }, 'applied'],
    ['a ready order without a date', { state: 'ready', krimbo_sku: 'SKU1' }, 'Editable until '],
    [
      'the end of the packs',
      { state: 'sent', krimbo_sku: 'END_OF_PACKS' },
      'Choose an alternative',
    ],
  ])('%s reads %p', (_name, order, line) => {
    const view = orderCardView(order, pack, NOW);
    // The view is spread first, then the raw state and the chosen date are set on top. What
    // remains from the view matters too: the first row has coins and no sku, and reads "applied"
    // where a sent pack would read "Shipped".
    expect(shippingStatusText({ ...view, state: order.state, billingDate: view.date })).toBe(line);
  });
});

describe('the pick dialog', () => {
  const owned = { _id: 'own', title: 'Owned' };
  const ids = (list: KrimboData[]) => list.map((k) => k._id);

  it.each([
    ['no packs', { krimbos: [] }, ['vorns'], ['vorns']],
    [
      'every pack owned',
      { krimbos: [owned], unlocks: ['own'] },
      ['vorns', 'showMore'],
      ['vorns', 'own'],
    ],
    [
      'some owned',
      { krimbos: [owned, pack], unlocks: ['own'] },
      ['p1', 'vorns', 'showMore'],
      ['p1', 'vorns', 'own'],
    ],
  ])('%s: new entries then all', (_name, answer, fresh, all) => {
    // The assertion operator is needed because pickChoices gives null for an unusable answer. In
    // the last row the answer lists own before p1, but own is unlocked: fresh drops it and ends
    // with showMore, while all puts it behind vorns. With nothing owned there is no showMore
    // entry.
    const choices = pickChoices(answer, 'pic')!;
    expect(ids(choices.fresh)).toEqual(fresh);
    expect(ids(choices.all)).toEqual(all);
  });

  it.each([
    [undefined, 'Get 5000 Vorns instead of your next pack.'],
    [0, 'Get 5000 Vorns instead of your next pack.'],
    [4000, 'Get 4000 Vorns instead of your next pack.'],
  ])('vorns %p offers %p', (vorns, text) => {
    // With no packs the Vorns entry is the first of the list. An amount of 0 is treated like a
    // missing one, so both offer 5000.
    expect(pickChoices({ krimbos: [], vorns }, 'pic')!.all[0].description).toBe(text);
  });

  it.each([null, {}, [], 'x'])('%p is no answer', (answer) => {
    // An object or array without a krimbos list counts as no answer, unlike an empty list, which
    // still yields the Vorns choice above.
    expect(pickChoices(answer, 'pic')).toBeNull();
  });

  it.each([
    ['ready', {}, { backorder: false, date: 'March 5, 2025' }],
    ['unavailable', {}, { backorder: true, date: 'March 5, 2025' }],
    [
      'unavailable',
      { backOrderDate: '2025-04-10T12:00:00' },
      { backorder: true, date: 'April 10, 2025' },
    ],
    [
      'delayed',
      { backOrderDate: '2025-04-10T12:00:00' },
      { backorder: true, date: 'March 5, 2025' },
    ],
  ])('%s with %p names the right date', (state, extra, expected) => {
    // The strings have no zone, so they are read as local time and noon keeps the printed day
    // stable. Only "unavailable" switches to the pack's back-order date, falling back to the
    // billing date when there is none; "delayed" sets the backorder flag but keeps 5 March.
    expect(pickDateText(state, { ...pack, ...extra }, '2025-03-05T12:00:00')).toMatchObject(
      expected,
    );
  });

  it('a missing date is left empty, never today', () => {
    expect(pickDateText('ready', pack, undefined).date).toBe('');
  });
});

describe('the pack page', () => {
  const launcher = (type: string, hasCreateFlow = true) => ({ type, hasCreateFlow });
  // Reduces the grid to short names: a launcher shows its own type letter, any other entry its
  // entry type, so one list can check both content and order.
  const kinds = (p: KrimboData) =>
    packGridEntries(p).map((e) => (e.type === 'launcher' ? e.data.type : e.type));

  it.each<[string, KrimboData, unknown[]]>([
    [
      'tips and one launcher: tips first',
      { creatorToyData: [launcher('a')], instructions: 't' },
      ['inst', 'a'],
    ],
    [
      'three launchers: tips third',
      { creatorToyData: [launcher('a'), launcher('b'), launcher('c')], instructions: 't' },
      ['a', 'b', 'inst', 'c'],
    ],
    [
      'three entries before the tips: tips before the last',
      {
        singleLaunchToyData: { type: 's' },
        creatorToyData: [launcher('a')],
        instructionsUrl: 'u',
        instructions: 't',
      },
      ['s', 'a', 'inst', 'inst_url'],
    ],
  ])('%s', (_name, p, expected) => {
    // In the last row the grid without tips is s, a, inst_url; the tips go in at index 2 and push
    // the link to the end. With three launchers they also land at index 2, with a single one at
    // index 0.
    expect(kinds(p)).toEqual(expected);
  });

  it('the single launcher always creates; the others keep their own flag', () => {
    const entries = packGridEntries({
      singleLaunchToyData: { type: 's' },
      creatorToyData: [launcher('a', false)],
    });
    // The single launcher's data has no hasCreateFlow at all and still reads true, while the
    // explicit false of the other one survives.
    expect(entries.map((e) => e.type === 'launcher' && e.data.hasCreateFlow)).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    [1000, 50, 440],
    [480, 20, 440],
    [500, 20, 220],
  ])('a %p wide page with inset %p has cells %p wide', (w, inset, cell) => {
    // At 1000 the inset leaves 900, and half of that less 10 is 440. At 500 it leaves 460, so 220.
    // At 480 the cell takes the whole remaining 440, which makes it a single column.
    expect(launcherCellWidth(w, inset)).toBe(cell);
  });

  it.each<[string, KrimboData, Record<string, unknown> | null, number]>([
    ['the video alone without media', { video_id: 'v' }, { v: {} }, 1],
    ['nothing while the video is not loaded', { video_id: 'v' }, null, 0],
    [
      'its own media first',
      { video_id: 'v', multiMedia: [{ type: 'urlImage' }, { type: 'urlImage' }] },
      { v: {} },
      2,
    ],
  ])('media: %s', (_name, p, map, count) => {
    // A null map means the videos have not loaded yet, so nothing is drawn for them. In the last
    // row the video is loaded, but the count stays 2: it adds no third item to a pack with its own
    // media.
    expect(packMedia(p, map)).toHaveLength(count);
  });
});

describe('tile grids', () => {
  it.each([
    [5, 3, 6, 0],
    [4, 3, 6, 1],
    [0, 3, 3, 2],
  ])(
    '%p packs and the last tile in %p columns: %p tiles, %p fillers',
    (n, cols, total, fillers) => {
      const packs = Array.from({ length: n }, (_, i) => ({ _id: `p${i}` }));
      // The extra tile counts before the rows are filled up: 4 packs and 1 tile make 5, so one
      // filler completes two rows of 3. With 5 packs the sum is already 6 and none is needed.
      const grid = gridWithFillers(packs, cols, { _id: 'buyMore' });
      expect(grid).toHaveLength(total);
      expect(grid.filter((e) => 'empty' in e).length).toBe(fillers);
    },
  );

  it('an empty list draws nothing', () => {
    // Zero tiles already fill zero rows, so no row of fillers may appear; only the last tile makes
    // an empty list draw something.
    expect(gridWithFillers([], 3)).toEqual([]);
  });
});

describe('"My Krimbos"', () => {
  // Ids are lower case and skus upper case because unlocks and pending packs refer to a pack by
  // id, while orders refer to it by sku.
  const krimbos: KrimboData[] = [
    { _id: 'a', sku: 'A', title: 'A' },
    { _id: 'b', sku: 'B', title: 'B' },
    { _id: 'c', sku: 'C', title: 'C' },
  ];
  // Flattens the list for comparison: an order card becomes its id, a pack its id with any subInfo
  // after a colon, as in "b:Shipped Mar 11".
  const shown = (entries: ReturnType<typeof buildMyKrimbos>) =>
    entries.map((e) =>
      e.kind === 'order' ? e.id : `${e.pack._id}${e.pack.subInfo ? `:${e.pack.subInfo}` : ''}`,
    );
  // The id "gone" matches no known pack. It appears in none of the expected lists, so an unlock
  // without its pack must be dropped.
  const unlocked = [{ kr_id: 'a' }, { kr_id: 'b' }, { kr_id: 'gone' }];

  it.each([
    [
      'shipped 9 days ago',
      { kr_id: 'b', state: 'sent', shipmentDate: days(-9) },
      'b:Shipped Mar 11',
    ],
    [
      'shipped 11 days ago, processing',
      { kr_id: 'b', state: 'processing', shipmentDate: days(-11) },
      'b:Shipping soon',
    ],
    ['shipped 11 days ago, sent', { kr_id: 'b', state: 'sent', shipmentDate: days(-11) }, 'b'],
  ])('a pending pack %s shows once, first', (_name, pending, first) => {
    // Pack b is both unlocked and pending, so this also checks that it is not listed twice. A sent
    // pack keeps its date line at 9 days and has lost it at 11, but still comes first.
    expect(shown(buildMyKrimbos({ unlocked, pendingKrimbos: [pending], krimbos }, NOW))).toEqual([
      first,
      'a',
    ]);
  });

  it.each<[string, SubscriptionOrder | undefined, SubscriptionOrder | undefined, string[]]>([
    ['a paused next order gets no card', { state: 'paused' }, undefined, ['a', 'b']],
    ['a next order gets a card in front', { state: 'ready' }, undefined, ['nextOrder', 'a', 'b']],
    [
      'a failed last order gets a card',
      undefined,
      { state: 'failed', krimbo_sku: 'C' },
      ['lastOrder', 'a', 'b'],
    ],
    [
      'a paused last order gets a card',
      undefined,
      { state: 'paused', krimbo_sku: 'C' },
      ['lastOrder', 'a', 'b'],
    ],
    [
      'a picking last order of no known pack adds nothing',
      undefined,
      { state: 'picking', krimbo_sku: 'Z' },
      ['a', 'b'],
    ],
    [
      'a sent last order moves its pack in front with its date',
      { state: 'ready' },
      { state: 'sent', krimbo_sku: 'B', billingDate: days(-3), shipmentDate: days(-2) },
      ['nextOrder', 'b:Shipped Mar 18', 'a'],
    ],
    [
      'a sent last order billed 11 days ago is not shown',
      undefined,
      { state: 'sent', krimbo_sku: 'C', billingDate: days(-11) },
      ['a', 'b'],
    ],
  ])('%s', (_name, nextOrder, lastOrder, expected) => {
    const subscription = { nextOrder, lastOrder };
    // Pack C is not unlocked, so it can only come in through the last order. A paused order gets a
    // card as last order but not as next order. In the sent B row the pack leaves its unlocked
    // place, and its line uses the shipment date, 18 March, not the billing date, 17 March.
    expect(shown(buildMyKrimbos({ unlocked, krimbos, subscription }, NOW))).toEqual(expected);
  });
});
