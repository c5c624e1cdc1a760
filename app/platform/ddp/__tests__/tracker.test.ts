/*
 * Checks the reactive core without any connection: computations re-run when a dependency or
 * variable they read changes. Changes only mark work as pending, so the tests call flush to run it
 * at once, except the last, which leaves it to the scheduled timer. Counters raised inside the
 * computations show how often each ran.
 */
import { Dependency, ReactiveVar, Tracker } from '../tracker';

describe('Tracker', () => {
  it('re-runs a computation after a dependency changes, once per flush', () => {
    const dep = new Dependency();
    let runs = 0;
    const c = Tracker.autorun(() => {
      dep.depend();
      runs++;
    });
    // Two changes before one flush lead to one re-run: 1 first run + 1 = 2.
    dep.changed();
    dep.changed();
    Tracker.flush();
    expect(runs).toBe(2);
    c.stop();
    dep.changed();
    Tracker.flush();
    expect(runs).toBe(2);
    expect(dep.hasDependents()).toBe(false);
  });

  it('does not track reads inside nonreactive, and stops inner computations with the outer run', () => {
    const outer = new ReactiveVar(0);
    const hidden = new ReactiveVar(0);
    const inner = new ReactiveVar(0);
    let outerRuns = 0;
    let innerRuns = 0;
    const c = Tracker.autorun(() => {
      outer.get();
      Tracker.nonreactive(() => hidden.get());
      outerRuns++;
      // Made anew by each outer run. If the earlier one survived, the last change would raise
      // innerRuns from 2 to 4 instead of 3.
      Tracker.autorun(() => {
        inner.get();
        innerRuns++;
      });
    });
    hidden.set(1);
    Tracker.flush();
    expect(outerRuns).toBe(1);
    outer.set(1);
    Tracker.flush();
    expect([outerRuns, innerRuns]).toEqual([2, 2]);
    // Only the inner computation of the latest outer run is alive.
    inner.set(1);
    Tracker.flush();
    expect(innerRuns).toBe(3);
    c.stop();
  });

  it('keeps a failing re-run from breaking the flush of the others', () => {
    const v = new ReactiveVar(0);
    const errors: unknown[] = [];
    let healthy = 0;
    Tracker.autorun(
      () => {
        // Throws only in the re-run, since the first run reads 0.
        if (v.get() === 1) throw new Error('boom');
      },
      { onError: (e) => errors.push(e) },
    );
    Tracker.autorun(() => {
      v.get();
      healthy++;
    });
    v.set(1);
    Tracker.flush();
    expect(errors).toHaveLength(1);
    expect(healthy).toBe(2);
  });

  it('runs a scheduled flush by itself', () => {
    // Must come before the change, so that the flush is scheduled on a timer the test controls.
    jest.useFakeTimers();
    try {
      const v = new ReactiveVar('a');
      const seen: string[] = [];
      Tracker.autorun(() => void seen.push(v.get()));
      v.set('b');
      jest.runOnlyPendingTimers();
      expect(seen).toEqual(['a', 'b']);
    } finally {
      jest.useRealTimers();
    }
  });
});
