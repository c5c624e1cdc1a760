// Who is signed in, and whether the user's data has arrived: one provider for the whole app.
import React, { createContext, memo, useContext, useEffect, useState } from 'react';

import { LoginHelpers } from '@/helpers/LoginHelpers';
import { Meteor, Tracker } from '@/helpers/MeteorHelpersDevice';
import type { DDPStatusText } from '@/platform/ddp';
import type { UserRecord } from '@/schemas/UserRecord';

/** Pages stop waiting this long after the last change when the server is out of reach. */
export const USER_STATE_GIVE_UP_MS = 2000;

export interface UserContextValue {
  user: UserRecord | null;
  ready: boolean;
  connected: boolean;
  coinsReady: boolean;
  printerReady: boolean;
  subscriptionReady: boolean;
  loggingIn: boolean;
}

const OUTSIDE_PROVIDER: UserContextValue = Object.freeze({
  user: null,
  ready: false,
  connected: false,
  coinsReady: false,
  printerReady: false,
  subscriptionReady: false,
  loggingIn: false,
});

const UserContext = createContext<UserContextValue>(OUTSIDE_PROVIDER);

/** What one run of the reactive computation found. */
export interface Snapshot {
  user: UserRecord | null;
  connected: boolean;
  loggingIn: boolean;
  statusText: DDPStatusText;
  settled: boolean;
  coinsReady: boolean;
  printerReady: boolean;
  subscriptionReady: boolean;
}

function withProfile(user: UserRecord | null): UserRecord | null {
  if (!user || user.profile) return user;
  return { ...user, profile: {} };
}

/** Reads the connection and login, subscribes the signed-in user's publications. */
export function readUserState(): Snapshot {
  const status = Meteor.status();
  const connected = status.connected;
  const loggingIn = Meteor.loggingIn();
  const current = loggingIn ? null : (Meteor.user() as UserRecord | null);
  const signedIn = connected && !!current;

  let userData = false;
  let printerRequests = false;
  let subscriptions = false;
  if (signedIn) {
    userData = Meteor.subscribe('user-data-small', current._id ?? '').ready();
    printerRequests = Meteor.subscribe('user_printer_request_min').ready();
    subscriptions = Meteor.subscribe('has-subscriptions').ready();
    const printerId = current.profile?.printer_id;
    if (printerId) Meteor.subscribe('printer_data', printerId);
  }

  const settled = !connected || !current || userData;
  return {
    user: withProfile(current),
    connected,
    loggingIn,
    statusText: status.status,
    settled,
    coinsReady: signedIn ? userData : connected,
    printerReady: signedIn ? printerRequests : connected,
    subscriptionReady: signedIn ? settled && subscriptions : connected,
  };
}

function sameValue(a: UserContextValue, b: UserContextValue): boolean {
  return (Object.keys(a) as (keyof UserContextValue)[]).every((k) => a[k] === b[k]);
}

/**
 * Turns snapshots into the handed-out value, with the give-up timer: every change of the status
 * text, of settled data or of the login restarts the 2 000 ms unless all is well.
 */
export function createUserStateMachine(onChange: (value: UserContextValue) => void) {
  let last: Snapshot | null = null;
  let gaveUp = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const emit = () => {
    if (!last) return;
    onChange({
      user: last.user,
      ready: (last.connected && !last.loggingIn && last.settled) || gaveUp,
      connected: last.connected,
      coinsReady: last.coinsReady,
      printerReady: last.printerReady,
      subscriptionReady: last.subscriptionReady,
      loggingIn: last.loggingIn,
    });
  };

  return {
    update(next: Snapshot) {
      const timerInputsChanged =
        !last ||
        last.statusText !== next.statusText ||
        last.settled !== next.settled ||
        last.loggingIn !== next.loggingIn;
      last = next;
      if (timerInputsChanged) {
        cancel();
        if (next.statusText === 'connected' && next.settled && !next.loggingIn) {
          gaveUp = false;
        } else {
          timer = setTimeout(() => {
            timer = null;
            gaveUp = true;
            emit();
          }, USER_STATE_GIVE_UP_MS);
        }
      }
      emit();
    },
    stop: cancel,
  };
}

function UserContextProviderInner({ children }: { children?: React.ReactNode }) {
  const [value, setValue] = useState<UserContextValue>(OUTSIDE_PROVIDER);

  useEffect(() => {
    const machine = createUserStateMachine((next) =>
      setValue((prev) => (sameValue(prev, next) ? prev : next)),
    );
    const computation = Tracker.autorun(() => machine.update(readUserState()));
    // Actions waiting for a sign-in run once the new user's id is known.
    let signedInAs: string | null = Meteor.userId();
    const signIns = Tracker.autorun(() => {
      const id = Meteor.userId();
      const wasNobody = !signedInAs;
      signedInAs = id;
      if (id && wasNobody) LoginHelpers.CheckForUserLogin();
    });
    return () => {
      signIns.stop();
      computation.stop();
      machine.stop();
    };
  }, []);

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

/** Provides the user state; drawn again only when its children or its own state change. */
export const UserContextProvider = memo(UserContextProviderInner);

export function useMeteorUser(): UserContextValue {
  return useContext(UserContext);
}
