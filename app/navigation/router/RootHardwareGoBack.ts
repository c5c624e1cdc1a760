import { HistoryManager } from '@/state/HistoryManager';
import { appStore } from '@/state/store';

/** The app's own answer to a back press that no page took; true when handled. */
export function RootHardwareGoBack(): boolean {
  // An open modal (its own handler stands aside over the slide-over) closes at once and the same
  // press goes on below it. Its callback hears a dismissal, so that a prompt awaiting the answer
  // is not left waiting for ever.
  if (HistoryManager.ModalVisible || HistoryManager.dismissModal) {
    const callback = appStore.get(HistoryManager.modalAtom)?.callback;
    HistoryManager.setModal(null);
    callback?.();
  }
  if (HistoryManager.SlideOverVisible) {
    HistoryManager.goBackOnSlideover();
    return true;
  }
  if (HistoryManager.isGlobalState()) {
    const global = HistoryManager.globalHistory();
    if (global && global.index > 0) {
      global.goBack();
      return true;
    }
    return false;
  }
  const active = HistoryManager.getActiveHistory();
  if (active && active.index > 0) {
    active.goBack();
    return true;
  }
  if (HistoryManager.ActiveTab !== 'explore') {
    HistoryManager.setActiveTab('explore');
    return true;
  }
  return false;
}

export default RootHardwareGoBack;
