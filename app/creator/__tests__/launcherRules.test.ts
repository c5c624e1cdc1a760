// The launcher's access table, its press guard and its column rule.
import {
  isOneColumn,
  pressGuard,
  recordAnalyticsName,
  recordPress,
  recordTile,
} from '../launcher/launcherRules';

/**
 * Builds the viewer that recordPress judges; isWeb defaults to false, so the access table runs as
 * the phone app.
 */
const who = (tester: boolean, plusActive: boolean, isWeb = false) => ({
  tester,
  plusActive,
  isWeb,
});

// An active subscription opens only 'plus'. The soon, hidden, unknown and missing types lead to
// 'subscribe' even for a subscriber, while a tester gets through to the tool.
describe('recordPress', () => {
  it.each([
    // accessType, tester, active subscriber, what opens
    ['all', false, false, 'creator'],
    ['plus', false, false, 'subscribe'],
    ['plus', false, true, 'creator'],
    ['plus_soon', false, true, 'subscribe'],
    ['all_soon', false, true, 'subscribe'],
    ['hidden', false, true, 'subscribe'],
    ['krimbo', false, true, 'subscribe'],
    [undefined, false, true, 'subscribe'],
    ['plus_soon', true, false, 'creator'],
    ['hidden', true, false, 'creator'],
  ])('%s, tester %s, subscriber %s: %s', (accessType, tester, plus, expected) => {
    expect(recordPress({ accessType }, who(tester, plus))).toBe(expected);
  });

  // All these records are open to everyone, so only the destination varies. The webviewPath counts
  // in the app alone and the browser takes path instead. An unrecognised path is reported as
  // notAvailable, but an empty one means the ordinary creator.
  it.each([
    [{ webviewPath: '/cad-app/', path: '/custom-toys/cad' }, false, 'cad'],
    [{ webviewPath: '/cad-app/', path: '/custom-toys/cad' }, true, 'path'],
    [{ path: '/zubrix-plus/mystery' }, false, 'path'],
    [{ path: '/somewhere' }, false, 'notAvailable'],
    [{ path: '' }, false, 'creator'],
  ])('an open record %j (browser %s): %s', (record, isWeb, expected) => {
    expect(recordPress({ accessType: 'all', ...record }, who(false, false, isWeb))).toBe(expected);
  });
});

// creatorTitle is the subtext when there is a name and moves up to the title when there isn't.
// item_name never fills the title, though recordAnalyticsName prefers it. A missing type leaves
// the testId as 'plus_'.
it.each([
  [
    { name: 'A', creatorTitle: 'B', accessType: 'plus_soon', type: 't' },
    ['A', 'B', 'plus_t', true, true],
  ],
  [{ creatorTitle: 'B', accessType: 'all' }, ['B', '', 'plus_', false, false]],
  [{ item_name: 'C', accessType: 'plus' }, ['', '', 'plus_', false, true]],
])('the tile of %j', (record, [title, subtext, testId, comingSoon, isPlus]) => {
  expect(recordTile(record)).toMatchObject({ title, subtext, testId, comingSoon, isPlus });
});

// A key that matches nothing gives null rather than the default picture, which is kept for records
// with neither a url nor a key.
it('pictures: remote first, then the packed one by key, the draw one for none, none for an unknown key', () => {
  expect(recordTile({ imageUrl: 'https://x/p.png' }).picture).toEqual({ uri: 'https://x/p.png' });
  expect(recordTile({ imageKey: 'Car' }).picture).toBeTruthy();
  expect(recordTile({}).picture).toBeTruthy();
  expect(recordTile({ imageKey: 'Nope' }).picture).toBeNull();
  expect(recordAnalyticsName({ item_name: 'C', creatorTitle: 'D' })).toBe('C');
});

// Each of the first three rows switches off one condition, so the table doesn't fix which outcome
// wins when two fail together.
it.each([
  [{ ready: false, connected: true, signedIn: true }, 'notReady'],
  [{ ready: true, connected: false, signedIn: true }, 'offline'],
  [{ ready: true, connected: true, signedIn: false }, 'signIn'],
  [{ ready: true, connected: true, signedIn: true }, 'go'],
])('the press guard with %j: %s', (state, outcome) => {
  expect(pressGuard(state)).toBe(outcome);
});

// The inset comes off first and the limit is 710: 730 - 20 and 760 - 50 both reach it and get more
// columns, while 709 stays at one.
it.each([
  [729, 20, true],
  [730, 20, false],
  [760, 50, false],
  [759, 50, true],
])('content %i with inset %i: one column %s', (width, inset, one) => {
  expect(isOneColumn(width, inset)).toBe(one);
});
