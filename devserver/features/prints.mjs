// Print requests and custom toys of the stand-in server.
//
// Methods: "findPrintRequest" ({id}) → {request, toy, models} for one of the caller's own
// requests; "findCustomToys" ({}) → {models, favorites} of the caller.
// Besides the two toys here, every toy of the generated catalogue can be printed, with its models.
// Printer records of both generations come with the sample data (sample-data.mjs): alice has a
// second-generation printer ("PrinterStates"), dan a first-generation one ("hardwareStates" plus
// the printer's own account).
//
// Test control over HTTP on the DDP port (a stand-in only; nothing here checks who asks):
//   POST /__prints/state?user=ID&state=S[&model=MODEL_ID]
//        moves the user's active request to S ("requested" starts a new one, "HeatingUp",
//        "Printing" sets the start time, "requested_cancel"); "done" and "cancelled" end it
//        (is_active false; "done" also sets end_reason "completed" and the user's
//        last_completed_print). Answers the request record as JSON.
//   POST /__prints/printer?id=PRINTER_ID&online=0|1[&ui_state=S][&model=M]
//        changes a printer record ("v2…" ids: "PrinterStates"; others: "hardwareStates" and the
//        printer account's status.online).
import { catalogue } from '../catalogue/index.mjs';

const TOYS = {
  'toy-dragon': {
    _id: 'toy-dragon',
    name: 'Dragon',
    image: 'img-dragon',
    images: ['img-dragon', 'img-dragon-2'],
    modelList: ['model-dragon-1', 'model-dragon-2'],
  },
  'toy-car': { _id: 'toy-car', name: 'Race car', images: ['img-car'], modelList: ['model-car-1'] },
};

const MODELS = {
  'toy-dragon': [
    { _id: 'model-dragon-1', gCode: 'gcode-dragon-1', image: 'img-dragon-body', name: 'Body' },
    { _id: 'model-dragon-2', gCode: 'gcode-dragon-2', image: '', name: 'Wings' },
  ],
  'toy-car': [{ _id: 'model-car-1', gCode: 'gcode-car-1', image: 'img-car-model', name: 'Car' }],
};

// The generated catalogue's toys, in the same short form; the two above keep their own records.
for (const toy of catalogue.toys) {
  if (Object.hasOwn(TOYS, toy._id)) continue;
  TOYS[toy._id] = {
    _id: toy._id,
    name: toy.name,
    image: toy.images[0],
    images: toy.images,
    modelList: toy.modelList,
  };
  MODELS[toy._id] = toy.models.map(({ _id, gCode, image, name, printing_time }) => ({
    _id,
    gCode,
    image,
    name,
    printing_time,
  }));
}

const CUSTOM_MODELS = [
  { _id: 'custom-alice-1', owner: 'user-alice', name: 'My avatar', type: 'avatar' },
  { _id: 'custom-alice-2', owner: 'user-alice', name: 'Fast car', type: 'car' },
  { _id: 'custom-bob-1', owner: 'user-bob', name: 'Bob pendant', type: 'pendant' },
];
const FAVORITES = { 'user-alice': [{ _id: 'fav-1', owner: 'user-bob', name: 'Shared ramp' }] };

const ENDED = new Set(['done', 'cancelled']);

let counter = 0;

/**
 * Makes `model` of `toyId` ("" for a custom toy) the user's one active request, state
 * "requested"; an earlier active request is cancelled. Answers the new record.
 */
export function startPrintRequest(server, user, toyId, model) {
  const toyPrints = server.collection('toyPrints');
  const active = toyPrints.findOne({ user_id: user._id, is_active: true });
  if (active) toyPrints.update(active._id, { $set: { is_active: false, state: 'cancelled' } });
  const id = `print-${user._id}-${Date.now()}-${++counter}`;
  toyPrints.insert({
    _id: id,
    user_id: user._id,
    print_owner: user._id,
    printer_id: user.profile?.printer_id ?? '',
    state: 'requested',
    is_active: true,
    parent_toy_id: toyId,
    active_print_model: {
      _id: model._id,
      model_id: model._id,
      image: model.image ?? '',
      name: model.name,
    },
  });
  return toyPrints.findOne(id);
}

