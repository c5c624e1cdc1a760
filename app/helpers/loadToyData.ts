// Completes a fetched print request with the printed toy's model, picture and name.
import { DataHelpers } from '@/helpers/DataHelpers';
import type { ActivePrintModel, PrintAnswer } from '@/helpers/printRequestRecords';

export type {
  ActivePrintModel,
  PrintAnswer,
  PrintRequestRecord,
} from '@/helpers/printRequestRecords';

function matches(model: ActivePrintModel, active: ActivePrintModel): boolean {
  if (!model) return false;
  const byId = active.model_id
    ? model._id === active.model_id
    : !!model._id && model._id === active._id;
  return byId || (!!active._id && model.gCode === active._id);
}

/** Completes `answer.request` in place, when it names the toy it was printed from. */
export function loadToyData(answer: PrintAnswer): PrintAnswer {
  const request = answer.request;
  if (!request?.parent_toy_id) return answer;
  const toy = answer.toy ?? undefined;
  const receivedImage = request.active_print_model?.image;

  if (request.active_print_model) {
    let active = request.active_print_model;
    for (const model of Array.isArray(answer.models) ? answer.models : []) {
      if (matches(model, active)) active = { ...model };
    }
    // A replacement without a picture keeps the one the request came with.
    if (!active.image && receivedImage) active.image = receivedImage;
    request.active_print_model = active;
  }

  if (!receivedImage && !request.active_print_model?.image) {
    const active = request.active_print_model ?? { image: '' };
    active.image = DataHelpers.getFirstToyImage(toy) ?? '';
    request.active_print_model = active;
  }

  const active = request.active_print_model!;
  if (DataHelpers.getNumberOfModels(toy) <= 1 || !active.name) {
    if (toy?.name) active.name = toy.name;
  }
  return answer;
}
