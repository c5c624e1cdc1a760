/*
 * Runs the page stack reducer through sequences of history actions and checks which pages remain
 * and under which keys. Most cases start from the same three-page build-up, go back, then push or
 * replace. The keys matter because an unchanged key lets React keep a page instance, while a
 * changed one forces a fresh page.
 */
import { createLocation } from 'history';

import { initialStackState, stackKey, stackReducer } from '../stackReducer';
import type { StackAction, StackState } from '../stackReducer';

const loc = (path: string) => createLocation(path);
/**
 * Writes each entry as path@position_backs, so '/c@2_1' is path /c at position 2, placed after one
 * back.
 */
const keys = (s: StackState) => s.stack.map((e, i) => `${e.location.pathname}@${stackKey(i, e)}`);

function run(actions: StackAction[]) {
  return actions.reduce(stackReducer, initialStackState);
}

/**
 * Leaves three pages, a count of 3 and no backs seen, so the keys are 0_0, 1_0 and 2_0.
 */
const built: StackAction[] = [
  { type: 'RESET' },
  { type: 'PUSH', location: loc('/'), history: { length: 1, index: 0 } },
  { type: 'PUSH', location: loc('/a'), history: { length: 2, index: 1 } },
  { type: 'PUSH', location: loc('/b'), history: { length: 3, index: 2 } },
];

describe('page stack', () => {
  it('keeps a page left by going back, and a later push puts a fresh page in its place', () => {
    // Going back to index 1 sets the count to 2 but leaves /b in the stack.
    const back = run([...built, { type: 'POP', history: { length: 3, index: 1 } }]);
    expect(keys(back)).toEqual(['/@0_0', '/a@1_0', '/b@2_0']);
    expect(back.count).toBe(2);
    // The count of 2 equals the last index of the three entries, so /c overwrites /b at position 2
    // and takes the back count of 1 into its key.
    const pushed = stackReducer(back, {
      type: 'PUSH',
      location: loc('/c'),
      history: { length: 3, index: 2 },
    });
    expect(keys(pushed)).toEqual(['/@0_0', '/a@1_0', '/c@2_1']);
  });

  it('drops pages the history no longer has, and a replace keeps a page placed since the last back', () => {
    const twoBack = run([...built, { type: 'POP', history: { length: 3, index: 0 } }]);
    // A history length of 2 first cuts the stack to / and /a; the count of 1 is then the last
    // index, so /d takes the place of /a.
    const pushed = stackReducer(twoBack, {
      type: 'PUSH',
      location: loc('/d'),
      history: { length: 2, index: 1 },
    });
    expect(keys(pushed)).toEqual(['/@0_0', '/d@1_1']);
    const replaced = stackReducer(pushed, {
      type: 'REPLACE',
      location: loc('/e'),
      history: { length: 2, index: 1 },
    });
    // No back came between the push and the replace, so the key stays 1_1 while the location
    // changes.
    expect(keys(replaced)).toEqual(['/@0_0', '/e@1_1']);
  });

  it('a replace at the root after a back gives a fresh root page', () => {
    const back = run([...built, { type: 'POP', history: { length: 3, index: 0 } }]);
    const replaced = stackReducer(back, {
      type: 'REPLACE',
      location: loc('/'),
      history: { length: 3, index: 0 },
    });
    // Only the root entry is compared, because /a and /b are still in the stack behind it.
    expect(keys(replaced)[0]).toBe('/@0_1');
  });
});
