// The account changes that carry a password: it travels only as its digest, as for a sign-in.
import { callMethod } from '@/helpers/profileCalls';
import type { CallOutcome } from '@/helpers/profileCalls';
import { passwordDigest } from '@/platform/ddp';
import { loadHashing } from '@/platform/hashingLoader';

export async function hashedPassword(password: string) {
  return passwordDigest(password, await loadHashing());
}

/** Changes the password; the outcome's error carries the server's `reason`. */
export async function changePassword(current: string, next: string): Promise<CallOutcome> {
  try {
    return await callMethod(
      'changePassword',
      await hashedPassword(current),
      await hashedPassword(next),
    );
  } catch (error) {
    return { error };
  }
}

export async function setEmailAndPassword(
  username: string,
  password: string,
): Promise<CallOutcome> {
  try {
    return await callMethod('setEmailAndPassword', {
      username,
      password: await hashedPassword(password),
    });
  } catch (error) {
    return { error };
  }
}
