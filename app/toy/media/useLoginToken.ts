// The DDP client's current login token for the model viewer: phones only; the browser build's
// viewer never receives one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { useMeteorUser } from '@/helpers/UserReaders';
import { TOKEN_KEY } from '@/platform/ddp/accounts';
import { IS_WEB } from '@/platform/PlatformHubEnv';

export function useLoginToken(): string {
  const { user } = useMeteorUser();
  const userId = user?._id;
  const [read, setRead] = useState<{ userId?: string; token: string }>({ token: '' });
  useEffect(() => {
    if (IS_WEB || !userId) return;
    let live = true;
    AsyncStorage.getItem(TOKEN_KEY)
      .then((stored) => live && setRead({ userId, token: stored ?? '' }))
      .catch(() => live && setRead({ userId, token: '' }));
    return () => {
      live = false;
    };
  }, [userId]);
  // A token read for another user is never handed on.
  return !IS_WEB && userId && read.userId === userId ? read.token : '';
}
