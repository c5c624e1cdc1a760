// Every named global cell of the app, each declared once with its key and default. Below the
// navigation, so the kit, the data layer and the navigation read the same cells.
import { atom, useAtomValue, useSetAtom } from 'jotai';
import type { PrimitiveAtom } from 'jotai';

import type { ModalParams } from './ModalTypes';
import type { SlideOverState, TabKey } from './NavigationTypes';
import { registerReset } from './resets';
import { appStore } from './store';

const declared = new Map<string, { cell: PrimitiveAtom<any>; initial: unknown }>();

/** A named cell: a jotai atom labelled with its key; a key may be declared only once. */
export function cell<T>(key: string, initial: T): PrimitiveAtom<T> {
  if (declared.has(key)) throw new Error(`state cell "${key}" declared twice`);
  const a = atom<T>(initial);
  a.debugLabel = key;
  declared.set(key, { cell: a, initial });
  return a;
}

/** Puts every cell of the app's store back to its default (between tests). */
export function resetCells(): void {
  for (const { cell: a, initial } of declared.values()) appStore.set(a, initial);
}
registerReset(resetCells);

export type ResetValue = number | null;
export type NavigationType = 'cad' | 'appview' | null;

export interface PrintDataValue {
  data?: unknown;
  isFromPrint?: boolean;
}

export const activeTabAtom = cell<TabKey | string>('ActiveTab', 'explore');
export const modalAtom = cell<ModalParams | null>('ModalState', null);
export const slideOverAtom = cell<SlideOverState>('SlideOverState', null);
export const slideOverReset = cell<ResetValue>('SlideReset', null);
export const historyManagerSetup = cell<boolean>('HistorySetup', false);

export const homeResetAtom = cell<ResetValue>('HomeReset', null);
export const createResetAtom = cell<ResetValue>('CreateReset', null);
export const printResetAtom = cell<ResetValue>('printReset', null);
export const krimboResetAtom = cell<ResetValue>('krimboReset', null);
export const meResetAtom = cell<ResetValue>('meReset', null);

export const suggestedPrintDataAtom = cell<PrintDataValue>('PrintData', { isFromPrint: false });
export const navigationTypeAtom = cell<NavigationType>('NavigationType', null);
export const CADWebviewAtom = cell<unknown>('CADWebview', null);
export const creatorSpaceAtom = cell<unknown>('CreatorSpace', null);
// The creator panel's nav bar, set by its page through the bridge.
export interface CreatorNavItem {
  title?: string;
  render?: () => unknown;
  onPress?: () => void;
}
export const creatorSpaceNavTitleAtom = cell<string>('CreatorNavTitle', '');
export const creatorNavLeftAtom = cell<CreatorNavItem | null>('CreatorNavLeft', null);
export const creatorNavRightAtom = cell<CreatorNavItem | null>('CreatorNavRight', null);
export const closePopupAtm = cell<boolean>('closePopup', false);
// The full-screen media viewer: a value opens it over everything, null closes it. Writers replace
// the whole value.
export interface MediaOverlayValue {
  data: any[];
  videoDataMap?: Record<string, any> | null;
  startingIndex?: number;
}
export const multiMediaOverlayAtom = cell<MediaOverlayValue | null>('multiMediaOverlay', null);
// The catalogue's search: the submitted search, the box's focus (the tab buttons and the opening
// modal close it), the filters, and the selected explore chip.
export interface SearchBoxState {
  text: string;
  searchName?: string;
  hiddenSearch?: string;
  specialSearch?: string;
  forceTab?: string;
}
/** Filter fields of the search; keys read from a page address are kept beside them. */
export interface SearchFilters {
  sort?: string;
  print_time_min?: number;
  print_time_max?: number;
  cost?: string;
  complexity?: string;
  creator?: string;
  unlock_state?: string;
  [key: string]: unknown;
}
export const searchBoxAtom = cell<SearchBoxState>('SearchBoxState', { text: '' });
export const searchBoxFocuseAtom = cell<{ focused: boolean }>('SearchBoxFocused', {
  focused: false,
});
export const searchFiltersAtom = cell<SearchFilters>('SearchFilters', {});
export const selectedTab = cell<string>('selectedSearchTab', 'explore');

// User-side data shown all over the app (kept up to date by DataHandlers).
export const unlocksAtom = cell<Record<string, true>>('Unlocks', {});
export const notificationCount = cell<number>('NotificationCount', 0);
// The board model of the signed-in user's printer, as its state record gives it (the print-request
// provider follows it); null without a printer.
export const printerBoardAtom = cell<string | null | undefined>('PrinterBoard', null);

/**
 * A print whose answer was lost and whose request could not be found or ruled out: the print tab
 * says so while `activeId` (the user's active request then, or null) is still the active one.
 */
export const printOutcomeUnknownAtom = cell<{ userId: string; activeId: string | null } | null>(
  'PrintOutcomeUnknown',
  null,
);

// Readers and setters, in pairs.
export const useActiveTab = () => useAtomValue(activeTabAtom);
export const useSetActiveTab = () => useSetAtom(activeTabAtom);
export const useModalState = () => useAtomValue(modalAtom);
export const useSetModalState = () => useSetAtom(modalAtom);
export const useSlideOverState = () => useAtomValue(slideOverAtom);
export const useSetSlideOverState = () => useSetAtom(slideOverAtom);
export const useClosePopup = () => useAtomValue(closePopupAtm);
export const useSetClosePopup = () => useSetAtom(closePopupAtm);

// The account pages of the first run: the user name last accepted and the birthday last
// confirmed ("" until then), so returning to a page shows them again.
export const UsernameAtom = cell<string>('Username', '');
export const BirthdayAtom = cell<Date | ''>('Birthday', '');

// The satisfaction survey waiting for the user ({questions}), shared by every survey holder.
export interface SurveyData {
  questions: string[];
}
export const surveyDataAtom = cell<SurveyData | null>('SurveyData', null);

// The state of the signed-in account's store pack subscription ("ready" until read); the packs
// page loads again when it changes.
export const subscribedTimeAtom = cell<string>('subscribedTime', 'ready');
