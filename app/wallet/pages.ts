// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows.
import { CoinPackagesScreen } from './CoinPackages';
import { CoinTutorialPage } from './CoinTutorial';
import { RedeemPage } from './RedeemPage';
import { WalletPage } from './Wallet';

export type { RedeemInputs } from './RedeemPage';

export const Wallet = WalletPage;
export const CoinPackages = CoinPackagesScreen;
export const CoinTutorial = CoinTutorialPage;
export { RedeemPage };
