/*
 * Pins the behaviour of the record schemas that callers depend on: what cleaning fills in, what
 * validation rejects, the order of the keys and the names of the collections. Cleaning and
 * validating are tested apart, because validation fills no defaults; documents meant to pass it
 * therefore carry their required fields in full. Rejections are compared as "key:error" strings
 * made by one helper, and small builders supply a valid document for a case to spoil in one place.
 * The last groups cover two plain functions, isUserCreation and npsTypeOf, at the values where
 * their answer changes.
 */
import type SimpleSchema from 'simpl-schema';

import {
  CreatorSpaceApps,
  HardwareStates,
  PrinterStates,
  ToyModels,
  ToyPrints,
  Toys,
  UserInteractions,
  UserSubscriptions,
} from '@/schemas/collections';
import { CreatorSpaceSchemas } from '@/schemas/CreatorSpaceSchemas';
import { isUserCreation as isUserCreationFromModels } from '@/schemas/ModelSchemas';
import { printerSchemas } from '@/schemas/PrinterSchemas';
import { SubscriptionSchemas } from '@/schemas/SubscriptionSchemas';
import { isUserCreation, ModelSchemas, ToySchemas } from '@/schemas/ToySchemas';
import { npsTypeOf, UserInteractionSchemas } from '@/schemas/UserInteractionSchemas';

/**
 * Well-formed ids of 17 characters, the length Meteor generates, so that an id field is not what
 * makes a case fail.
 */
const ID = 'aB3dE5fG7hJ9kL2mN';
const ID2 = 'zX3cV5bN7mQ9wE2rT';

/**
 * Validates without cleaning and flattens each error to "key:type", with array positions in the
 * key: the second colour of the first map entry gives 'colorMap.0.colors.1:notAllowed'. `options`
 * goes straight to validate, which lets a test limit the check to certain keys.
 */
function errorsOf(schema: SimpleSchema, doc: Record<string, unknown>, options = {}) {
  const context = schema.newContext();
  context.validate(doc, options);
  return context.validationErrors().map((e) => `${e.name}:${e.type}`);
}

/**
 * Returns a new object on each call, so cases can spread and change it without affecting one
 * another. popularityScore is given because validation alone does not apply its default.
 */
const validToy = () => ({
  name: 'Robot',
  slug: 'robot',
  images: ['img1'],
  license: 'BSD',
  creator_id: ID,
  popularityScore: 0,
});

/**
 * Complete enough to validate without cleaning, counters included. A case overrides one field, so
 * the error it expects comes from that field.
 */
const validSubscription = () => ({
  cost: 999,
  type: 'plus',
  payment_provider_id: 'pp-1',
  state: 'active',
  primary: true,
  pendingUnlocks: [],
  authentication: {
    token: 't',
    original_order_id: 1001,
    index: 0,
    original_order_name: '#1001',
    when: new Date(0),
  },
  purchasedCount: 1,
  failedPaymentCount: 0,
});

/**
 * The record without a path is valid in itself; `extra` adds the path fields under test.
 */
const appRecord = (extra = {}) => ({
  name: 'Draw',
  type: 'drawing',
  hasCreateFlow: true,
  ...extra,
});

