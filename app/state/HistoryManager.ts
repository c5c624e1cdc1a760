// The one navigation model: handles on every layer's router history plus the setters of the
// navigation cells, which write the app's one store.
import type { LocationState, MemoryHistory } from 'history';
import type { PrimitiveAtom, SetStateAction } from 'jotai';

import {
  activeTabAtom,
  createResetAtom,
  historyManagerSetup,
  homeResetAtom,
  krimboResetAtom,
  meResetAtom,
  modalAtom,
  printResetAtom,
  ResetValue,
  slideOverAtom,
  slideOverReset,
} from './cells';
import type { ModalParams } from './ModalTypes';
import type { SlideOverEntryState, SlideOverState, TabKey } from './NavigationTypes';
import { registerReset } from './resets';
import { appStore } from './store';

/**
 * Steers navigation from outside the component tree through static members shared by the whole
 * app. Histories are looked up by key in historyMap ("global", "slideOver" or a tab), while the
 * front tab, modal and slide-over are changed by writing store cells. Methods choose between the
 * two using the plain copies ActiveTab and SlideOverVisible, which apart from reset no method here
 * assigns. A jump to a tab first brings the global history to "/tabs", then moves that tab's
 * history or leaves a path in pendingStates.
 */
export type RouterHistory = MemoryHistory<LocationState>;
type Setter<T> = (value: SetStateAction<T>) => void;

export interface TabInfoRow {
  index: number;
  resetAtom: PrimitiveAtom<ResetValue>;
}

/**
 * Binds a cell to appStore, so it can be written without a hook. The value may also be an updater
 * function, which goToSlideOverPage relies on.
 */
const writer =
  <T>(cell: PrimitiveAtom<T>): Setter<T> =>
  (value) =>
    appStore.set(cell, value);

export class HistoryManager {
  static historyMap = new Map<string, RouterHistory>();
  /**
   * Paths waiting for a tab, keyed by tab. There is one slot for each, so a later jump replaces an
   * earlier path.
   */
  static pendingStates = new Map<string, string>();
  static setActiveTab: Setter<string> = writer<string>(activeTabAtom);
  static setModal: Setter<ModalParams | null> = writer(modalAtom);
  static setSlideOver: Setter<SlideOverState> = writer(slideOverAtom);
  static ActiveTab: string = 'explore';
  static SlideOverVisible = false;
  /** Copy of whether a modal is stored; refreshed by the root router. */
  static ModalVisible = false;
  /** Installed by the open modal: closes it as a dismissal (its callback hears no value). */
  static dismissModal: (() => void) | null = null;

  static readonly tabInfo: Readonly<Record<TabKey, TabInfoRow>> = {
    explore: { index: 0, resetAtom: homeResetAtom },
    create: { index: 1, resetAtom: createResetAtom },
    print: { index: 2, resetAtom: printResetAtom },
    krimbo: { index: 3, resetAtom: krimboResetAtom },
    profile: { index: 4, resetAtom: meResetAtom },
  };

  static activeTabAtom = activeTabAtom;
  static modalAtom = modalAtom;
  static slideOverAtom = slideOverAtom;
  static slideOverReset = slideOverReset;
  static historyManagerSetup = historyManagerSetup;

  /** Back to the state of a fresh run: no histories, front tab "explore", setters on the store. */
  static reset(): void {
    // Clears the maps in place, so code holding a reference keeps the same map. The store cells
    // themselves are not written here.
    HistoryManager.historyMap.clear();
    HistoryManager.pendingStates.clear();
    HistoryManager.setActiveTab = writer<string>(activeTabAtom);
    HistoryManager.setModal = writer(modalAtom);
    HistoryManager.setSlideOver = writer(slideOverAtom);
    HistoryManager.ActiveTab = 'explore';
    HistoryManager.SlideOverVisible = false;
    HistoryManager.ModalVisible = false;
    HistoryManager.dismissModal = null;
  }

  static globalHistory(): RouterHistory | undefined {
    return HistoryManager.historyMap.get('global');
  }

