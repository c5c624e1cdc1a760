// The pages this feature offers the route tables. They live in the wallet's hub chunk, which the
// price tags and the toy page load too: a page here waits (suspends) for that one chunk, and no
// wallet code ends up in the chunk every page loads at start.
import { type ComponentProps, type ComponentType, createElement, use } from 'react';

export type { RedeemInputs } from './RedeemPage';

type Hub = typeof import('./walletServices');
type PageKey = 'WalletPage' | 'CoinPackagesScreen' | 'CoinTutorialPage' | 'RedeemPage';

let hub: Promise<Hub> | null = null;
const loadHub = () => (hub ??= import('./walletServices'));

function fromHub<K extends PageKey>(name: K) {
  function HubPage(props: ComponentProps<Hub[K]>) {
    const Page = use(loadHub())[name] as ComponentType<any>;
    return createElement(Page, props);
  }
  HubPage.displayName = name;
  return HubPage;
}

export const Wallet = fromHub('WalletPage');
export const CoinPackages = fromHub('CoinPackagesScreen');
export const CoinTutorial = fromHub('CoinTutorialPage');
export const RedeemPage = fromHub('RedeemPage');
