// Turns a router history into a pile of pages. A page's key (position and the number of backs
// seen when it was placed) changes whenever a fresh page instance must take that position.
import type { Location } from 'history';

export interface StackEntry {
  location: Location;
  poppedCount: number;
}

export interface StackState {
  stack: StackEntry[];
  count: number;
  poppedCount: number;
}

export type StackAction =
  | { type: 'PUSH' | 'REPLACE'; location: Location; history: { length: number; index?: number } }
  | { type: 'POP'; history: { length: number; index?: number } }
  | { type: 'RESET'; history?: { length: number; index?: number } };

export const initialStackState: StackState = { stack: [], count: 0, poppedCount: 0 };

export function stackKey(position: number, entry: StackEntry): string {
  return `${position}_${entry.poppedCount}`;
}

export function stackReducer(state: StackState, action: StackAction): StackState {
  if (action.type === 'RESET') return { ...state, stack: [], count: 1 };
  const n = Math.min(state.count || 1, state.stack.length);
  const stack = state.stack.slice(0, Math.max(0, action.history.length));
  switch (action.type) {
    case 'PUSH': {
      const entry = { location: action.location, poppedCount: state.poppedCount };
      if (n === stack.length - 1) stack[n] = entry;
      else stack.push(entry);
      return { ...state, stack, count: stack.length };
    }
    case 'POP':
      return {
        ...state,
        stack,
        count: (action.history.index ?? 0) + 1,
        poppedCount: state.poppedCount + 1,
      };
    case 'REPLACE':
      if (stack.length > 0) {
        stack[n - 1] = { location: action.location, poppedCount: state.poppedCount };
      }
      return { ...state, stack, count: n };
    default:
      return state;
  }
}
