// The layers drawn over the tabs. The browser build fetches each as a chunk of its own: after the
// first screen, or when one is first opened, whichever comes first.
import React, { useEffect, useState } from 'react';

import type { ModalParams } from '@/state/ModalTypes';

function lazyLayer<P extends object>(load: () => Promise<React.ComponentType<P>>) {
  let Loaded: React.ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        Loaded = component;
      },
      () => {
        // tried again by the next opening
        loading = null;
      },
    ));

  function Layer(props: P) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      let mounted = true;
      if (!Loaded) void preload().then(() => mounted && setArrived(true));
      return () => {
        mounted = false;
      };
    }, []);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { Layer, preload };
}

const slideUp = lazyLayer<{ params: ModalParams }>(() =>
  import('../modal/SlideUpWrapper').then((m) => m.default),
);
const slideOver = lazyLayer<object>(() =>
  import('../slideover/SlideOverRoot').then((m) => m.SlideOverRoot),
);

export const SlideUpWrapper = slideUp.Layer;
export const SlideOverRoot = slideOver.Layer;

export function preloadOverLayers(): void {
  void slideUp.preload();
  void slideOver.preload();
}
