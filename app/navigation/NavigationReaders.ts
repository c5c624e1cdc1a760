// Readers of where a component stands: in front, covered, or moved since the last drawing.
import type { MemoryHistory } from 'history';
import { useAtomValue, useSetAtom } from 'jotai';
import { useContext, useEffect, useRef } from 'react';
import { __RouterContext } from 'react-router';

import {
  activeTabAtom,
  CADWebviewAtom,
  creatorSpaceAtom,
  modalAtom,
  navigationTypeAtom,
  slideOverAtom,
} from '@/state/cells';

import { useTabType } from './TabTypeCtx';

export const useNavigationType = () => useAtomValue(navigationTypeAtom);
export const useSetNavigationType = () => useSetAtom(navigationTypeAtom);

/**
 * True only while the navigation type is falsy, so any non-empty value in the atom hides the
 * navigation.
 */
export function useShouldShowNav(): boolean {
  return !useNavigationType();
}

export function usePromptShowing(): boolean {
  const modal = useAtomValue(modalAtom);
  const slideOver = useAtomValue(slideOverAtom);
  const cad = useAtomValue(CADWebviewAtom);
  const creator = useAtomValue(creatorSpaceAtom);
  return !!modal || !!slideOver || !!cad || !!creator;
}

/**
 * Outside a router the context is undefined and both parts come back undefined instead of
 * throwing, so callers must allow for either being absent.
 */
function useRouterParts() {
  const ctx = useContext(__RouterContext) as
    | { history?: Partial<MemoryHistory>; location?: { key?: string; pathname?: string } }
    | undefined;
  return { history: ctx?.history, location: ctx?.location };
}

/**
 * The two webview layers are answered from their atoms alone, without the router or the tab type.
 * The hooks all run before the first return, which keeps their order the same on each render.
 */
export function useIsActiveHistory(layer?: string): boolean {
  const activeTab = useAtomValue(activeTabAtom);
  const slideOver = useAtomValue(slideOverAtom);
  const cad = useAtomValue(CADWebviewAtom);
  const creator = useAtomValue(creatorSpaceAtom);
  const tabType = useTabType();
  const { history, location } = useRouterParts();
  if (layer === 'cadWebview') return !!cad;
  if (layer === 'creatorSpaceWebview') return !!creator;
  // An open slide-over takes precedence over both the layer argument and the active tab, so a
  // component in a tab reads as covered until it closes.
  const expected = slideOver ? 'slideOver' : (layer ?? activeTab);
  if (tabType !== expected) return false;
  const entries = history?.entries;
  const index = history?.index ?? 0;
  const current = entries ? entries[index] : undefined;
  return !!current && current.key === location?.key;
}

export function useIsActivePage(): boolean {
  const active = useIsActiveHistory();
  const { history, location } = useRouterParts();
  const entries = history?.entries;
  const last = entries && entries.length ? entries[entries.length - 1] : undefined;
  // With entries a and b and index 0, a can be the active history but is not the active page,
  // because b is still last. A missing key or an empty list skips this test.
  if (location?.key && last && last.key !== location.key) return false;
  return active;
}

/**
 * Tab explore, index 2, three entries, key k1 and no prompt give "explore_2_3_k1_n". Index 0
 * leaves its part empty, as in "explore__3_k1_n". Without a location key, the last entry's key and
 * then its pathname stand in.
 */
export function useHistoryHash(): string {
  const activeTab = useAtomValue(activeTabAtom);
  const prompt = usePromptShowing();
  const { history, location } = useRouterParts();
  const entries = history?.entries ?? [];
  const last = entries.length ? entries[entries.length - 1] : undefined;
  const index = history?.index ? String(history.index) : '';
  const length = String(history?.length ?? entries.length);
  const key = location?.key ?? last?.key ?? last?.pathname ?? '';
  return [activeTab ?? '', index, length, key, prompt ? 'p' : 'n'].join('_');
}

/**
 * False during the first render, because the effect runs after it. A later render, caused by
 * something else, reads true.
 */
export function useDidMount(): boolean {
  // A plain mark, not state: setting it must not draw the component again.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);
  // eslint-disable-next-line react-hooks/refs -- reading the mark while drawing is the point
  return mounted.current;
}
