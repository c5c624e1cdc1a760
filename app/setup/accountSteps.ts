// Small shared steps of the account pages: the connection test, error texts of server failures,
// and the wait for the user record after a sign-in.
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { Accounts, Meteor } from '@/helpers/MeteorHelpersDevice';

export const SOMETHING_WRONG = 'Something went wrong';
export const USER_RECORD_WAIT_MS = 1000;

export function isConnected(): boolean {
  return !!Meteor.status().connected;
}

/** The server's `reason`, else (when asked) the error's own message, else "Something went wrong". */
export function failureText(error: unknown, orMessage = false): string {
  if (error && typeof error === 'object') {
    const { reason, message } = error as { reason?: unknown; message?: unknown };
    if (typeof reason === 'string' && reason) return reason;
    if (orMessage && typeof message === 'string' && message) return message;
  }
  if (typeof error === 'string' && error) return error;
  return SOMETHING_WRONG;
}

/** A method's failure: the result's `message` when its `error` is set, else the error's `reason`. */
export function methodFailure(error: unknown, result: unknown): string | null {
  const r = result as { error?: unknown; message?: unknown } | null | undefined;
  if (r && typeof r === 'object' && r.error) {
    return typeof r.message === 'string' && r.message ? r.message : SOMETHING_WRONG;
  }
  if (error) return failureText(error);
  return null;
}

/** Runs `then` once a user is signed in, waiting up to a second for the record. */
export function whenUserArrives(then: () => void, otherwise: () => void): void {
  if (Accounts.user()) {
    then();
    return;
  }
  setTimeout(() => (Accounts.user() ? then() : otherwise()), USER_RECORD_WAIT_MS);
}

export function animateErrorChange(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export interface FormState {
  value1: any;
  value2: any;
  error: string | null;
}

/**
 * A page's form state that changes only while the page is mounted; a new error animates in.
 * Gives the state, a setter of parts of it, and whether the page is still mounted.
 */
export function useFormState(initial: Partial<FormState> = {}) {
  const [state, setState] = useState<FormState>({
    value1: '',
    value2: '',
    error: null,
    ...initial,
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const update = useCallback((partial: Partial<FormState>) => {
    if (!mounted.current) return;
    if (partial.error) animateErrorChange();
    setState((s) => ({ ...s, ...partial }));
  }, []);
  return { state, update, mounted };
}
