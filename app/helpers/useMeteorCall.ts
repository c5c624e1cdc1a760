// The shared life cycle of a page that shows one server answer: wait for the user state, call once,
// then hold the answer or the error. Answers that a newer call replaced, or that arrive after the
// page went away, are dropped.
import { useEffect, useRef, useState } from 'react';

import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { genericErrorMessage } from '@/helpers/genericError';
import type { AnyRoute, RouteAnswer, RouteParams } from '@/helpers/searchRoutes';
import { serverCall } from '@/helpers/serverCall';
import type { MethodArgs, MethodName, MethodResult } from '@/helpers/serverMethods';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { useMeteorUser } from '@/helpers/UserContext';

export type CallError = number | string | undefined;

export interface CallState<T = any> {
  loading: boolean;
  data: T | undefined;
  error: CallError;
}

interface CommonCallOptions {
  /** False: the input is incomplete; the generic message instead of a call. */
  dataIsValid?: boolean;
  /** True: do nothing for now. */
  wait?: boolean;
  /** A new value (by identity) makes the call again. */
  extraDeps?: unknown;
}

export interface MeteorCallOptions<K extends MethodName> extends CommonCallOptions {
  meteorMethod: K;
  /** The one argument; left out, nothing is sent. */
  methodParams?: MethodArgs<K>[0];
}

export interface ApiCallOptions<R extends AnyRoute> extends CommonCallOptions {
  methodParams?: RouteParams<R>;
  path: R;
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

function callMethod<K extends MethodName>(
  method: K,
  params: MethodArgs<K>[0] | undefined,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const args = (params === undefined ? [] : [params]) as MethodArgs<K>;
    serverCall(method, ...args, (error, result) => (error ? reject(error) : resolve(result)));
  });
}

/** The call state of one DDP method; an answer carrying its own `error` is still data. */
export function useMeteorCall<K extends MethodName>(
  options: MeteorCallOptions<K>,
): CallState<MethodResult<K>> {
  return useCallState(
    () => () => callMethod(options.meteorMethod, options.methodParams),
    options,
  ) as CallState<MethodResult<K>>;
}

/** The call state of one search-service request, plain or signed. */
export function useApiCall<R extends AnyRoute>(
  options: ApiCallOptions<R>,
): CallState<RouteAnswer<R>> {
  return useCallState(
    () => () =>
      options.isAuth
        ? ToyAPIHelpers.callAuthAPI(options.path, options.methodParams)
        : ToyAPIHelpers.callAPI(options.path, options.methodParams),
    options,
  );
}

/**
 * A text for the page: a text error gives its message, which is empty (only numeric codes have
 * messages), so the invalid-input state reads as "not found"; any other error (a code, a record)
 * becomes the generic message; no error gives nothing.
 */
export function convertErrorToGeneric(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (typeof error === 'string') return ErrorHelpers.getErrorString(error);
  return genericErrorMessage();
}
