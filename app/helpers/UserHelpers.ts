// Who may do what: predicates over the user record. The server grants the roles.
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import type { UserRecord } from '@/schemas/UserRecord';

type MaybeUser = Partial<UserRecord> | null | undefined;

function currentUser(): MaybeUser {
  return Meteor.user() as MaybeUser;
}

/**
 * One exact match is enough; a missing user or a roles value that is not a list counts as no role.
 */
function hasAnyRole(user: MaybeUser, names: readonly string[]): boolean {
  const roles = user?.roles;
  if (!Array.isArray(roles)) return false;
  return roles.some((r) => names.includes(r));
}

/**
 * Only an omitted or undefined user means the session's, read at each call; null means nobody, so
 * isAdmin(null) is false even while an admin is signed in. The static fields below call this as
 * the class is set up, so it must stay above the class.
 */
const roleCheck =
  (...names: string[]) =>
  (user?: MaybeUser): boolean =>
    hasAnyRole(user === undefined ? currentUser() : user, names);

function notKid(user: MaybeUser): boolean {
  return !!user?.profile && user.profile.shareMode !== 'kid';
}

/**
 * A missing list restricts nothing, so a user without a profile passes here; the callers pair it
 * with notKid, which fails without a profile.
 */
function notRestricted(user: MaybeUser, restriction: string): boolean {
  const list = user?.profile?.restrictions;
  return !Array.isArray(list) || !list.includes(restriction);
}

export class UserHelpers {
  /**
   * 'demo' and 'contributor' are absent, so a contributor passes isToyModifier but not
   * hasImportantRole.
   */
  static ImportantRoles: readonly string[] = [
    'krimbo-warehouse-manager',
    'logistics-coordinator',
    'customer-support',
    'creator-manager',
    'admin',
    'toy-developer',
    'payment-manager',
    'accountant',
    'video-manager',
    'digital-items-manager',
    'notification-manager',
    'printer-manager',
    'toy-submitter',
    'toy-reviewer',
    'public-view-data',
    'coin-manager',
    'toy-tester',
    'krimbo-manager',
    'krimbo-tester',
    'creator-space-apps',
    'creator-space-tester',
    'plus-tester',
  ];

  static isAdmin = roleCheck('admin');
  static isAdminOrToyDeveloper = roleCheck('admin', 'toy-developer');
  static canViewAdminToyData = roleCheck('admin', 'toy-developer', 'toy-tester', 'toy-reviewer');
  static canRunCreatorApps = roleCheck(
    'admin',
    'toy-developer',
    'creator-space-tester',
    'plus-tester',
  );
  static isCustomerSupport = roleCheck('admin', 'customer-support');
  static isToyTester = roleCheck('admin', 'toy-developer', 'toy-tester');
  static isDemo = roleCheck('demo');
  static isToyModifier = roleCheck('admin', 'contributor', 'toy-developer', 'toy-tester');
  static isKrimboTester = roleCheck('admin', 'toy-developer', 'krimbo-tester', 'krimbo-manager');

  /**
   * Unlike the role checks, the profile checks never fall back to the session's user: undefined
   * gives false.
   */
  static canPostPublically(user: MaybeUser): boolean {
    return notKid(user) && notRestricted(user, 'site');
  }

  static canEnableShare(user: MaybeUser): boolean {
    return notKid(user);
  }

  static canShare(user: MaybeUser): boolean {
    return notKid(user) && notRestricted(user, 'link');
  }

  static userIsValidated(user: MaybeUser): boolean {
    return (
      !!user?.profile && (user.profile.validated === true || user.profile.is_facebook === true)
    );
  }

  /**
   * Here null falls back to the session's user too. Empty names are passed over: username "" with
   * profile name "Ann" gives "Ann", and the first e-mail address comes last.
   */
  static getUsername(user?: MaybeUser): string {
    const u = user ?? currentUser();
    if (!u) return '';
    return u.username || u.profile?.name || u.emails?.[0]?.address || '';
  }

  /** Of the given user, else the session's. */
  static hasImportantRole(user?: MaybeUser): boolean {
    return hasAnyRole(user === undefined ? currentUser() : user, UserHelpers.ImportantRoles);
  }
}
