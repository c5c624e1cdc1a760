// What the print tab asks of the stand-in server besides the print request itself.
//
// Methods (each for the caller's own prints and printer only):
//   "requestCancelPrint" ({print_id}) → {code: 0}: the active request turns "requested_cancel",
//        and a moment later "cancelled" (is_active false, end_reason "cancelled"; the user's
//        last_completed_print names it, so the print tab can fetch how it ended).
//   "reprintLastModel" () → {code: 0, printerModel, printing_time} and a new active request of the
//        model of the caller's latest print; refusals are results {error: true, code}: 8006 signed
//        out, 8004 without printer, 8009 printer offline, 1 printer busy, 8007 nothing printed yet.
//   "getToyFeedback" (printId) → the caller's feedback record for that print, or null.
//   "upsertToyFeedback" ({feedback_id, updateObj}) → the record's id; refused (403) for a print
//        that is not the caller's.
//   "updateToyFeedback" ({feedback_id, updateObj}) → nothing; only the caller's own record changes.
//   "requestFilamentMode", "filamentModeRequestInsert", "filamentModeRequestRemove",
//   "filamentModeRequestEnd", "removeOtherUsers" ([]) → {code: 0} and the printer's filament state
//        "ready", "inserting", "removing", "none" (unchanged for the reset); refusals as above.
//   "printerNeedsUpdate" () → {needsUpdate}; "updatePrinter" () → {code: 0} and clears it.
//   "getCalibrateData" () → {model_id}; "printCalibratePrint" () → {code: 0} and a new active
//        request of the calibration model, or a refusal {error: true, code, message}.
//
// Test control over HTTP on the DDP port:
//   POST /__printer-page/times?user=ID&minutes=N   gives the user's active request its time
//        points: started now, completed N minutes from now.
//   POST /__printer-page/needs-update?on=0|1       what "printerNeedsUpdate" answers.
//   GET  /__printer-page/feedback?user=ID          the user's feedback records.
//   POST /__printer-page/cancel-hold?on=0|1       while on, a cancel stays "requested_cancel";
//        turning it off ends the held cancels at once. A reset turns it off.
//   POST /__printer-page/fail-upsert               the next "upsertToyFeedback" fails with a
//        plain server error.
import { randomId } from '../collections.mjs';

import { printCatalogue, startPrintRequest, stopPrintClock } from './prints.mjs';

const NOT_LOGGED_IN = 8006;
const PRINTER_NOT_FOUND = 8004;
const TOY_NOT_FOUND = 8007;
const INVALID_REQUEST = 8008;
const PRINTER_OFFLINE = 8009;
const PRINTER_BUSY = 1;

const CANCEL_DELAY_MS = 1500;

export const CALIBRATION_MODEL = {
  _id: 'model-calibration',
  name: 'Calibration test',
  image: '',
  printing_time: 300000,
};

const FILAMENT_STATES = {
  requestFilamentMode: 'ready',
  filamentModeRequestInsert: 'inserting',
  filamentModeRequestRemove: 'removing',
  filamentModeRequestEnd: 'none',
  removeOtherUsers: undefined,
};

const refuse = (code, message) =>
  message ? { error: true, code, message } : { error: true, code };

function reply(res, status, body) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

const isV2 = (id) => typeof id === 'string' && id.startsWith('v2') && id.length >= 19;

