// The pages this feature offers the route tables. The Vorns packages and the redeem page live in
// the wallet's hub chunk, which the price tags and the toy page load too: such a page waits
// (suspends) for that one chunk, and no wallet code ends up in the chunk every page loads at start.
import { type ComponentProps, type ComponentType, createElement, use } from 'react';

export type { RedeemInputs } from '@/walletParts/RedeemPage';
export { CoinTutorialPage as CoinTutorial } from './CoinTutorial';
export { WalletPage as Wallet } from './Wallet';

type Hub = typeof import('@/walletParts/walletServices');
type PageKey = 'CoinPackagesScreen' | 'RedeemPage';

let hub: Promise<Hub> | null = null;
const loadHub = () => (hub ??= import('@/walletParts/walletServices'));

function fromHub<K extends PageKey>(name: K) {
  function HubPage(props: ComponentProps<Hub[K]>) {
    const Page = use(loadHub())[name] as ComponentType<any>;
    return createElement(Page, props);
  }
  HubPage.displayName = name;
  return HubPage;
}

export const CoinPackages = fromHub('CoinPackagesScreen');
export const RedeemPage = fromHub('RedeemPage');