/** The sample toys, their models and the custom models, for other features. */
export const printCatalogue = { toys: TOYS, models: MODELS, customModels: CUSTOM_MODELS };

function reply(res, status, body) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

function isV2(id) {
  return typeof id === 'string' && id.startsWith('v2') && id.length >= 19;
}

export function install(server) {
  const toyPrints = server.collection('toyPrints');
  const printerStates = server.collection('PrinterStates');
  const hardwareStates = server.collection('hardwareStates');
  server.method('findPrintRequest', function (args) {
    if (!this.userId) throw new server.Error(403, 'Not signed in');
    const id = args && typeof args === 'object' ? args.id : undefined;
    if (typeof id !== 'string' || !id) throw new server.Error(400, 'Missing id');
    // A request is only ever shown to the user who asked for it.
    const request = toyPrints.findOne({ _id: id, user_id: this.userId });
    if (!request) throw new server.Error(404, 'Print request not found');
    const toy = TOYS[request.parent_toy_id];
    return toy ? { request, toy, models: MODELS[toy._id] ?? [] } : { request };
  });

  server.method('findCustomToys', function () {
    if (!this.userId) throw new server.Error(403, 'Not signed in');
    return {
      models: CUSTOM_MODELS.filter((m) => m.owner === this.userId),
      favorites: FAVORITES[this.userId] ?? [],
    };
  });

  function moveRequest(userId, state, modelId) {
    const user = server.users.findOne(userId);
    if (!user) return { status: 404, body: { error: 'unknown user' } };
    if (state === 'requested') {
      const model = MODELS['toy-dragon'].find((m) => m._id === modelId) ?? MODELS['toy-dragon'][0];
      // The control has always started its requests without a model image.
      return {
        status: 200,
        body: startPrintRequest(server, user, 'toy-dragon', { ...model, image: '' }),
      };
    }
    let active = toyPrints.findOne({ user_id: userId, is_active: true });
    if (!active) return { status: 409, body: { error: 'no active request' } };
    const set = { state };
    if (state === 'Printing' && !active.print_start_time) set.print_start_time = new Date();
    if (ENDED.has(state)) set.is_active = false;
    if (state === 'done') set.end_reason = 'completed';
    toyPrints.update(active._id, { $set: set });
    if (state === 'done') {
      server.users.update(userId, { $set: { 'profile.last_completed_print': active._id } });
    }
    active = toyPrints.findOne(active._id);
    return { status: 200, body: active };
  }

  function changePrinter(id, q) {
    const online = q.get('online');
    const set = {};
    if (online !== null) set.online = online === '1' || online === 'true';
    if (q.get('ui_state') !== null) set.ui_state = q.get('ui_state');
    if (q.get('model') !== null) set.model = q.get('model');
    if (isV2(id)) {
      printerStates.update(id.slice(2), { $set: set }, { upsert: true });
      return printerStates.findOne(id.slice(2));
    }
    const { online: isOnline, ui_state, ...rest } = set;
    const hw = { ...rest };
    if (ui_state !== undefined) hw.filament_mode_state = ui_state;
    if (Object.keys(hw).length) hardwareStates.update({ printer_id: id }, { $set: hw });
    if (isOnline !== undefined) server.users.update(id, { $set: { 'status.online': isOnline } });
    return hardwareStates.findOne({ printer_id: id }) ?? null;
  }

  server.route('/__prints/', (req, res, url) => {
    if (req.method !== 'POST') return reply(res, 405, { error: 'POST only' });
    const q = url.searchParams;
    if (url.pathname === '/__prints/state') {
      const state = q.get('state');
      if (!q.get('user') || !state) return reply(res, 400, { error: 'user and state needed' });
      const { status, body } = moveRequest(q.get('user'), state, q.get('model'));
      return reply(res, status, body);
    }
    if (url.pathname === '/__prints/printer') {
      if (!q.get('id')) return reply(res, 400, { error: 'id needed' });
      return reply(res, 200, changePrinter(q.get('id'), q));
    }
    return reply(res, 404, { error: 'unknown print control' });
  });
}
