// The navigation's side of a print: the print tab in front with the model, and the prompts a
// refused print shows. The request itself is the data layer's (`@/helpers/printRequest`).
import type { PrintModel, PrintPorts } from '@/helpers/printRequest';
import { openModal, showNeedToLogInPopup } from '@/navigation/openModal';
import { suggestedPrintDataAtom, type PrintDataValue } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import { appStore } from '@/state/store';

type Setter<T> = (value: T) => void;

/** The writer of the "PrintData" cell, a slot that `NavigationHelpers.setPrintData` exposes. */
export const printDataSetter: { set: Setter<PrintDataValue> } = {
  set: (v) => appStore.set(suggestedPrintDataAtom, v),
};

export function startPrint(model: unknown): boolean {
  HistoryManager.jumpAndReset('print');
  printDataSetter.set({ data: model, isFromPrint: true });
  return true;
}

export function resetToPrinter() {
  HistoryManager.jumpAndReset('print');
  printDataSetter.set({ data: undefined });
}

/** What a print request needs of the navigation; pages hand it to `requestPrint`. */
export const printPorts: PrintPorts = {
  startPrint: (model: PrintModel) => void startPrint(model),
  showModalAlert: (params) => openModal(params),
  showNeedToLogIn: (message) => showNeedToLogInPopup(message),
};
