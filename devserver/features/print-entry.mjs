// The print entry of the stand-in server.
//
// Method: "printModelAutoSelect" ({model_index, from_toy_id, _id, from_public_model, isUserToy})
// makes the chosen model the caller's active print request (state "requested", published by
// "user_printer_request_min") and answers {code: 0, printerModel}. A custom toy sends only
// {_id} of one of the caller's custom models. Refusals are results, as the app reads them:
// {error: true, code} with 8006 signed out, 8004 without a linked printer, 8008 for arguments
// of the wrong shape and 8007 for a toy or model that is not there (or not the caller's).
//
// Test control over HTTP on the DDP port:
//   POST /__print-entry/fail-next   the next call fails with a plain server error and no result
import { printCatalogue, startPrintRequest } from './prints.mjs';

const NOT_LOGGED_IN = 8006;
const PRINTER_NOT_FOUND = 8004;
const TOY_NOT_FOUND = 8007;
const INVALID_REQUEST = 8008;

const refuse = (code) => ({ error: true, code });

const isText = (v) => v === undefined || typeof v === 'string';

function validParams(p) {
  return (
    !!p &&
    typeof p === 'object' &&
    !Array.isArray(p) &&
    isText(p.from_toy_id) &&
    isText(p._id) &&
    (p.model_index === undefined || Number.isInteger(p.model_index))
  );
}

/** {toyId, model} the parameters name, or null. */
function chooseModel(params, userId) {
  const { toys, models, customModels } = printCatalogue;
  if (params.from_toy_id) {
    if (!Object.hasOwn(toys, params.from_toy_id)) return null;
    const list = models[params.from_toy_id] ?? [];
    const model = params._id
      ? list.find((m) => m._id === params._id)
      : list[params.model_index ?? 0];
    return model ? { toyId: params.from_toy_id, model } : null;
  }
  const custom = customModels.find((m) => m._id === params._id && m.owner === userId);
  return custom ? { toyId: '', model: custom } : null;
}

function printerModel(server, printerId) {
  if (printerId.startsWith('v2') && printerId.length >= 19) {
    return server.collection('PrinterStates').findOne(printerId.slice(2))?.model;
  }
  return server.collection('hardwareStates').findOne({ printer_id: printerId })?.model;
}

export function install(server) {
  let failNext = false;

  server.method('printModelAutoSelect', function (params) {
    if (failNext) {
      failNext = false;
      throw new Error('print entry told to fail');
    }
    if (!this.userId) return refuse(NOT_LOGGED_IN);
    const user = server.users.findOne(this.userId);
    const printerId = user?.profile?.printer_id;
    if (typeof printerId !== 'string' || !printerId) return refuse(PRINTER_NOT_FOUND);
    if (!validParams(params)) return refuse(INVALID_REQUEST);
    const chosen = chooseModel(params, this.userId);
    if (!chosen) return refuse(TOY_NOT_FOUND);
    startPrintRequest(server, user, chosen.toyId, chosen.model);
    const answer = { code: 0, printerModel: printerModel(server, printerId) };
    if (typeof chosen.model.printing_time === 'number') {
      answer.printing_time = chosen.model.printing_time;
    }
    return answer;
  });

  server.route('/__print-entry/', (req, res, url) => {
    const known = url.pathname === '/__print-entry/fail-next';
    res.writeHead(req.method !== 'POST' ? 405 : known ? 200 : 404, {
      'content-type': 'application/json',
    });
    if (req.method === 'POST' && known) failNext = true;
    res.end(JSON.stringify({ failNext }));
  });
}
