// The DDP client's current login token for the model viewer: phones only; the browser build's
// viewer never receives one.
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { useMeteorUser } from '@/helpers/UserReaders';
import { IS_WEB } from '@/platform/PlatformHubEnv';

export function useLoginToken(): string {
  // Read again whenever the signed-in user changes.
  const { user } = useMeteorUser();
  if (IS_WEB || !user?._id) return '';
  return Meteor.loginToken() ?? '';
}
