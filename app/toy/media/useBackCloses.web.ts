// The browser's back button closes the overlay: opening it adds one history entry for the same
// address, and going back from it closes the overlay instead of leaving the page.
import { useEffect, useRef } from 'react';

import type { UseBackCloses } from './useBackCloses.types';

const MARK = 'zubrixMediaOverlay';

export const useBackCloses: UseBackCloses = (close) => {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    const mark = Date.now();
    window.history.pushState({ ...(window.history.state ?? {}), [MARK]: mark }, '');
    let popped = false;
    const onPop = () => {
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      // Closed another way: take back the entry it added, unless the page moved on since.
      if (!popped && window.history.state?.[MARK] === mark) window.history.back();
    };
  }, []);
};
