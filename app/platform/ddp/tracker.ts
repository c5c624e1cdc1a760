// A small reactive layer: computations re-run when a dependency they read changes.
import type { Computation as ComputationContract } from './types';

type Fn = () => void;

/**
 * The computation whose function is running now, which Dependency.depend links to by default; null
 * outside a run and inside nonreactive.
 */
let current: Computation | null = null;
let nextId = 1;
let pending: Computation[] = [];
let afterFlushCallbacks: Fn[] = [];
let flushScheduled = false;
let inFlush = false;

function report(error: unknown) {
  console.error('Exception in a reactive computation:', error);
}

function requireFlush() {
  if (flushScheduled) return;
  flushScheduled = true;
  setTimeout(flush, 0);
}

export class Computation implements ComputationContract {
  readonly _id = nextId++;
  firstRun = true;
  stopped = false;
  invalidated = false;
  private _onInvalidate: Fn[] = [];
  private _onStop: Fn[] = [];
  private _recomputing = false;

  constructor(
    private _func: (c: Computation) => void,
    readonly _parent: Computation | null,
    private _onError?: (e: unknown) => void,
  ) {
    // A throw in the first run reaches the creator, not _onError; stopping here drops the
    // dependencies already read.
    let failed = true;
    try {
      this._compute();
      failed = false;
    } finally {
      this.firstRun = false;
      if (failed) this.stop();
    }
  }

  onInvalidate(fn: Fn) {
    // Invalidation has already emptied the callback list, so a late callback runs at once instead
    // of waiting for the next run's invalidation.
    if (this.invalidated) nonreactive(fn);
    else this._onInvalidate.push(fn);
  }

  onStop(fn: Fn) {
    if (this.stopped) nonreactive(fn);
    else this._onStop.push(fn);
  }

  invalidate() {
    if (this.invalidated) return;
    this.invalidated = true;
    // During a rerun, flush itself puts the computation back at the head of the queue, so pushing
    // here would queue it twice. The first run does not set the flag and queues normally.
    if (!this._recomputing && !this.stopped) {
      pending.push(this);
      requireFlush();
    }
    const callbacks = this._onInvalidate;
    this._onInvalidate = [];
    for (const fn of callbacks) nonreactive(fn);
  }

  stop() {
    if (this.stopped) return;
    // Set before invalidate(), which then queues no rerun but still fires the callbacks that
    // unlink dependencies and stop child computations.
    this.stopped = true;
    this.invalidate();
    const callbacks = this._onStop;
    this._onStop = [];
    for (const fn of callbacks) nonreactive(fn);
  }

  private _compute() {
    // Cleared before the function runs, so a change made during the run marks it due again.
    this.invalidated = false;
    const previous = current;
    current = this;
    try {
      this._func(this);
    } finally {
      current = previous;
    }
  }

  /** Runs the function again now, if it is due. */
  _recompute() {
    this._recomputing = true;
    try {
      if (this.invalidated && !this.stopped) {
        try {
          this._compute();
        } catch (e) {
          // The computation is not stopped: dependencies read before the throw can still rerun it.
          if (this._onError) this._onError(e);
          else report(e);
        }
      }
    } finally {
      this._recomputing = false;
    }
  }
}

export class Dependency {
  private _dependents = new Set<Computation>();

  depend(computation: Computation | null = current): boolean {
    if (!computation) return false;
    if (this._dependents.has(computation)) return false;
    this._dependents.add(computation);
    // A link lasts one run: invalidation removes it, and the rerun links again to whatever it
    // reads then.
    computation.onInvalidate(() => this._dependents.delete(computation));
    return true;
  }

  changed() {
    // Every record a subscription brings changes its collection, mostly with nobody reading yet.
    if (this._dependents.size === 0) return;
    // Invalidating deletes entries from the set, so the loop walks a copy.
    for (const c of Array.from(this._dependents)) c.invalidate();
  }

  hasDependents() {
    return this._dependents.size > 0;
  }
}

export function autorun(
  fn: (c: Computation) => void,
  options: { onError?: (e: unknown) => void } = {},
): Computation {
  const parent = current;
  const c = new Computation(fn, parent, options.onError);
  // A computation made inside another one belongs to that run of its parent.
  if (parent) parent.onInvalidate(() => c.stop());
  return c;
}

export function nonreactive<T>(fn: () => T): T {
  const previous = current;
  current = null;
  try {
    return fn();
  } finally {
    current = previous;
  }
}

export function onInvalidate(fn: Fn) {
  if (!current) throw new Error('onInvalidate needs a current computation');
  current.onInvalidate(fn);
}

export function afterFlush(fn: Fn) {
  afterFlushCallbacks.push(fn);
  requireFlush();
}

export function flush() {
  if (inFlush) return;
  inFlush = true;
  // Reset before the work, so a request made during this flush sets a new timer; that later flush
  // does nothing if the queues are drained by then.
  flushScheduled = false;
  try {
    while (pending.length || afterFlushCallbacks.length) {
      while (pending.length) {
        const c = pending.shift()!;
        c._recompute();
        // Invalidated again during its own run: run it once more before anything else.
        if (c.invalidated && !c.stopped) pending.unshift(c);
      }
      if (afterFlushCallbacks.length) {
        // One callback at a time: with two waiting, computations invalidated by the first rerun
        // before the second is called.
        const fn = afterFlushCallbacks.shift()!;
        try {
          fn();
        } catch (e) {
          report(e);
        }
      }
    }
  } finally {
    inFlush = false;
  }
}

/** A single reactive value; `set` with an equal primitive wakes nobody. */
export class ReactiveVar<T> {
  private _dep = new Dependency();
  constructor(
    private _value: T,
    private _equals: (a: T, b: T) => boolean = (a, b) =>
      a === b && (a === null || typeof a !== 'object'),
  ) {}

  get(): T {
    this._dep.depend();
    return this._value;
  }

  set(value: T) {
    // By default, setting 5 over 5 stops here, while setting the same object again goes on, since
    // it may have been changed in place.
    if (this._equals(this._value, value)) return;
    this._value = value;
    this._dep.changed();
  }
}

export const Tracker = {
  autorun,
  nonreactive,
  flush,
  afterFlush,
  onInvalidate,
  Dependency,
  Computation,
  get active() {
    return current !== null;
  },
  get currentComputation() {
    return current;
  },
};
