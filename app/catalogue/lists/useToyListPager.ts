// A toy list's pager for a component: when fresh loads run, and the loading flag held back so a
// quick answer never flashes the loader.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ToyListPager, type ToyListState } from './ToyListPager';
import type { ToyListInputs } from './toyListRequest';

export const LIST_DEBOUNCE_MS = 500;

export interface ToyListPagerView extends ToyListState {
  onEndReached: () => void;
}

const paramsText = (inputs: ToyListInputs) => JSON.stringify(inputs.params ?? {});
const hasQuery = (inputs: ToyListInputs | undefined) => !!inputs?.params?.query;

export function useToyListPager(inputs: ToyListInputs, cards: number): ToyListPagerView {
  // Given its inputs at once: an end-of-list signal can come between the list's first commit and
  // its effects (a family scrolling on as the list appears), and a pager without them asks
  // nothing, which no later signal at that length makes good.
  const [pager] = useState(() => {
    const created = new ToyListPager();
    created.setInputs(inputs);
    created.setCards(cards);
    return created;
  });
  const [state, setState] = useState<ToyListState>(pager.state);
  const [loading, setLoading] = useState(true);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const previous = useRef<ToyListInputs | undefined>(undefined);

  // Later requests use the latest inputs and card count, whatever started the load.
  useEffect(() => {
    pager.setInputs(inputs);
    pager.setCards(cards);
  });

  useEffect(() => {
    const unsubscribe = pager.subscribe(setState);
    return () => {
      unsubscribe();
      clearTimeout(loadTimer.current);
      pager.dispose();
    };
  }, [pager]);

  // The loading flag takes a new value only 500 ms after its last change.
  useEffect(() => {
    const timer = setTimeout(() => setLoading(state.loading), LIST_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [state.loading, state.toyList]);

  const text = paramsText(inputs);
  useEffect(() => {
    const before = previous.current;
    previous.current = inputs;
    const load = (debounced: boolean) => {
      clearTimeout(loadTimer.current);
      if (debounced) loadTimer.current = setTimeout(() => pager.freshLoad(), LIST_DEBOUNCE_MS);
      else pager.freshLoad(inputs);
    };
    if (!before) {
      if (inputs.startEmpty) pager.setIdle();
      else load(hasQuery(inputs));
      return;
    }
    load(hasQuery(before) && hasQuery(inputs));
    // Only the list kind and the text of the caller's fields start a fresh load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputs.type, text, pager]);

  const onEndReached = useCallback(() => pager.nextPage(), [pager]);

  return { ...state, loading, onEndReached };
}
