// Turns a print press on a toy page into a print request.
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { requestPrint, type PrintModelParams } from '@/helpers/printRequest';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { printPorts } from '@/navigation/printEntry';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { RouterHistory } from '@/state/HistoryManager';

import type { ModelRecord, ToyRecord } from './toyTypes';

/**
 * The public flag needs two things: a toy that is not the user's own and a model with an id. A
 * model without an id, such as the fallback record printToy builds, goes out with the flag false
 * and an empty _id.
 */
export function printModelParams(
  toy: ToyRecord,
  model: ModelRecord,
  index: number,
  isUserToy: boolean,
): PrintModelParams {
  return {
    from_public_model: !isUserToy && !!model._id,
    from_toy_id: toy._id,
    isUserToy,
    _id: model._id ?? '',
    model_index: index,
  };
}

export function printToy(
  index: number,
  toy: ToyRecord,
  history: RouterHistory | null | undefined,
  options: { isUserToy?: boolean },
  done: () => void,
): void {
  // Each way out of this function calls done: here, for a toy without an id, and through the
  // callback handed to requestPrint. A new early return has to call it too, or a caller waiting on
  // done stays waiting.
  if (IS_WEB && !Meteor.user()) {
    NavigationHelpers.showWelcomePrompt();
    done();
    return;
  }
  if (!toy?._id) {
    done();
    return;
  }
  // An index past the models list, or a toy without one, still gives a request: its model holds
  // only empty print-time data, and model_index keeps the index that was pressed.
  const model: ModelRecord = toy.models?.[index] ?? { print_time_data: {} };
  requestPrint(
    {
      model,
      params: printModelParams(toy, model, index, !!options.isUserToy),
      buttonType: 'toy',
      history,
    },
    printPorts,
    () => done(),
  );
}