describe('defaults the server fills on insert', () => {
  it.each([
    ['Toy', ToySchemas.Toy, validToy(), { editableType: 'edit', printScore: 0, viewScore: 0 }],
    ['ToySet', ToySchemas.ToySet, { name: 's', images: [], set: [] }, { likeCount: 0 }],
    [
      'MatchScore',
      ToySchemas.MatchScore,
      { obj_1: 'a', obj_2: 'b' },
      { text_score: 0, like_score: 0, print_score: 0, score: 0 },
    ],
    ['Model', ModelSchemas.Model, { gCode: 'g' }, { revision: 1, downloads: 0 }],
    [
      'UserCreation',
      ModelSchemas.UserCreation,
      { glb: 'g' },
      { type: 'UserCreations', isUserUpload: true, print_time_data: {} },
    ],
    [
      'UserInteractions',
      UserInteractionSchemas.UserInteractions,
      { user_id: ID, obj_id: ID2, actionType: 'like' },
      { objectType: 'toy', count: 1 },
    ],
    [
      'UserSubscription',
      SubscriptionSchemas.UserSubscription,
      { cost: 1, type: 'plus' },
      { purchasedCount: 1, failedPaymentCount: 0 },
    ],
    [
      'LayoutConnection',
      CreatorSpaceSchemas.CustomToyLayout,
      { model: 'm', type: 'Body', connections: [{ connectionTypes: ['Arm'] }] },
      {
        connections: [
          {
            connectionTypes: ['Arm'],
            position: { x: 0, y: 0, z: 0 },
            orientation: { x: 0, y: 0, z: 1 },
            rotation: 0,
          },
        ],
      },
    ],
  ])('%s', (_name, schema, doc, expected) => {
    // Without isModifier, clean treats the document as an insert, which is what triggers the
    // set-on-insert values. toMatchObject ignores fields that are not listed, so timestamps need
    // no mention, but arrays such as `connections` must have the same length.
    expect(schema.clean(doc)).toMatchObject(expected);
  });

  it('overrides counters the insert carried and starts print times empty', () => {
    // Non-zero counters are sent on purpose: with 0 or nothing, the test could not tell an
    // override from a value that was kept.
    const toy = ToySchemas.Toy.clean({ ...validToy(), views: 7, prints: 3, likeCount: 9 });
    expect(toy).toMatchObject({ views: 0, prints: 0, likeCount: 0, print_time_data: {} });
    expect(toy.createdAt).toBeInstanceOf(Date);

    // Cleaning does not require the other fields, so an incomplete document is enough to show that
    // 5 is replaced by 1.
    const interaction = UserInteractionSchemas.UserInteractions.clean({ count: 5 });
    expect(interaction.count).toBe(1);

    // The epoch can't be mistaken for the current time, so any difference shows that the sent
    // startTime was replaced.
    const before = new Date(0);
    const request = CreatorSpaceSchemas.GCodeRequest.clean({ startTime: before });
    expect(request.startTime).not.toEqual(before);
  });

  it('keeps the creation time through later updates and renews the update time', () => {
    // isModifier makes clean read the $set operator as an update instead of treating it as a field
    // of a new document. The cast is there because the return type does not describe $set.
    const modifier = SubscriptionSchemas.UserSubscription.clean(
      { $set: { createdAt: new Date(0), cost: 5 } },
      { isModifier: true },
    ) as { $set: Record<string, unknown> };
    // A createdAt sent in an update is removed, not corrected, so the stored time stays untouched.
    // The cost beside it survives, which shows that only the protected field is dropped.
    expect(modifier.$set).not.toHaveProperty('createdAt');
    expect(modifier.$set.updatedAt).toBeInstanceOf(Date);
    expect(modifier.$set.cost).toBe(5);
  });

  it('leaves updates of set-on-insert counters to the writer', () => {
    const modifier = ToySchemas.Toy.clean({ $set: { views: 12 } }, { isModifier: true }) as {
      $set: Record<string, unknown>;
    };
    // The counterpart of the insert test: there a sent view count becomes 0, here 12 is kept. If
    // the automatic value also ran on updates, counters could never grow through $set.
    expect(modifier.$set.views).toBe(12);
  });
});

