// The hubs of other features, reached by import() only: each loads as a chunk of its own after
// the first screen, and a static import here would pull it into a chunk shared with this page's
// chunk, which the browser then fetches before the tabs. The subscription offer comes with the
// wallet's chunk.
import { loadOnce, useLoaded } from '@/platform/loadOnce';

export type WalletHub = typeof import('@/walletParts/walletServices');
export type SubscriptionHub = Pick<WalletHub, 'ZubrixPlusPopupHelpers'>;

const wallet = loadOnce<WalletHub>(() => import('@/walletParts/walletServices'));

export const loadWallet = (): Promise<WalletHub> => wallet.load();
/** The hub once it has loaded (at once when it already has); parts of a hub that did not arrive
 * are not drawn. */
export const useWalletHub = (): WalletHub | undefined => useLoaded(wallet);

/** The subscription offer, as the wallet's chunk carries it. */
export function loadSubscriptions(): Promise<SubscriptionHub> {
  return loadWallet();
}
