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
//   GET  /__prints/requests?user=ID
//        every request of the user, ended ones included: {requests: [{_id, parent_toy_id,
//        model_id, state, is_active}]}.
//   POST /__prints/clock?[user=ID][&requested=MS][&heating=MS][&printing=MS][&hold=0|1][&step=1]
//        the print clock. A print started by the app ("printModelAutoSelect", "reprintLastModel",
//        "printCalibratePrint") moves by itself: "requested" for `requested` ms (4000), then
//        "HeatingUp" for `heating` ms (8000), then "Printing" with its time points (started now,
//        completed after `printing` ms, else the model's printing_time), then "done" with
//        end_reason "completed". The lengths count for phases that start from then on, for the
//        prints of `user` when given, else for everybody's;
//        `printing=0` goes back to the model's time; `hold=1` stops the clock (phases wait for a
//        step), `hold=0` runs it again; `step=1` moves the user's active request to its next
//        phase at once. A request moved through /__prints/state leaves the clock. A reset puts
//        the clock back to its defaults. Answers the clock's settings (and the request on a step).
import { catalogue } from '../catalogue/index.mjs';
import { sampleCollections, sampleUsers } from '../sample-data.mjs';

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

const CLOCK_DEFAULTS = { requested: 4000, heating: 8000, printing: 0, hold: false };
const FALLBACK_PRINT_MS = 5 * 60000;
/** One print clock per server: its settings and the pending phase of each running print. */
const clocks = new WeakMap();

function clockOf(server) {
  let clock = clocks.get(server);
  if (!clock) {
    // `onClock`: the prints the clock moves; `timers`: their pending phases while not held.
    clock = {
      settings: { ...CLOCK_DEFAULTS },
      byUser: new Map(),
      onClock: new Set(),
      timers: new Map(),
    };
    clocks.set(server, clock);
  }
  return clock;
}

function leaveClock(server, printId) {
  const { timers, onClock } = clockOf(server);
  clearTimeout(timers.get(printId));
  timers.delete(printId);
  onClock.delete(printId);
}

/** The phase lengths of one user's prints: the user's own where a test set them. */
function lengthsFor(server, userId) {
  const clock = clockOf(server);
  return { ...clock.settings, ...clock.byUser.get(userId) };
}

/** Moves a clock-run print to its next phase; answers the record, or null when it has ended. */
function nextPhase(server, printId) {
  const toyPrints = server.collection('toyPrints');
  const print = toyPrints.findOne({ _id: printId, is_active: true });
  leaveClock(server, printId);
  if (!print) return null;
  const settings = lengthsFor(server, print.user_id);
  if (print.state === 'requested') {
    toyPrints.update(printId, { $set: { state: 'HeatingUp' } });
    schedule(server, printId, settings.heating);
  } else if (print.state === 'HeatingUp') {
    const modelTime = print.active_print_model?.printing_time;
    const length =
      settings.printing ||
      (typeof modelTime === 'number' && modelTime > 0 ? modelTime : FALLBACK_PRINT_MS);
    const now = Date.now();
    toyPrints.update(printId, {
      $set: {
        state: 'Printing',
        print_start_time: new Date(now),
        print_completion_time: new Date(now + length),
      },
    });
    schedule(server, printId, length);
  } else if (print.state === 'Printing') {
    // The profile first: the app fetches the ended print by this id once it is no longer live.
    server.users.update(print.user_id, { $set: { 'profile.last_completed_print': printId } });
    toyPrints.update(printId, {
      $set: { state: 'done', is_active: false, end_reason: 'completed', completedAt: new Date() },
    });
  }
  return toyPrints.findOne(printId);
}

function schedule(server, printId, ms) {
  const clock = clockOf(server);
  clock.onClock.add(printId);
  if (clock.settings.hold) return;
  clock.timers.set(
    printId,
    setTimeout(() => nextPhase(server, printId), ms),
  );
}

/** The length of the phase a print is in, from now: a running print keeps its completion time. */
function phaseLeft(server, print) {
  const settings = lengthsFor(server, print.user_id);
  if (print.state === 'requested') return settings.requested;
  if (print.state === 'HeatingUp') return settings.heating;
  const end = print.print_completion_time;
  return end instanceof Date ? Math.max(0, end.getTime() - Date.now()) : 0;
}

/**
 * Makes `model` of `toyId` ("" for a custom toy) the user's one active request, state
 * "requested"; an earlier active request is cancelled. With `clock` the request moves on by
 * itself (see /__prints/clock). Answers the new record.
 */
export function startPrintRequest(server, user, toyId, model, { clock = true } = {}) {
  const toyPrints = server.collection('toyPrints');
  const active = toyPrints.findOne({ user_id: user._id, is_active: true });
  if (active) {
    leaveClock(server, active._id);
    toyPrints.update(active._id, { $set: { is_active: false, state: 'cancelled' } });
  }
  const id = `print-${user._id}-${Date.now()}-${++counter}`;
  const activeModel = {
    _id: model._id,
    model_id: model._id,
    image: model.image ?? '',
    name: model.name,
  };
  if (typeof model.printing_time === 'number') activeModel.printing_time = model.printing_time;
  toyPrints.insert({
    _id: id,
    user_id: user._id,
    print_owner: user._id,
    printer_id: user.profile?.printer_id ?? '',
    state: 'requested',
    is_active: true,
    parent_toy_id: toyId,
    active_print_model: activeModel,
  });
  if (clock) schedule(server, id, lengthsFor(server, user._id).requested);
  return toyPrints.findOne(id);
}

