// The checks of the account forms, as string keys of the set-up texts (null: the entry passes).

export const MIN_USERNAME_LENGTH = 5;
export const MIN_PASSWORD_LENGTH = 8;
const CHILD_YEARS = 13;

export type SignInProblem = 'NeedEmailAndPassword';
export type UsernameProblem = 'BadUsername';
export type PasswordProblem = 'NoMatch' | 'BadPassword';

export function signInProblem(identifier: string, password: string): SignInProblem | null {
  return identifier && password ? null : 'NeedEmailAndPassword';
}

/** Blanks and letter case count as typed: the server has the last word on the name. */
export function usernameProblem(name: string): UsernameProblem | null {
  return name.length >= MIN_USERNAME_LENGTH ? null : 'BadUsername';
}

/** A differing confirmation is reported first, even when neither entry meets the rule. */
export function passwordProblem(password: string, confirm: string): PasswordProblem | null {
  if (password !== confirm) return 'NoMatch';
  const meetsRule =
    password.length >= MIN_PASSWORD_LENGTH && /[0-9]/.test(password) && /[a-zA-Z]/.test(password);
  return meetsRule ? null : 'BadPassword';
}

/** The present moment 13 calendar years back; 29 February falls on 1 March. */
export function childCutOff(now: Date = new Date()): Date {
  const cutOff = new Date(now.getTime());
  cutOff.setFullYear(now.getFullYear() - CHILD_YEARS);
  return cutOff;
}

/**
 * Under 13: the birthday is not earlier than the cut-off. Without a usable birthday the user is
 * treated as a child, so a parent's address is asked for.
 */
export function isChild(birthday: unknown, now: Date = new Date()): boolean {
  if (!(birthday instanceof Date) || isNaN(birthday.getTime())) return true;
  return !(birthday.getTime() < childCutOff(now).getTime());
}

/** The first, loose look at an address; the full pattern is checked after the connection. */
export function looksLikeEmail(text: string): boolean {
  return text.length > 3 && text.includes('@');
}

/** An e-mail field never shows a typed blank: the first one of the new text goes. */
export function withoutFirstBlank(text: string): string {
  return text.replace(' ', '');
}