export function install(server) {
  const toyPrints = server.collection('toyPrints');
  const feedback = server.collection('ToyFeedback');
  const printerStates = server.collection('PrinterStates');
  const hardwareStates = server.collection('hardwareStates');
  let needsUpdate = false;
  let failUpsert = false;
  const timers = new Set();
  let holdCancels = false;
  const heldCancels = [];
  server.onStop(() => timers.forEach(clearTimeout));
  server.onReset(() => {
    holdCancels = false;
    heldCancels.length = 0;
    needsUpdate = false;
    failUpsert = false;
    feedback.replaceAll([]);
  });
  server.onRestoreUser('prints', (userId) => feedback.remove({ createdBy: userId }));

  const printerOf = (userId) => {
    const id = server.users.findOne(userId)?.profile?.printer_id;
    return typeof id === 'string' ? id : '';
  };
  const isOnline = (printerId) =>
    isV2(printerId)
      ? !!printerStates.findOne(printerId.slice(2))?.online
      : !!server.users.findOne(printerId)?.status?.online;
  const boardOf = (printerId) =>
    isV2(printerId)
      ? printerStates.findOne(printerId.slice(2))?.model
      : hardwareStates.findOne({ printer_id: printerId })?.model;
  const setFilamentState = (printerId, state) => {
    if (isV2(printerId)) printerStates.update(printerId.slice(2), { $set: { ui_state: state } });
    else hardwareStates.update({ printer_id: printerId }, { $set: { filament_mode_state: state } });
  };

  /** The caller's printer when it can take a command, else a refusal. */
  function readyPrinter(userId, message) {
    if (!userId) return { refusal: refuse(NOT_LOGGED_IN, message) };
    const printerId = printerOf(userId);
    if (!printerId) return { refusal: refuse(PRINTER_NOT_FOUND, message) };
    if (!isOnline(printerId)) {
      return { refusal: refuse(PRINTER_OFFLINE, message && 'Your Zubrix is not online') };
    }
    if (toyPrints.findOne({ user_id: userId, is_active: true })) {
      return { refusal: refuse(PRINTER_BUSY, message && 'Your Zubrix is busy') };
    }
    return { printerId };
  }

  server.method('requestCancelPrint', function (args) {
    if (!this.userId) throw new server.Error(403, 'Not signed in');
    const id = args && typeof args === 'object' ? args.print_id : undefined;
    if (typeof id !== 'string' || !id) throw new server.Error(400, 'Missing print_id');
    const print = toyPrints.findOne({ _id: id, user_id: this.userId, is_active: true });
    if (!print) throw new server.Error(404, 'No such running print');
    stopPrintClock(server, id);
    toyPrints.update(id, { $set: { state: 'requested_cancel' } });
    const userId = this.userId;
    const finish = () => {
      if (!toyPrints.findOne({ _id: id, is_active: true })) return;
      // The profile first: the app fetches the ended print by this id once it is no longer live.
      server.users.update(userId, { $set: { 'profile.last_completed_print': id } });
      toyPrints.update(id, {
        $set: { state: 'cancelled', is_active: false, end_reason: 'cancelled' },
      });
    };
    if (holdCancels) {
      heldCancels.push(finish);
      return { code: 0 };
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      finish();
    }, CANCEL_DELAY_MS);
    timers.add(timer);
    return { code: 0 };
  });

  server.method('reprintLastModel', function () {
    const { refusal, printerId } = readyPrinter(this.userId);
    if (refusal) return refusal;
    const user = server.users.findOne(this.userId);
    const lastId = user?.profile?.last_completed_print;
    const last =
      (lastId && toyPrints.findOne({ _id: lastId, user_id: this.userId })) ||
      toyPrints
        .find({ user_id: this.userId }, { sort: { print_start_time: -1 } })
        .fetch()
        .find((p) => p.active_print_model);
    if (!last?.active_print_model) return refuse(TOY_NOT_FOUND);
    const toyId = last.parent_toy_id ?? '';
    const modelId = last.active_print_model.model_id ?? last.active_print_model._id;
    const model =
      (printCatalogue.models[toyId] ?? []).find((m) => m._id === modelId) ??
      (modelId === CALIBRATION_MODEL._id ? CALIBRATION_MODEL : last.active_print_model);
    startPrintRequest(server, user, toyId, model);
    const answer = { code: 0, printerModel: boardOf(printerId) };
    if (typeof model.printing_time === 'number') answer.printing_time = model.printing_time;
    return answer;
  });

  server.method('getToyFeedback', function (printId) {
    if (!this.userId || typeof printId !== 'string') return null;
    return feedback.findOne({ print_id: printId, createdBy: this.userId }) ?? null;
  });

  const feedbackFields = (updateObj) => {
    const fields = {};
    if (!updateObj || typeof updateObj !== 'object') return fields;
    if (updateObj.rating === 1 || updateObj.rating === -1) fields.rating = updateObj.rating;
    if ([101, 201, 202, 203].includes(updateObj.typeId)) fields.typeId = updateObj.typeId;
    if (typeof updateObj.comment === 'string') fields.comment = updateObj.comment.slice(0, 250);
    for (const key of ['toy_id', 'print_id']) {
      if (typeof updateObj[key] === 'string') fields[key] = updateObj[key];
    }
    return fields;
  };

  server.method('upsertToyFeedback', function (args) {
    if (failUpsert) {
      failUpsert = false;
      throw new Error('upsert told to fail');
    }
    if (!this.userId) throw new server.Error(403, 'Not signed in');
    const fields = feedbackFields(args?.updateObj);
    // Feedback is only ever given on one's own print.
    if (fields.print_id && !toyPrints.findOne({ _id: fields.print_id, user_id: this.userId })) {
      throw new server.Error(403, 'Not your print');
    }
    const own = args?.feedback_id
      ? feedback.findOne({ _id: args.feedback_id, createdBy: this.userId })
      : feedback.findOne({ print_id: fields.print_id ?? '', createdBy: this.userId });
    if (own) {
      feedback.update(own._id, { $set: fields });
      return own._id;
    }
    // Whoever the record claims made it, it belongs to the caller.
    return feedback.insert({ _id: randomId(), ...fields, createdBy: this.userId });
  });

  server.method('updateToyFeedback', function (args) {
    if (!this.userId) throw new server.Error(403, 'Not signed in');
    const id = args?.feedback_id;
    if (typeof id !== 'string' || !feedback.findOne({ _id: id, createdBy: this.userId })) {
      throw new server.Error(404, 'No such feedback');
    }
    const { rating, typeId, comment } = feedbackFields(args.updateObj);
    const set = Object.fromEntries(
      Object.entries({ rating, typeId, comment }).filter(([, v]) => v !== undefined),
    );
    if (Object.keys(set).length) feedback.update(id, { $set: set });
  });

  for (const [name, state] of Object.entries(FILAMENT_STATES)) {
    server.method(name, function (args) {
      if (!Array.isArray(args)) return refuse(INVALID_REQUEST);
      if (!this.userId) return refuse(NOT_LOGGED_IN);
      const printerId = printerOf(this.userId);
      if (!printerId) return refuse(PRINTER_NOT_FOUND);
      if (!isOnline(printerId)) return refuse(PRINTER_OFFLINE);
      if (state !== undefined) setFilamentState(printerId, state);
      return { code: 0 };
    });
  }

  server.method('printerNeedsUpdate', function () {
    return { needsUpdate: !!this.userId && !!printerOf(this.userId) && needsUpdate };
  });
  server.method('updatePrinter', function () {
    if (!this.userId) return refuse(NOT_LOGGED_IN);
    if (!printerOf(this.userId)) return refuse(PRINTER_NOT_FOUND);
    needsUpdate = false;
    return { code: 0 };
  });

  server.method('getCalibrateData', function () {
    return { model_id: CALIBRATION_MODEL._id };
  });
  server.method('printCalibratePrint', function () {
    const { refusal } = readyPrinter(this.userId, 'Something went wrong');
    if (refusal) return refusal;
    startPrintRequest(server, server.users.findOne(this.userId), '', CALIBRATION_MODEL);
    return { code: 0 };
  });

  server.route('/__printer-page/', (req, res, url) => {
    const q = url.searchParams;
    if (url.pathname === '/__printer-page/feedback' && req.method === 'GET') {
      return reply(res, 200, feedback.find({ createdBy: q.get('user') ?? '' }).fetch());
    }
    if (req.method !== 'POST') return reply(res, 405, { error: 'POST only' });
    if (url.pathname === '/__printer-page/times') {
      const minutes = Number(q.get('minutes'));
      if (!q.get('user') || !Number.isFinite(minutes)) {
        return reply(res, 400, { error: 'user and minutes needed' });
      }
      const active = toyPrints.findOne({ user_id: q.get('user'), is_active: true });
      if (!active) return reply(res, 409, { error: 'no active request' });
      const now = Date.now();
      toyPrints.update(active._id, {
        $set: {
          print_start_time: new Date(now),
          print_completion_time: new Date(now + minutes * 60000),
        },
      });
      return reply(res, 200, toyPrints.findOne(active._id));
    }
    if (url.pathname === '/__printer-page/cancel-hold') {
      holdCancels = q.get('on') === '1';
      if (!holdCancels) heldCancels.splice(0).forEach((finish) => finish());
      return reply(res, 200, { holdCancels });
    }
    if (url.pathname === '/__printer-page/fail-upsert') {
      failUpsert = true;
      return reply(res, 200, { failUpsert });
    }
    if (url.pathname === '/__printer-page/needs-update') {
      needsUpdate = q.get('on') === '1';
      return reply(res, 200, { needsUpdate });
    }
    return reply(res, 404, { error: 'unknown printer-page control' });
  });
}
