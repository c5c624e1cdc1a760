/*
 * Pins down the pure rules behind the settings forms: which passwords are accepted, which message
 * a password change gets, when a username can be added and what e-mail text is shown. Each rule is
 * called directly with plain values, so nothing is rendered and no server is needed.
 */
import type { UserRecord } from '@/schemas/UserRecord';

import {
  addUsernameReady,
  emailText,
  passwordChangeProblem,
  passwordRuleOk,
} from '../settings/settingsRules';

describe('the settings rules', () => {
  // The last two rows isolate the length limit: 'abc123!' mixes letters and digits but has seven
  // characters, while 'a1!@#$%^' passes with eight, although it has just one letter and one digit.
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['abcd1234', true],
    ['ab1!', false],
    ['abc123!', false],
    ['a1!@#$%^', true],
  ])('the password %p passes the rule: %p', (password, ok) => {
    expect(passwordRuleOk(password)).toBe(ok);
  });

  it('checks the change of password in order', () => {
    // The first call leaves all three empty, yet only the missing current password is named. Each
    // later call repairs what the one before complained about, until null reports no problem.
    expect(passwordChangeProblem('', '', '')).toBe('Need to put in your current password');
    expect(passwordChangeProblem('old', '', '')).toBe('Need to put in a new password');
    expect(passwordChangeProblem('old', 'abcd1234', 'abcd1235')).toBe('Passwords do not match!');
    expect(passwordChangeProblem('old', 'abcdefgh', 'abcdefgh')).toMatch(/at least 8 characters/);
    expect(passwordChangeProblem('old', 'abcd1234', 'abcd1234')).toBeNull();
  });

  it('enables the add-username button from four characters with equal passwords', () => {
    expect(addUsernameReady('abc', 'pw', 'pw')).toBe(false);
    expect(addUsernameReady('abcd', 'pw', 'pw')).toBe(true);
    expect(addUsernameReady('abcd', 'pw', 'px')).toBe(false);
  });

  const user = (fields: Partial<UserRecord>) =>
    ({ _id: 'u', emails: [], profile: {}, ...fields }) as UserRecord;
  // In the last row addingUser suppresses both the masked address and the Facebook text, which
  // would otherwise apply to that user.
  it.each([
    [user({ emails: [{ address: 'a@b.c', verified: true }] }), {}, 'a@b.c'],
    [user({ profile: { maskedEmail: 'a***@b.c' } }), {}, 'a***@b.c'],
    [user({ profile: { is_facebook: true } }), {}, ' from Facebook'],
    [user({ profile: { is_facebook: true, maskedEmail: 'm' } }), { addingUser: true }, ''],
  ])('the e-mail text of %j with %j is %p', (u, options, text) => {
    expect(emailText(u, options)).toBe(text);
  });
});
