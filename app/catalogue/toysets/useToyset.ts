// Finds a toy set by its slug, in the local catalogue or from the server, with its toys.
import { useCallback, useEffect, useRef, useState } from 'react';

import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { serverCall } from '@/helpers/serverCall';

export type ToysetRecord = Record<string, any> & { _id?: string; slug?: string; set?: string[] };

export type ToysetStatus = 'loading' | 'ready' | 'notFound' | 'error';

export interface ToysetState {
  toyset: ToysetRecord | undefined;
  toys: Record<string, any>[];
  doneLoading: boolean;
  status: ToysetStatus;
}

const START: ToysetState = { toyset: undefined, toys: [], doneLoading: false, status: 'loading' };

const NOT_FOUND_CODES: unknown[] = [404, '404', 'not-found'];

function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The set's toys in the order of `set`; ids whose toy is not held are left out. */
export function membersOf(toyset: ToysetRecord): Record<string, any>[] {
  const ids = Array.isArray(toyset.set) ? toyset.set : [];
  const found: Record<string, any>[] = [];
  for (const _id of ids) {
    if (typeof _id !== 'string') continue;
    const toy = MeteorHelpers.findLocal(MeteorHelpers.localToys, { _id })[0];
    if (toy) found.push(toy);
  }
  return found;
}

function fetchToyset(slug: string): Promise<ToysetRecord | 'notFound' | 'error'> {
  return new Promise((resolve) => {
    serverCall('toySet', { slug }, (error: unknown, answer: unknown) => {
      if (error) {
        const code = isRecord(error) ? error.error : undefined;
        resolve(NOT_FOUND_CODES.includes(code) ? 'notFound' : 'error');
        return;
      }
      if (!isRecord(answer) || !isRecord(answer.toyset)) {
        resolve('notFound');
        return;
      }
      if (Array.isArray(answer.toys)) MeteorHelpers.storeData(MeteorHelpers.localToys, answer.toys);
      MeteorHelpers.storeData(MeteorHelpers.localToysets, [answer.toyset]);
      resolve(answer.toyset as ToysetRecord);
    });
  });
}

/**
 * The set of a slug. A set held locally with its description needs no call. A set that is missing
 * or whose call failed gives its status; `retry` loads it again.
 */
export function useToyset(slug: string): ToysetState & { retry(): void } {
  const [state, setState] = useState<ToysetState>(START);
  const [attempt, setAttempt] = useState(0);
  const seq = useRef(0);

  useEffect(() => {
    const mine = ++seq.current;
    const use = (toyset: ToysetRecord) => {
      if (mine !== seq.current) return;
      if (!Array.isArray(toyset.set) || !toyset._id) {
        setState((prev) => ({ ...prev, doneLoading: true, status: 'notFound' }));
        return;
      }
      if (Meteor.userId()) serverCall('viewToy', toyset._id, true, () => {});
      setState({ toyset, toys: membersOf(toyset), doneLoading: true, status: 'ready' });
    };
    // Answers land in a callback, the local one too, so the effect itself sets nothing.
    void Promise.resolve().then(() => {
      if (mine !== seq.current) return;
      if (!slug) {
        setState((prev) => ({ ...prev, doneLoading: true, status: 'notFound' }));
        return;
      }
      const local = MeteorHelpers.findLocal(MeteorHelpers.localToysets, { slug })[0];
      if (local && typeof local.description === 'string' && local.description) {
        use(local as ToysetRecord);
        return;
      }
      // The old set stays drawn until the new one is held.
      setState((prev) => ({ ...prev, status: 'loading' }));
      return fetchToyset(slug).then((found) => {
        if (mine !== seq.current) return;
        if (typeof found === 'string') {
          setState((prev) => ({ ...prev, doneLoading: true, status: found }));
        } else use(found);
      });
    });
  }, [slug, attempt]);

  useEffect(
    () => () => {
      seq.current += 1;
    },
    [],
  );

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry };
}
