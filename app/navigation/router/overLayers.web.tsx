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
    // What this layer drew with: the code can arrive between drawing and the effect, and the
    // effect must then still draw it.
    const [Shown, setShown] = useState<React.ComponentType<P> | null>(() => Loaded);
    useEffect(() => {
      let mounted = true;
      if (!Shown) void preload().then(() => mounted && Loaded && setShown(() => Loaded));
      return () => {
        mounted = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const Component = Shown ?? Loaded;
    return Component ? <Component {...props} /> : null;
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
