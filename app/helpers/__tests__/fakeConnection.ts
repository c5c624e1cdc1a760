// A scripted stand-in for the DDP connection, on the app's real reactive layer: tests set the
// status, the login and the user, and mark publications ready.
import { ReactiveVar, Tracker } from '@/platform/ddp/tracker';
import type { DDPStatusText } from '@/platform/ddp/types';

type User = { _id: string; [k: string]: unknown } | null;

export function makeFakeConnection() {
  const status = new ReactiveVar<DDPStatusText>('offline');
  const loggingIn = new ReactiveVar(false);
  const user = new ReactiveVar<User>(null, () => false);
  const ready: Record<string, ReactiveVar<boolean>> = {};
  const readyVar = (name: string) => (ready[name] ??= new ReactiveVar(false));
  /** Every subscribe call, as "name(args)". */
  const subscribed: string[] = [];

  const Meteor = {
    status: () => ({
      connected: status.get() === 'connected',
      status: status.get(),
      retryCount: 0,
    }),
    loggingIn: () => loggingIn.get(),
    user: () => user.get(),
    userId: () => user.get()?._id ?? null,
    subscribe: (name: string, ...args: unknown[]) => {
      subscribed.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
      return { subscriptionId: name, ready: () => readyVar(name).get(), stop: () => {} };
    },
    call: jest.fn(),
    callAsync: jest.fn(),
  };

  return {
    Meteor,
    Tracker,
    subscribed,
    /** Applies a change and re-runs the computations that read it. */
    set(change: {
      status?: DDPStatusText;
      loggingIn?: boolean;
      user?: User;
      ready?: Record<string, boolean>;
    }) {
      if (change.status) status.set(change.status);
      if (change.loggingIn !== undefined) loggingIn.set(change.loggingIn);
      if (change.user !== undefined) user.set(change.user);
      for (const [name, value] of Object.entries(change.ready ?? {})) readyVar(name).set(value);
      Tracker.flush();
    },
  };
}

export type FakeConnection = ReturnType<typeof makeFakeConnection>;
