// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows. Stand-ins until the feature draws them.
import { standIn } from '@/navigation/pages/StandInPage';

export interface RedeemInputs {
  isKrimbo?: boolean;
  isGenericKrimbo?: boolean;
  type?: 'plus';
}

export const Wallet = standIn('Wallet');
export const CoinPackages = standIn('CoinPackages');
export const CoinTutorial = standIn('CoinTutorial');
export const RedeemPage = standIn<RedeemInputs>('RedeemPage');
