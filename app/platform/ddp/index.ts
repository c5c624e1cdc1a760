// Stand-in until the DDP client lands: same exports, never connected, nobody signed in.
import type { Collection, Computation, DDPClient } from './types';

export * from './types';

const notReady = () => {
  throw new Error('DDP client not built yet');
};

export const Meteor: DDPClient = {
  connect: () => {},
  disconnect: () => {},
  reconnect: () => {},
  status: () => ({ connected: false, status: 'offline', retryCount: 0 }),
  isVerbose: false,
  call: notReady,
  callAsync: () => Promise.reject(new Error('DDP client not built yet')),
  subscribe: notReady,
  user: () => null,
  userId: () => null,
  loggingIn: () => false,
  userAsync: () => Promise.resolve(null),
  loginWithPassword: notReady,
  loginWithToken: notReady,
  callLoginMethod: notReady,
  logout: notReady,
};

const emptyCursor = { fetch: () => [], count: () => 0, map: () => [], forEach: () => {} };

export const Mongo: {
  Collection: new <T extends { _id: string }>(name: string | null) => Collection<T>;
} = {
  Collection: class {
    _name: string | null;
    constructor(name: string | null) {
      this._name = name;
    }
    find() {
      return emptyCursor;
    }
    findOne() {
      return undefined;
    }
    insert = notReady;
    update = notReady;
    upsert = notReady;
    remove = notReady;
  } as any,
};

export const Tracker: {
  autorun(fn: (c: Computation) => void): Computation;
  nonreactive<T>(fn: () => T): T;
  flush(): void;
} = {
  autorun: notReady,
  nonreactive: (fn) => fn(),
  flush: () => {},
};

export function useTracker<T>(fn: () => T, _deps?: unknown[]): T {
  return fn();
}

export function withTracker<P, X>(fn: (props: P) => X) {
  return (Component: any) => (props: P) => Component({ ...props, ...fn(props) });
}
