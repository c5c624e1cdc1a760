// The shared life cycle of a page that shows one server answer: wait for the user state, call once,
// then hold the answer or the error. Answers that a newer call replaced, or that arrive after the
// page went away, are dropped.
import { useEffect, useRef, useState } from 'react';

import { genericErrorMessage } from '@/helpers/genericError';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { useMeteorUser } from '@/helpers/UserContext';

export type CallError = number | string | undefined;

export interface CallState<T = any> {
  loading: boolean;
  data: T | undefined;
  error: CallError;
}

interface CommonCallOptions {
  methodParams?: any;
  /** False: the input is incomplete; the generic message instead of a call. */
  dataIsValid?: boolean;
  /** True: do nothing for now. */
  wait?: boolean;
  /** A new value (by identity) makes the call again. */
  extraDeps?: unknown;
}

export interface MeteorCallOptions extends CommonCallOptions {
  meteorMethod: string;
}

export interface ApiCallOptions extends CommonCallOptions {
  path: string;
  isAuth?: boolean;
}

const START: CallState = { loading: true, data: undefined, error: undefined };

/** The code a failure carries in its `error` field; absent for plain error objects. */
function codeOf(failure: unknown): CallError {
  if (failure && typeof failure === 'object' && 'error' in failure) {
    const code = (failure as { error: unknown }).error;
    if (typeof code === 'number' || typeof code === 'string') return code;
  }
  return undefined;
}

type Runner = () => Promise<unknown>;

type Outcome = { data: unknown } | { failure: unknown } | { invalid: true };

function run(runner: Runner, valid: boolean): Promise<Outcome> {
  if (!valid) return Promise.resolve({ invalid: true });
  return runner().then(
    (data) => ({ data }),
    (failure) => ({ failure }),
  );
}

function nextState(prev: CallState, outcome: Outcome): CallState {
  if ('data' in outcome) return { loading: false, data: outcome.data, error: undefined };
  const error = 'invalid' in outcome ? genericErrorMessage() : codeOf(outcome.failure);
  return { ...prev, loading: false, error };
}

function useCallState(runnerFor: () => Runner, opts: CommonCallOptions): CallState {
  const { ready } = useMeteorUser();
  const [state, setState] = useState<CallState>(START);
  const latestRunner = useRef(runnerFor);
  const callSeq = useRef(0);

  useEffect(() => {
    latestRunner.current = runnerFor;
  });

  const valid = opts.dataIsValid !== false;
  const wait = !!opts.wait;
  useEffect(() => {
    if (wait || (valid && !ready)) return;
    const seq = ++callSeq.current;
    run(latestRunner.current(), valid).then((outcome) => {
      if (seq === callSeq.current) setState((prev) => nextState(prev, outcome));
    });
  }, [opts.extraDeps, valid, ready, wait]);

  // Going away makes every outstanding answer stale.
  useEffect(
    () => () => {
      callSeq.current += 1;
    },
    [],
  );

  return state;
}

function callMethod(method: string, params: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const cb = (error: unknown, result: unknown) => (error ? reject(error) : resolve(result));
    if (params === undefined) Meteor.call(method, cb);
    else Meteor.call(method, params, cb);
  });
}

/** The call state of one DDP method; an answer carrying its own `error` is still data. */
export function useMeteorCall<T = any>(options: MeteorCallOptions): CallState<T> {
  return useCallState(() => () => callMethod(options.meteorMethod, options.methodParams), options);
}

/** The call state of one search-service request, plain or signed. */
export function useApiCall<T = any>(options: ApiCallOptions): CallState<T> {
  return useCallState(
    () => () =>
      options.isAuth
        ? ToyAPIHelpers.callAuthAPI(options.path, options.methodParams)
        : ToyAPIHelpers.callAPI(options.path, options.methodParams),
    options,
  );
}

/**
 * A text for the page: a text error keeps its own message, any other error (a code, a record)
 * becomes the generic message, no error gives nothing.
 */
export function convertErrorToGeneric(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (typeof error === 'string') return error;
  return genericErrorMessage();
}
