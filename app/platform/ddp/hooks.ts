// Bindings of reactive computations to React: a hook for function components and a wrapper for
// component classes.
import React, { useEffect, useReducer, useRef, type DependencyList } from 'react';

import { autorun, nonreactive, type Computation } from './tracker';

interface TrackerState<T> {
  data: T;
  computation: Computation | null;
  deps: DependencyList | null;
  mounted: boolean;
  /** Stops a computation whose render never committed (discarded or double render). */
  orphanTimer: ReturnType<typeof setTimeout> | null;
}

function sameDeps(a: DependencyList | null, b: DependencyList): boolean {
  return !!a && a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

export function useTracker<T>(reactiveFn: () => T, deps: DependencyList = []): T {
  const [, forceUpdate] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<TrackerState<T> | null>(null);
  const fnRef = useRef(reactiveFn);
  fnRef.current = reactiveFn;

  const start = (state: TrackerState<T>) => {
    state.computation?.stop();
    state.deps = deps;
    // Made outside any computation the render may run in, so it is not stopped with it.
    state.computation = nonreactive(() =>
      autorun((c) => {
        const data = fnRef.current();
        state.data = data;
        if (!c.firstRun && state.mounted) forceUpdate();
      }),
    );
  };

  if (ref.current === null) {
    ref.current = {
      data: undefined as T,
      computation: null,
      deps: null,
      mounted: false,
      orphanTimer: null,
    };
  }
  const state = ref.current;
  if (!state.computation || !sameDeps(state.deps, deps)) {
    start(state);
    if (!state.mounted) {
      if (state.orphanTimer) clearTimeout(state.orphanTimer);
      state.orphanTimer = setTimeout(() => {
        if (!state.mounted) {
          state.computation?.stop();
          state.computation = null;
        }
      }, 1000);
    }
  }

  useEffect(() => {
    state.mounted = true;
    if (state.orphanTimer) clearTimeout(state.orphanTimer);
    state.orphanTimer = null;
    if (!state.computation) {
      // Mounted again after a cleanup (strict mode): start over and show what it gives.
      start(state);
      forceUpdate();
    }
    return () => {
      state.mounted = false;
      state.computation?.stop();
      state.computation = null;
    };
    // The computation follows `deps` through the render-time check above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state.data;
}

export function withTracker<P extends object, X extends object>(fn: (props: P) => X) {
  return function wrap<C extends React.ComponentType<any>>(Component: C) {
    function WithTracker(props: P) {
      const data = useTracker(() => fn(props), [props]);
      return React.createElement(Component, { ...props, ...data } as any);
    }
    WithTracker.displayName = `withTracker(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithTracker;
  };
}
