// Texts of the wallet pages that the common table does not hold. English is the source and the
// type; only `ok` and `genericError` have Spanish texts, so the Spanish set stays empty here.
import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import { makeStringSet } from '@/strings/LocalizedStrings';

const en = {
  CodeAlreadyApplied: 'That code has already been used.',
  CodeRefunded: 'That code has been refunded. Check your original order.',
  WrongCodeError: 'Something went wrong, please check your code and try again.',
  Redeem: 'Redeem',
  ApplyToWallet: 'Apply to my wallet',
  EnterCode: 'Enter code',
  RedeemTitle: "You've got some Vorns! ",
  RedeemPlaceholder: 'Enter code here...',
  Apply: 'Apply to {0}',
  ShareCode: 'Send the code to someone else',
  SignInDifferentAccount: 'Sign in to different account.',
  ResendCode: 'Resend Code',
  InputCode: 'Please add the code',
  RedeemLoginMessage: 'Login to the account you want to apply your vorns to',
  orderIDPrompt: 'Order ID (starts wtih #)',
  orderID: 'Order ID',
  orderEmailPrompt: 'Email you used to place the order',
  orderEmail: 'Order Email',
  expiresTiming: 'Expires {0}',
  renewsTiming: 'Next credit arrives {0}',
  today: 'today',
  tomorrow: 'tomorrow',
  inXDays: 'in {0} days',
  pricesShown: 'Prices shown are in {0}{1}',
  successConnect: 'Successfully connected to your account',
  notFindSubscriptionError: 'Could not find that Krimbos subscription.',
};

const es: Partial<typeof en> = {};

export const walletStrings = makeStringSet({ en, es });
LocalizedStringHelpers.loadStrings(walletStrings);

export default walletStrings;
