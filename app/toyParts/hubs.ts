// The hubs of other features, reached by import() only: each loads as a chunk of its own after
// the first screen, and a static import here would pull it into a chunk shared with this page's
// chunk, which the browser then fetches before the tabs. The subscription offer comes with the
// wallet's chunk.
import { useEffect, useState } from 'react';

export type WalletHub = typeof import('@/walletParts/walletServices');
export type SubscriptionHub = Pick<WalletHub, 'ZubrixPlusPopupHelpers'>;

function lazyHub<H>(load: () => Promise<H>) {
  let hub: H | undefined;
  const get = (): Promise<H> => load().then((loaded) => (hub = loaded));
  /** The hub once it has loaded (at once when it already has). */
  function useHub(): H | undefined {
    const [held, setHeld] = useState(hub);
    useEffect(() => {
      if (held) return;
      let live = true;
      get()
        .then((loaded) => live && setHeld(() => loaded))
        // Parts of a hub that did not arrive are not drawn.
        .catch(() => {});
      return () => {
        live = false;
      };
    }, [held]);
    return held;
  }
  return { get, useHub };
}

const wallet = lazyHub<WalletHub>(() => import('@/walletParts/walletServices'));

export const loadWallet = wallet.get;
export const useWalletHub = wallet.useHub;

/** The subscription offer, as the wallet's chunk carries it. */
export function loadSubscriptions(): Promise<SubscriptionHub> {
  return loadWallet();
}
