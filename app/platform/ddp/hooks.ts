// Bindings of reactive computations to React: a hook for function components and a wrapper for
// component classes.
import React, { useEffect, useReducer, useState, type DependencyList } from 'react';

import { autorun, nonreactive, type Computation } from './tracker';

/** No deps (null) never match: the function is read afresh on every render. */
function sameDeps(a: DependencyList | null, b: DependencyList | null): boolean {
  return !!a && !!b && a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/** The computation behind one component; it lives outside React's state. */
class TrackerBinding<T> {
  private data = undefined as T;
  private fn: () => T = () => this.data;
  private computation: Computation | null = null;
  private deps: DependencyList | null = null;
  private mounted = false;
  /** The data changed after the render and before the mount, when no re-render could be asked. */
  private changedUnmounted = false;
  private orphanTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private rerender: () => void) {}

  private start(deps: DependencyList | null) {
    this.computation?.stop();
    this.deps = deps;
    this.changedUnmounted = false;
    // Made outside any computation the render may run in, so it is not stopped with it.
    this.computation = nonreactive(() =>
      autorun((c) => {
        this.data = this.fn();
        if (c.firstRun) return;
        if (this.mounted) this.rerender();
        else this.changedUnmounted = true;
      }),
    );
  }

  /** Called in render: the current data, computed afresh when the deps changed. */
  read(fn: () => T, deps: DependencyList | null): T {
    this.fn = fn;
    if (!this.computation || !sameDeps(this.deps, deps)) {
      this.start(deps);
      if (!this.mounted) this.stopIfNeverMounted();
    }
    return this.data;
  }

  /** A render that never commits (discarded, or a double render) must not leak its computation. */
  private stopIfNeverMounted() {
    if (this.orphanTimer) clearTimeout(this.orphanTimer);
    this.orphanTimer = setTimeout(() => {
      if (this.mounted) return;
      this.computation?.stop();
      this.computation = null;
    }, 1000);
  }

  mount(): () => void {
    this.mounted = true;
    if (this.orphanTimer) clearTimeout(this.orphanTimer);
    this.orphanTimer = null;
    if (!this.computation) {
      // Mounted again after a cleanup (strict mode): start over and show what it gives.
      this.start(this.deps);
      this.rerender();
    } else if (this.changedUnmounted) {
      this.changedUnmounted = false;
      this.rerender();
    }
    return () => {
      this.mounted = false;
      this.computation?.stop();
      this.computation = null;
    };
  }
}

/** Without deps the function runs again on every render, so it never reads stale props. */
export function useTracker<T>(reactiveFn: () => T, deps?: DependencyList): T {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [binding] = useState(() => new TrackerBinding<T>(rerender));
  const data = binding.read(reactiveFn, deps ?? null);
  useEffect(() => binding.mount(), [binding]);
  return data;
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