describe('allowed values and limits', () => {
  // Limits are probed just past their edge: 51 characters for a maximum of 50, 31 history entries
  // for a maximum of 30, and 11 for a rating that ends at 10.
  it.each([
    ['Toy.license', ToySchemas.Toy, { ...validToy(), license: 'MIT' }, 'license:notAllowed'],
    [
      'Toy.editableType',
      ToySchemas.Toy,
      { ...validToy(), editableType: 'scale' },
      'editableType:notAllowed',
    ],
    ['Toy.name max 50', ToySchemas.Toy, { ...validToy(), name: 'x'.repeat(51) }, 'name:maxString'],
    [
      'colour outside the 16',
      ToySchemas.Toy,
      { ...validToy(), colorMap: [{ model_id: ID, colors: ['Mint', 'Teal'] }] },
      'colorMap.0.colors.1:notAllowed',
    ],
    [
      'toy model entry without its declared keys',
      ToySchemas.Toy,
      { ...validToy(), models: [{ _id: ID, gCode: 'g' }] },
      'models.0:required',
    ],
    ['empty models list', ToySchemas.Toy, { ...validToy(), models: [] }, 'models:minCount'],
    [
      'subscription state',
      SubscriptionSchemas.UserSubscription,
      { ...validSubscription(), state: 'paused' },
      'state:notAllowed',
    ],
    [
      '31 history entries',
      SubscriptionSchemas.UserSubscription,
      { ...validSubscription(), stateHistory: Array.from({ length: 31 }, () => ({ state: 'a' })) },
      'stateHistory:maxCount',
    ],
    [
      'NPS type',
      UserInteractionSchemas.NPSRating,
      { rating: 5, type: 'meh', user_id: ID },
      'type:notAllowed',
    ],
    [
      'NPS rating above 10',
      UserInteractionSchemas.NPSRating,
      { rating: 11, type: 'good', user_id: ID },
      'rating:maxNumber',
    ],
    [
      'app path outside the list',
      CreatorSpaceSchemas.SpecialToyData,
      appRecord({ path: '/somewhere' }),
      'path:notAllowed',
    ],
    ['ui_state', printerSchemas.PrinterStateV2, { ui_state: 'sleeping' }, 'ui_state:notAllowed'],
  ])('%s fails validation', (_name, schema, doc, expected) => {
    // Looks for the expected error among those found rather than demanding it alone, so a sparse
    // document such as { ui_state: 'sleeping' } may raise others as well.
    expect(errorsOf(schema, doc)).toContain(expected);
  });

  // The accepted side of the same limits: 30 history entries pass where 31 fail, and a model entry
  // may carry stl next to its four required keys. An empty path and an absent one are separate
  // cases because they reach the allowed-values check differently.
  it.each([
    ['a toy with its required fields', ToySchemas.Toy, validToy()],
    [
      'an open-map toy model carrying extra model fields',
      ToySchemas.Toy,
      {
        ...validToy(),
        models: [{ name: 'm', printing_time: 1, count_to_print_time: 1, scale: 1, stl: 's' }],
      },
    ],
    [
      '30 history entries',
      SubscriptionSchemas.UserSubscription,
      { ...validSubscription(), stateHistory: Array.from({ length: 30 }, () => ({ state: 'a' })) },
    ],
    ['an empty app path', CreatorSpaceSchemas.SpecialToyData, appRecord({ path: '' })],
    ['no app path', CreatorSpaceSchemas.SpecialToyData, appRecord()],
    [
      'a listed app path',
      CreatorSpaceSchemas.SpecialToyData,
      appRecord({ path: '/custom-toys/cad', webviewPath: '/cad-app/?draw=true' }),
    ],
  ])('%s passes', (_name, schema, doc) => {
    // An exact match with the empty list, so on failure the output names the errors that were
    // found.
    expect(errorsOf(schema, doc)).toEqual([]);
  });

  // The error is reported on gCode although a glb would satisfy the rule too. An stl alone is not
  // enough, as the last case shows.
  it('needs a g-code or a GLB on every model', () => {
    expect(errorsOf(ModelSchemas.ToyModelEntry, {})).toContain('gCode:required');
    expect(errorsOf(ModelSchemas.ToyModelEntry, { glb: 'g' })).toEqual([]);
    expect(errorsOf(ModelSchemas.Model, { revision: 1, stl: 's' })).toContain('gCode:required');
  });

  // Accepted names use capitals, digits and spaces, and a single letter is enough. The rejected
  // ones are empty, made only of spaces, contain lower-case letters, or run to 16 characters.
  it.each([
    ['AB 12', true],
    ['PRINTER 7', true],
    ['A', true],
    ['', false],
    ['   ', false],
    ['Printer', false],
    ['ABCDEFGHIJKLMNOP', false],
  ])('printer name %p satisfies the name rule: %p', (name, ok) => {
    // Checking just the `name` key keeps the other fields, which this document lacks, from adding
    // errors that would hide the answer.
    const errors = errorsOf(printerSchemas.PrinterStateV2, { name }, { keys: ['name'] });
    expect(errors.length === 0).toBe(ok);
  });

  // The matrix length is exact, so both neighbours of 16 are tried; a rule with only a minimum or
  // only a maximum would let one of them through.
  it.each([
    [15, false],
    [16, true],
    [17, false],
  ])('a layout matrix of %i numbers is valid: %p', (length, ok) => {
    // Position and orientation are written out because validation does not fill their defaults.
    // That leaves the matrix as the one part that varies between cases.
    const layout = {
      model: 'm',
      type: 'Body',
      connections: [
        {
          position: { x: 0, y: 0, z: 0 },
          orientation: { x: 0, y: 0, z: 1 },
          connectionTypes: ['Arm'],
          matrix: Array.from({ length }, () => 0),
        },
      ],
    };
    expect(errorsOf(CreatorSpaceSchemas.CustomToyLayout, layout).length === 0).toBe(ok);
  });
});

