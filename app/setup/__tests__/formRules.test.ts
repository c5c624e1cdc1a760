/*
 * Runs the account form checks on plain values, without a page or a server. The checks on names,
 * passwords and sign-in return a message key such as 'BadPassword', or null when the input may go
 * on; the e-mail look and the child test return booleans. The child test takes the present time as
 * an argument, so its cases hold on whatever day they run.
 */
import {
  childCutOff,
  isChild,
  looksLikeEmail,
  passwordProblem,
  signInProblem,
  usernameProblem,
  withoutFirstBlank,
} from '../formRules';

describe('account form checks', () => {
  it.each([
    ['abcd', 'BadUsername'],
    ['    ', 'BadUsername'],
    ['abcde', null],
    ['  ab ', null], // blanks count as typed: the server judges the name
  ])('user name %j → %s', (name, expected) => {
    expect(usernameProblem(name)).toBe(expected);
  });

  it.each([
    ['', '', 'BadPassword'],
    ['abcdefgh', 'abcdefgh', 'BadPassword'],
    ['12345678', '12345678', 'BadPassword'],
    ['abc123', 'abc123', 'BadPassword'],
    ['abcd1234', 'abcd1234', null],
    ['ÄÖÜßéèà1', 'ÄÖÜßéèà1', 'BadPassword'], // letters outside a–z do not count
    ['short', 'other', 'NoMatch'], // a differing confirmation is reported first
    ['abcd1234', 'abcd1235', 'NoMatch'],
  ])('password %j / %j → %s', (password, confirm, expected) => {
    expect(passwordProblem(password, confirm)).toBe(expected);
  });

  it.each([
    ['', 'pw', 'NeedEmailAndPassword'],
    ['bob', '', 'NeedEmailAndPassword'],
    ['bob', 'pw', null],
  ])('sign-in %j / %j → %s', (id, pw, expected) => {
    expect(signInProblem(id, pw)).toBe(expected);
  });

  it.each([
    ['a@b', false],
    ['abcd', false],
    ['a@bc', true],
    ['A@B.C', true], // the pattern check comes later
  ])('first e-mail look %j → %s', (text, expected) => {
    expect(looksLikeEmail(text)).toBe(expected);
  });

  it('drops only the first blank of a typed or pasted address', () => {
    expect(withoutFirstBlank(' a b@c.de ')).toBe('a b@c.de ');
  });
});

describe('child test', () => {
  const now = new Date(2026, 5, 15, 10, 30);
  // Takes months from 1 to 12 and defaults to the time of day in 'now'. The cut-off is thus 15
  // June 2013, 10:30, thirteen years back, and one minute decides.
  const day = (y: number, m: number, d: number, h = 10, min = 30) => new Date(y, m - 1, d, h, min);

  it.each([
    ['a day before the cut-off', day(2013, 6, 14), false],
    ['exactly at the cut-off', day(2013, 6, 15), true],
    ['a minute before the cut-off', day(2013, 6, 15, 10, 29), false],
    ['a day after the cut-off', day(2013, 6, 16), true],
    ['an adult', day(1980, 1, 1), false],
    ['no birthday', '', true],
    ['an invalid date', new Date(NaN), true],
  ])('%s', (_, birthday, child) => {
    expect(isChild(birthday, now)).toBe(child);
  });

  // 2015 has no 29 February, so the date rolls over to 1 March; someone born on 28 February falls
  // before it and is no child.
  it('moves 29 February back to 1 March', () => {
    const leap = new Date(2028, 1, 29, 12);
    expect(childCutOff(leap)).toEqual(new Date(2015, 2, 1, 12));
    expect(isChild(new Date(2015, 1, 28, 12), leap)).toBe(false);
    expect(isChild(new Date(2015, 2, 1, 12), leap)).toBe(true);
  });
});
