import { createContext, useContext } from 'react';

import type { TabTypeCtxValue } from '@/state/NavigationTypes';

/** The layer a component lives in: "global" unless a tab, the slide-over or the modal says so. */
export const TabTypeCtx = createContext<TabTypeCtxValue>('global');

export function useTabType(): TabTypeCtxValue {
  return useContext(TabTypeCtx);
}
