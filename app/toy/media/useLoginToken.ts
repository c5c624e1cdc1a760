// The DDP client's current login token for the model viewer: phones only; the browser build's
// viewer never receives one.
import { useEffect, useState } from 'react';

import { useMeteorUser } from '@/helpers/UserReaders';
import { TOKEN_KEY } from '@/platform/ddp/accounts';
import { AsyncStorage, IS_WEB } from '@/platform/PlatformHub';

export function useLoginToken(): string {
  const { user } = useMeteorUser();
  const userId = user?._id;
  const [token, setToken] = useState('');
  useEffect(() => {
    let live = true;
    if (IS_WEB || !userId) {
      setToken('');
      return;
    }
    AsyncStorage.getItem(TOKEN_KEY)
      .then((stored) => live && setToken(stored ?? ''))
      .catch(() => live && setToken(''));
    return () => {
      live = false;
    };
  }, [userId]);
  return token;
}