  static isGlobalState(): boolean {
    const h = HistoryManager.globalHistory();
    // A missing global history counts as being outside the tabs.
    return !h || h.location.pathname !== '/tabs';
  }

  /** True outside the loading route and the welcome page. */
  static isLoading(): boolean {
    const h = HistoryManager.globalHistory();
    if (!h) return true;
    const path = h.location.pathname;
    return path !== '/' && path !== '/welcome';
  }

  static forceTabs(): void {
    // Replaces rather than pushes, so going back does not return to the route that was left.
    if (HistoryManager.isGlobalState()) HistoryManager.globalHistory()?.replace('/tabs');
  }

  /**
   * From "/welcome", a jump to "profile" with "/notifications" replaces the global route with
   * "/tabs" and stores the path as pending. Already on "/tabs", the path is pushed straight onto
   * the tab's history. The "global" target only swaps the global route and leaves the front tab
   * alone.
   */
  static jumpAndPush(target: string, path: string): void {
    if (target === 'global') {
      HistoryManager.globalHistory()?.replace(path);
      return;
    }
    const tabHistory = HistoryManager.historyMap.get(target);
    if (HistoryManager.isGlobalState()) {
      HistoryManager.globalHistory()?.replace('/tabs');
      HistoryManager.pendingStates.set(target, path);
    } else if (tabHistory) {
      tabHistory.push(path);
    }
    // Covers a tab with no history yet while "/tabs" is already showing; after the branch above it
    // just stores the same path again.
    if (!tabHistory) HistoryManager.pendingStates.set(target, path);
    HistoryManager.setActiveTab(target);
  }

  static getActiveNonSlideOverHistory(): RouterHistory | undefined {
    return HistoryManager.historyMap.get(HistoryManager.ActiveTab || 'explore');
  }

  static getActiveHistory(): RouterHistory | undefined {
    // While the slide-over is visible there is no fallback to the tab: without a slide-over
    // history the result is undefined.
    if (HistoryManager.SlideOverVisible) return HistoryManager.historyMap.get('slideOver');
    return HistoryManager.historyMap.get(HistoryManager.ActiveTab);
  }

  static jumpAndReset(tab: string, state?: LocationState): void {
    HistoryManager.forceTabs();
    HistoryManager.setActiveTab(tab);
    const h = HistoryManager.historyMap.get(tab);
    if (!h) return;
    // Returns to the first entry, for example go(-3) from index 3. That entry may not be "/",
    // hence the check that follows; state travels only with that replace.
    if (h.index > 0) h.go(-h.index);
    if (h.location.pathname !== '/') h.replace('/', state);
  }

  static goBackOnSlideover(): void {
    const h = HistoryManager.historyMap.get('slideOver');
    if (h && h.index > 0) h.goBack();
    else HistoryManager.closeSlideOver();
  }

  static goToSlideOverPage(route: string, reset?: boolean, onSuccess?: () => void): void {
    // Carries onSuccess in the entry's location state, so each page in the stack keeps its own
    // callback.
    const entryState: SlideOverEntryState = { onSuccess };
    if (HistoryManager.SlideOverVisible) {
      const h = HistoryManager.historyMap.get('slideOver');
      if (h) {
        if (reset) {
          // Rewinding first makes the replace land on the bottom entry, so back from the new page
          // closes the layer.
          if (h.index > 0) h.go(-h.index);
          h.replace(route, entryState);
        } else {
          h.push(route, entryState);
        }
      }
      // A page opened while the layer slides away keeps the layer open instead of vanishing.
      HistoryManager.setSlideOver((current) =>
        current && current.closing ? { route, onSuccess } : current,
      );
      return;
    }
    // The layer is not up yet, so the route goes through the cell and reset plays no part.
    HistoryManager.setSlideOver({ route, onSuccess });
  }

  static closeSlideOver(): void {
    // Marks the layer as closing instead of emptying the cell, which lets goToSlideOverPage notice
    // and keep it open.
    HistoryManager.setSlideOver({ closing: true });
  }
}

// Can be passed unbound because reset names the class instead of using "this".
registerReset(HistoryManager.reset);

export default HistoryManager;
