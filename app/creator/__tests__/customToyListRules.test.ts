// The Creations list: its sections, the favourites limit and the heading's counter.
import { favoritesHeading, maxSavedOf, saveStopped, sectionsOf } from '../list/customToyListRules';

// Record d is dropped for its hide flag and e for its owner. c goes only to the favourites, and b
// comes before a because March is later than January. An empty user id yields two empty lists.
it('lists only the user’s shown records, newest first, split by favourite', () => {
  const records = [
    { _id: 'a', owner: 'u', createdAt: new Date('2024-01-01') },
    { _id: 'b', owner: 'u', createdAt: new Date('2024-03-01') },
    { _id: 'c', owner: 'u', favorite: true, createdAt: new Date('2024-02-01') },
    { _id: 'd', owner: 'u', hideFromUserList: true },
    { _id: 'e', owner: 'other' },
  ];
  const { toys, favoriteToys } = sectionsOf(records, 'u');
  expect(toys.map((t) => t._id)).toEqual(['b', 'a']);
  expect(favoriteToys.map((t) => t._id)).toEqual(['c']);
  expect(sectionsOf(records, '')).toEqual({ toys: [], favoriteToys: [] });
});

// Zero and a non-numeric setting count as not configured and give the default of 30, so a bad
// config value can't block saving altogether.
it.each([
  [undefined, 30],
  [{ max_saved_custom: 0 }, 30],
  [{ max_saved_custom: 5 }, 5],
  [{ max_saved_custom: 'x' }, 30],
])('the limit of %j is %i', (config, max) => {
  expect(maxSavedOf(config)).toBe(max);
});

// The count is taken before the save, so 29 still lets the thirtieth through and 30 stops the
// next. Removing a favourite (liked false) passes even above the limit, otherwise a full list
// could never be reduced.
it.each([
  // liked, favourites, subscriber, stopped
  [true, 30, false, true],
  [true, 31, false, true],
  [true, 29, false, false],
  [true, 30, true, false],
  [false, 31, false, false],
])(
  'a save (%s) with %i favourites, subscriber %s: stopped %s, before the subscription state is known too',
  (liked, favorites, hasSubscription, stopped) => {
    expect(saveStopped({ liked, favorites, maxSaved: 30, hasSubscription })).toBe(stopped);
  },
);

// The counter needs plusUI, a known subscription state and no subscription. While
// subscriptionReady is false the heading stays plain, so a subscriber doesn't briefly see a limit
// that doesn't apply.
it.each([
  [
    { plusUI: true, subscriptionReady: true, hasSubscription: false, count: 30 },
    { kind: 'counted', count: 30, max: 30, alert: true },
  ],
  [
    { plusUI: true, subscriptionReady: true, hasSubscription: false, count: 31 },
    { kind: 'counted', count: 31, max: 30, alert: false },
  ],
  [{ plusUI: true, subscriptionReady: true, hasSubscription: true, count: 31 }, { kind: 'plain' }],
  [{ plusUI: false, subscriptionReady: true, hasSubscription: false, count: 3 }, { kind: 'plain' }],
  [{ plusUI: true, subscriptionReady: false, hasSubscription: false, count: 3 }, { kind: 'plain' }],
])('the heading for %j', (state, heading) => {
  expect(favoritesHeading({ ...state, maxSaved: 30 })).toEqual(heading);
});
