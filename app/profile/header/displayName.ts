import type { UserRecord } from '@/schemas/UserRecord';

/** The header's greeting name: the stored name first, then the user record's names. */
export function displayName(storedName: string | null | undefined, user?: UserRecord | null) {
  if (storedName) return storedName;
  if (!user) return undefined;
  return user.username || user.profile?.name || user.emails?.[0]?.address || undefined;
}
