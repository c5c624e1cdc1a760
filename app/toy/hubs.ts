// The wallet hub, reached by import() only: it loads as its own chunk after the first screen, and
// a static import here would pull it into a chunk shared with this page's chunk, which the
// browser then fetches before the tabs. The subscription offer comes in the same chunk.
import { useEffect, useState } from 'react';

export type WalletHub = typeof import('@/wallet/walletServices');
export type SubscriptionHub = Pick<WalletHub, 'ZubrixPlusPopupHelpers'>;

let wallet: WalletHub | undefined;

export function loadWallet(): Promise<WalletHub> {
  return import('@/wallet/walletServices').then((hub) => (wallet = hub));
}

/** The subscription offer, as the wallet's chunk carries it. */
export function loadSubscriptions(): Promise<SubscriptionHub> {
  return loadWallet();
}

/** The wallet hub once it has loaded (at once when it already has). */
export function useWalletHub(): WalletHub | undefined {
  const [hub, setHub] = useState(wallet);
  useEffect(() => {
    if (hub) return;
    let live = true;
    loadWallet()
      .then((loaded) => live && setHub(loaded))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [hub]);
  return hub;
}
