/*
 * Checks how `loadToyData` completes a print request's active model from the toy and models sent
 * with it. `toy` and `answer` build a full sample, and each test overrides only the part it is
 * about.
 */
import { loadToyData } from '@/helpers/loadToyData';
import type { ActivePrintModel, PrintAnswer } from '@/helpers/loadToyData';

const toy = (extra: Record<string, unknown> = {}) => ({
  name: 'Rocket',
  image: 'toyImg',
  modelList: ['a', 'b', 'c'],
  ...extra,
});

/**
 * `m3` has no image on purpose, for the tests of where the picture comes from.
 */
const answer = (
  active: ActivePrintModel | undefined,
  extra: Partial<PrintAnswer> = {},
): PrintAnswer => ({
  request: { _id: 'r1', state: 'requested', parent_toy_id: 'toy1', active_print_model: active },
  toy: toy(),
  models: [
    { _id: 'm1', gCode: 'g1', image: 'img1', name: 'Base' },
    { _id: 'm2', gCode: 'g2', image: 'img2', name: 'Wing' },
    { _id: 'm3', gCode: 'g3', name: 'Nose' },
  ],
  ...extra,
});

describe('loadToyData', () => {
  // The model is looked up by `model_id`, `_id` or `gCode`, and the result takes the found model's
  // `_id`: `g1` becomes `m1`. With no match, `zz` keeps its own id and name and gets only the
  // toy's picture.
  it.each([
    ['model_id of the second model', { model_id: 'm2', image: 'old' }, 'm2', 'img2', 'Wing'],
    ['_id without model_id', { _id: 'm2' }, 'm2', 'img2', 'Wing'],
    ['the gCode id', { _id: 'g1' }, 'm1', 'img1', 'Base'],
    ['nothing matching, no image', { _id: 'zz', name: 'Own' }, 'zz', 'toyImg', 'Own'],
  ])('matches by %s', (_label, active, id, image, name) => {
    const { request } = loadToyData(answer(active));
    expect(request.active_print_model).toMatchObject({ _id: id, image, name });
  });

  it('keeps the received picture when the replacement has none', () => {
    const { request } = loadToyData(answer({ model_id: 'm3', image: 'received' }));
    expect(request.active_print_model).toMatchObject({ _id: 'm3', image: 'received' });
  });

  it('fills in the toy picture when neither the received nor the replacement model has one', () => {
    const { request } = loadToyData(answer({ model_id: 'm3' }));
    expect(request.active_print_model).toMatchObject({ _id: 'm3', image: 'toyImg' });
  });

  it('leaves the answer models untouched', () => {
    const a = answer({ model_id: 'm3', image: 'received' });
    loadToyData(a);
    // Filling in the picture must happen on a copy: writing to the found model would leave
    // "received" in this entry.
    expect(a.models![2]).toEqual({ _id: 'm3', gCode: 'g3', name: 'Nose' });
  });

  // The toy's name is used only when it has a single model, since with two or more the model's
  // name tells the parts apart.
  it.each([
    ['two models keep the active name', { modelList: ['a', 'b'] }, 'Wing'],
    ['one model takes the toy name', { modelList: ['a'] }, 'Rocket'],
    ['models instead of modelList count too', { modelList: undefined, models: ['a'] }, 'Rocket'],
  ])('%s', (_label, toyExtra, name) => {
    const { request } = loadToyData(answer({ model_id: 'm2' }, { toy: toy(toyExtra) }));
    expect(request.active_print_model!.name).toBe(name);
  });

  it('gives a request without an active model the toy picture and name', () => {
    // With no `image`, the first entry of `images` is used.
    const { request } = loadToyData(
      answer(undefined, { toy: toy({ image: undefined, images: ['i0'] }) }),
    );
    expect(request.active_print_model).toEqual({ image: 'i0', name: 'Rocket' });
  });

  it('uses an answer without parent_toy_id as it came', () => {
    const a = answer({ _id: 'm2' });
    delete a.request.parent_toy_id;
    // The text is taken before the call, so a change made in place would show up too.
    const before = JSON.stringify(a);
    expect(JSON.stringify(loadToyData(a))).toBe(before);
  });

  it('survives an answer without toy or models', () => {
    const { request } = loadToyData(answer({ _id: 'x' }, { toy: null, models: null }));
    expect(request.active_print_model).toEqual({ _id: 'x', image: '' });
  });
});