/** Takes a print off the clock, for a cancellation or a test that moves it by hand. */
export function stopPrintClock(server, printId) {
  leaveClock(server, printId);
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
  const clock = clockOf(server);
  const stopTimers = () => {
    clock.timers.forEach(clearTimeout);
    clock.timers.clear();
  };
  const stopAll = () => {
    stopTimers();
    clock.onClock.clear();
  };
  server.onStop(stopAll);
  server.onReset(() => {
    stopAll();
    clock.settings = { ...CLOCK_DEFAULTS };
    clock.byUser.clear();
  });
  // A user's prints back as the sample has them, off the clock, with the sample's lengths.
  server.onRestoreUser('prints', (userId) => {
    for (const print of toyPrints.find({ user_id: userId }).fetch()) leaveClock(server, print._id);
    toyPrints.remove({ user_id: userId });
    for (const print of sampleCollections.toyPrints.filter((p) => p.user_id === userId)) {
      toyPrints.insert(structuredClone(print));
    }
    clock.byUser.delete(userId);
    const last = sampleUsers.find((u) => u._id === userId)?.profile?.last_completed_print;
    server.users.update(
      userId,
      last
        ? { $set: { 'profile.last_completed_print': last } }
        : { $unset: { 'profile.last_completed_print': '' } },
    );
  });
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
        body: startPrintRequest(
          server,
          user,
          'toy-dragon',
          { ...model, image: '' },
          { clock: false },
        ),
      };
    }
    let active = toyPrints.findOne({ user_id: userId, is_active: true });
    if (!active) return { status: 409, body: { error: 'no active request' } };
    leaveClock(server, active._id);
    const set = { state };
    if (state === 'Printing' && !active.print_start_time) set.print_start_time = new Date();
    if (ENDED.has(state)) set.is_active = false;
    if (state === 'done') Object.assign(set, { end_reason: 'completed', completedAt: new Date() });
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

  function driveClock(q) {
    const user = q.get('user');
    for (const key of ['requested', 'heating', 'printing']) {
      if (q.get(key) === null) continue;
      const ms = Number(q.get(key));
      if (!Number.isFinite(ms) || ms < 0) return { status: 400, body: { error: `bad ${key}` } };
      if (user) clock.byUser.set(user, { ...clock.byUser.get(user), [key]: ms });
      else clock.settings[key] = ms;
    }
    if (q.get('hold') === '1' && !clock.settings.hold) {
      clock.settings.hold = true;
      stopTimers();
    } else if (q.get('hold') === '0' && clock.settings.hold) {
      clock.settings.hold = false;
      // Each held print takes up its phase afresh; a running one keeps its completion time.
      for (const id of [...clock.onClock]) {
        const print = toyPrints.findOne({ _id: id, is_active: true });
        if (print) schedule(server, id, phaseLeft(server, print));
        else clock.onClock.delete(id);
      }
    }
    const body = { ...clock.settings, ...(user ? lengthsFor(server, user) : null) };
    if (q.get('step') === '1') {
      const active = user ? toyPrints.findOne({ user_id: user, is_active: true }) : null;
      if (!active) return { status: 409, body: { error: 'no active request' } };
      body.request = nextPhase(server, active._id);
    }
    return { status: 200, body };
  }

  server.route('/__prints/', (req, res, url) => {
    const q = url.searchParams;
    if (req.method === 'GET' && url.pathname === '/__prints/requests') {
      if (!q.get('user')) return reply(res, 400, { error: 'user needed' });
      const requests = toyPrints
        .find({ user_id: q.get('user') })
        .fetch()
        .map((r) => ({
          _id: r._id,
          parent_toy_id: r.parent_toy_id,
          model_id: r.active_print_model?._id,
          state: r.state,
          is_active: r.is_active,
        }));
      return reply(res, 200, { requests });
    }
    if (req.method !== 'POST') return reply(res, 405, { error: 'POST only' });
    if (url.pathname === '/__prints/state') {
      const state = q.get('state');
      if (!q.get('user') || !state) return reply(res, 400, { error: 'user and state needed' });
      const { status, body } = moveRequest(q.get('user'), state, q.get('model'));
      return reply(res, status, body);
    }
    if (url.pathname === '/__prints/clock') {
      const { status, body } = driveClock(q);
      return reply(res, status, body);
    }
    if (url.pathname === '/__prints/printer') {
      if (!q.get('id')) return reply(res, 400, { error: 'id needed' });
      return reply(res, 200, changePrinter(q.get('id'), q));
    }
    return reply(res, 404, { error: 'unknown print control' });
  });
}