describe('schema shapes', () => {
  // Guards the merge order of the extended schemas. Code that goes by objectKeys sees a model's
  // own keys first, and the ten base keys at the end in this exact sequence.
  it('lists a model’s own fields first, then the base fields it lacks', () => {
    const keys = ModelSchemas.Model.objectKeys();
    expect(keys.slice(0, 2)).toEqual(['revision', 'original_toy']);
    expect(keys.slice(-10)).toEqual([
      '_id',
      'image',
      'stl',
      'glb',
      'gCode',
      'favorite',
      'owner',
      'name',
      'print_time_data',
      'createdAt',
    ]);
    // In the combined schema, `type` and `printing_time` come ahead of the model's `revision`, so
    // swapping the order of the merge would fail here.
    expect(ModelSchemas.UserCreationOrModel.objectKeys().slice(0, 3)).toEqual([
      'type',
      'printing_time',
      'revision',
    ]);
  });

  // The toy half depends on ToySchema extending with restrictedCountries before allowedCountries.
  // The second half shows that createdAt belongs to a stand-alone app record and is not expected
  // on one nested in a pack.
  it('ends the toy with the two country lists and nests app records without timestamps', () => {
    expect(ToySchemas.Toy.objectKeys().slice(-2)).toEqual([
      'restrictedCountries',
      'allowedCountries',
    ]);
    const pack = CreatorSpaceSchemas.KrimboData;
    expect(pack.objectKeys('singleLaunchToyData.')).not.toContain('createdAt');
    expect(CreatorSpaceSchemas.SpecialToyData.objectKeys()).toContain('createdAt');
  });

  it('creates collections under their wire names', () => {
    // Names are compared by position, so a collection added here needs its name at the same place
    // in the expected list.
    const collections: unknown[] = [Toys, ToyModels, ToyPrints, UserInteractions, HardwareStates];
    collections.push(PrinterStates, UserSubscriptions, CreatorSpaceApps);
    // `_name` is the field where a Meteor collection keeps its name. Case matters: 'toys' and
    // 'ToyModels' follow different styles and must stay as they are to match the server's data.
    const names = collections.map((c) => (c as { _name: string })._name);
    expect(names).toEqual([
      'toys',
      'ToyModels',
      'toyPrints',
      'userInteractions',
      'hardwareStates',
      'PrinterStates',
      'UserSubscriptions',
      'CreatorSpaceApps',
    ]);
  });
});

// The match on `type` is exact, so the plural 'UserCreations' gives false. A missing type and a
// null model also give false instead of throwing.
describe('isUserCreation', () => {
  it.each([
    [{ type: 'UserCreation' }, true],
    [{ type: 'UserCreations' }, false],
    [{ type: 'Model' }, false],
    [{}, false],
    [null, false],
  ])('%p gives %p', (model, expected) => {
    expect(isUserCreation(model)).toBe(expected);
  });

  it('is the same predicate through either module', () => {
    // Compares identity, not results: ToySchemas must hand on the function itself, and a second
    // copy with the same logic would fail.
    expect(isUserCreation).toBe(isUserCreationFromModels);
  });
});

// Picks both sides of each boundary, 9 against 8 and 6 against 5, plus 0, which must count as a
// real score and not as a missing one.
it.each([
  [10, 'good'],
  [9, 'good'],
  [8, 'neutral'],
  [6, 'neutral'],
  [5, 'bad'],
  [0, 'bad'],
  [undefined, 'n/a'],
])('an NPS score of %p is %p', (rating, type) => {
  expect(npsTypeOf(rating)).toBe(type);
});
