// The settings page's rules: the e-mail text of a row, the password rule and the checks of the two
// password forms.
import type { UserRecord } from '@/schemas/UserRecord';

export const PASSWORD_RULE_TEXT =
  'Password must be at least 8 characters and contain both a letter and a number';

export function passwordRuleOk(password: string): boolean {
  return password.length >= 8 && /[0-9]/.test(password) && /[a-zA-Z]/.test(password);
}

export function emailText(
  user: UserRecord | null | undefined,
  options: { addingUser?: boolean } = {},
) {
  const first = user?.emails?.[0]?.address;
  const masked = options.addingUser ? undefined : user?.profile?.maskedEmail;
  if (user?.profile?.is_facebook) {
    return `${first || masked || ''}${options.addingUser ? '' : ' from Facebook'}`;
  }
  if (user?.emails?.length) return first ?? '';
  return masked ?? '';
}

/** The first problem of the change-of-password form, or null. */
export function passwordChangeProblem(current: string, next: string, confirm: string) {
  if (!current) return 'Need to put in your current password';
  if (!next) return 'Need to put in a new password';
  if (next !== confirm) return 'Passwords do not match!';
  if (!passwordRuleOk(next)) return PASSWORD_RULE_TEXT;
  return null;
}

export const addUsernameReady = (username: string, password: string, confirm: string) =>
  username.length > 3 && !!password && password === confirm;

/** The first problem of the add-username form, or null. */
export function addUsernameProblem(password: string, confirm: string) {
  if (!password) return 'Password is required';
  if (password !== confirm) return 'Passwords do not match';
  if (!passwordRuleOk(password)) return PASSWORD_RULE_TEXT;
  return null;
}

/** Kid accounts may not share toys nor change the consent themselves. */
export const isKidAccount = (user: UserRecord | null | undefined) =>
  !user?.profile || user.profile.shareMode === 'kid';
