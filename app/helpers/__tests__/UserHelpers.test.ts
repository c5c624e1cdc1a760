/*
 * Checks the answers UserHelpers derives from a user record: roles, sharing rights, validation and
 * display name. The predicates are given a record directly in most cases, and a few tests leave
 * the argument out to exercise the fallback to the signed-in user, which is then supplied by a spy
 * on Meteor.user.
 */
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { UserHelpers } from '@/helpers/UserHelpers';
import type { UserRecord } from '@/schemas/UserRecord';

/**
 * Fields are spread last, so a test can replace the empty profile but gets one when it does not
 * care.
 */
const user = (fields: Partial<UserRecord>): UserRecord => ({ _id: 'u', profile: {}, ...fields });

afterEach(() => jest.restoreAllMocks());

describe('role predicates', () => {
  const plusTester = user({ roles: ['plus-tester'] });
  // Each row lists only the predicates it is about; those left out are not checked for that role.
  it.each([
    [
      'no roles',
      user({}),
      { isAdmin: false, isDemo: false, canRunCreatorApps: false, isToyTester: false },
    ],
    [
      'plus-tester only',
      plusTester,
      { isAdmin: false, canRunCreatorApps: true, isToyTester: false },
    ],
    [
      'contributor',
      user({ roles: ['contributor'] }),
      { isToyModifier: true, isAdminOrToyDeveloper: false },
    ],
    [
      'admin',
      user({ roles: ['admin'] }),
      { isAdmin: true, isKrimboTester: true, isCustomerSupport: true },
    ],
    ['demo', user({ roles: ['demo'] }), { isDemo: true, isAdmin: false }],
  ])('%s', (_case, u, expected) => {
    for (const [name, value] of Object.entries(expected)) {
      // The name is compared along with the value so that a failure shows which predicate was
      // wrong, not just true against false.
      expect([name, (UserHelpers as any)[name](u)]).toEqual([name, value]);
    }
  });

  it('falls back to the signed-in user, and answers false with nobody signed in', () => {
    const signedIn = jest.spyOn(Meteor, 'user').mockReturnValue(null);
    expect(UserHelpers.isDemo()).toBe(false);
    expect(UserHelpers.hasImportantRole()).toBe(false);
    // The same spy is given a new answer, which shows that the user is looked up on each call and
    // not remembered. plus-tester counts as important, contributor does not.
    signedIn.mockReturnValue(user({ roles: ['plus-tester'] }));
    expect(UserHelpers.hasImportantRole()).toBe(true);
    signedIn.mockReturnValue(user({ roles: ['contributor'] }));
    expect(UserHelpers.hasImportantRole()).toBe(false);
  });
});

describe('sharing predicates', () => {
  // The restrictions are independent: 'site' blocks only public posting and 'link' blocks only
  // sharing, while enabling stays allowed under either. Share mode 'kid' blocks all three with an
  // empty restriction list.
  it.each([
    [
      'a kid, whatever the restrictions',
      { shareMode: 'kid', restrictions: [] },
      [false, false, false],
    ],
    ['no public posting', { restrictions: ['site'] }, [false, true, true]],
    ['no shared links', { restrictions: ['link'] }, [true, true, false]],
    ['no restrictions', { shareMode: 'none' }, [true, true, true]],
  ])('%s: post publicly, enable sharing, share', (_case, profile, expected) => {
    const u = user({ profile });
    expect([
      UserHelpers.canPostPublically(u),
      UserHelpers.canEnableShare(u),
      UserHelpers.canShare(u),
    ]).toEqual(expected);
  });

  it('answers false without a user or a profile', () => {
    expect(UserHelpers.canShare(null)).toBe(false);
    // The cast builds a record without a profile, which the type forbids but the predicate has to
    // survive.
    expect(UserHelpers.canEnableShare({ _id: 'x' } as UserRecord)).toBe(false);
  });

  // Either flag is enough: a Facebook account counts as validated without a validated field.
  it.each([
    [{ validated: true }, true],
    [{ is_facebook: true }, true],
    [{ validated: false }, false],
  ])('userIsValidated(%p) is %p', (profile, expected) => {
    expect(UserHelpers.userIsValidated(user({ profile }))).toBe(expected);
  });
});

describe('getUsername', () => {
  // The order of preference is username, profile name, then an email address. An empty username is
  // skipped, so '' with the profile name 'Kim' gives 'Kim', and a record with none of them gives
  // an empty string and not undefined.
  it.each([
    [user({ username: 'kim', profile: { name: 'Kim' } }), 'kim'],
    [user({ username: '', profile: { name: 'Kim' } }), 'Kim'],
    [
      user({
        emails: [
          { address: 'a@x.test', verified: true },
          { address: 'b@x.test', verified: false },
        ],
      }),
      'a@x.test',
    ],
    [user({}), ''],
  ])('of %j is %p', (u, name) => {
    expect(UserHelpers.getUsername(u)).toBe(name);
  });

  it('gives "" with nobody signed in', () => {
    jest.spyOn(Meteor, 'user').mockReturnValue(null);
    expect(UserHelpers.getUsername()).toBe('');
  });
});
