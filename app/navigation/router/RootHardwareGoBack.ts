import { HistoryManager } from '@/state/HistoryManager';

/** The app's own answer to a back press that no page took; true when handled. */
export function RootHardwareGoBack(): boolean {
  // An open modal is dismissed (its callback hears it) and the press ends there.
  if (HistoryManager.dismissModal) {
    HistoryManager.dismissModal();
    return true;
  }
  if (HistoryManager.ModalVisible) {
    HistoryManager.setModal(null);
    return true;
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
