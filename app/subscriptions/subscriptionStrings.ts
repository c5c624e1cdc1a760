// Texts of the subscription and pack screens. The creator space owns the full string table these
// keys come from; until it carries them they live here, English only (the Spanish set has none).
import { formatString } from '@/strings/formatString';

/**
 * Each entry is read by its key, and "{0}" marks a slot that formatString fills. The slot does not
 * stand for the same thing everywhere: it takes the subscription's name in cancelDescription, a
 * count in WeeksFromNow and a date in allSetDescription. backorderMessage also has "{1}", so it
 * needs two values in order, the item and then the new date. The three AddedToWallet pieces form
 * one sentence, and the spaces at their ends are part of the text: trimming them would run "in",
 * "My Wallet" and "on" together. The closing "as const" makes the entries read-only to the
 * compiler and keeps each text as a literal type.
 */
export const subscriptionStrings = {
  ZubrixPlus: 'Zubrix Plus',
  Krimbos: 'Krimbos',
  // Order states
  upNext: 'up next',
  paused: 'paused',
  onHold: 'on hold',
  unavailable: 'unavailable',
  delayed: 'delayed',
  processing: 'Processing',
  sent: 'Sent',
  delivered: 'Delivered',
  shipped: 'Shipped',
  ready: 'Ready',
  applied: 'Applied',
  // States and resume
  ProblemWithCredit: 'There was a problem with your credit card.',
  NotActiveKrimbo: 'Your {0} subscription is not currently active.',
  subscriptionResumed: 'Your {0} subscription has been resumed',
  // Address form
  firstName: 'First Name',
  lastName: 'Last Name',
  address1: 'Address',
  address2: 'APT, SUITE, ETC. (OPTIONAL)',
  city: 'City',
  state: 'State',
  zip: 'Zip',
  NowSubscribed: 'You are now subscribed to {0}!',
  // Account connection
  ConnectAccount: 'Connect Account',
  next: 'Next',
  ConnectAccountPrompt: 'Which account do you want to activate this {0} subscription for?',
  Mine: 'Mine',
  ThisOne: 'This one',
  MyChildsAccount: "My child's account",
  AnotherOne: 'Another one',
  WhichPermissions: 'Which permissions do you want to allow?',
  AllPermissions: 'All permissions',
  RestrictedPermissionsPlus: "Restricted permissions (can't cancel/resume the subscription)",
  RestrictedPermissions:
    "Restricted permissions (can't edit shipping address or cancel/resume the subscription)",
  RemoveWarning: 'This will remove your other {0} subscription.',
  AlreadyConnectedKR: 'You are already connected to this {0} subscription.',
  MayOverride: 'This may override a previously connected {0} subscription.',
  DisconnectCodesWarning: 'Note: This will make previous codes stop working.',
  ConnectedMessage: 'Your {0} subscription has been connected',
  ErrorConnected: 'Error connecting your {0} subscription to your account',
  whoBought: 'Who bought the {0} subscription?',
  Idid: 'I did (resend {0} email)',
  SomeoneElse: 'Somone else (use code from manage subscription page)',
  ConnectionCode: 'Connection Code',
  noCodeSomeonElse:
    'If you are connecting a subscription from someone else they can send if from the manage subscription page from their email, if its for an individual pack the code will be in the email we sent themIf you do not have a code yet, ask them to follow the link in their email and create a connection code.',
  originalOrderNumber: 'Original Order Number',
  noCodeSelf:
    'If you have an email from us follow the instructions there to connect your account, otherwise, put in your order number to resend the email.',
  resendOrderEmail: 'Resend Order Email',
  ChooseAnOption: 'Choose an option...',
  RemoveFromAccount: 'Remove from account',
  // Order history
  noOrders: 'Could not find any orders',
  status: 'Status',
  Order: 'Order',
  date: 'Date',
  price: 'Price',
  SeeMore: 'See More',
  tracking: 'Tracking',
  // Cancel prompt
  cancelPrompt:
    'This will cancel your subscription and prevent you from getting further Krimbos. We have a limited supply of Krimbos so if you cancel, and then decide you didn’t want to cancel, you may have to join a wait list to get back on.',
  cancelPromptPlus:
    'This will cancel your subscription and prevent you from accessing the premium content after it expires.',
  // Manage-subscription modals
  manageSubscription: 'Manage Subscription',
  needMoreTimeDescriptionNoCoin: 'Delay your next shipment',
  cancelTitle: 'Cancel',
  cancelDescription: 'Stop your {0} subscription',
  AsSoonAsPossible: 'As soon as possible',
  NoDelay: 'No Delay',
  delayTitle: 'Delay',
  OneWeekFromNow: '1 Week from now',
  delayDataTitle1: '1 Week',
  WeeksFromNow: '{0} Weeks from now',
  delayDataTitle: '{0} Weeks',
  delayDataDescription: '{0} est. shipping',
  allSetTitle: 'You’re all set',
  allSetDescription: 'Your estimated shipping date has been set to {0}.',
  // Subscription page parts
  shippingAddress: 'Shipping Address',
  updatePayment: 'UPDATE PAYMENT',
  updatePaymentDescription:
    'For your security, please update your payment method through a secure email link, which will be sent to ',
  sendEmail: 'Send Email',
  pendingInfo: 'Your subscription will start {0} or when you connect it to an account.',
  orderHistory: 'Order History',
  charge: 'Charge',
  save: 'Save',
  // Management pages
  payment: 'Payment',
  shippingPayment: 'Shipping & Payment',
  KrimbosAccount: 'My {0} Account',
  orderText: 'ORDER {0}',
  LoadingSubscriptionError: 'Something went wrong loading your subscription.',
  toConnectInstructions: 'To connect your {0} subscription press CONNECT AN ACCOUNT below',
  ConnectAnAccount: 'Connect an Account',
  IAlreadyHaveAPlusSubscription: 'I already have a Zubrix Plus subscription',
  // Packs
  needMoreTimeTitle: 'Need More Time?',
  modifyOrderDate: 'You can modify this order until {0}',
  backorderMessage: 'Estimated ship date for {0} has been delayed to {1}',
  Hooray: 'Hooray!',
  AddedToWallet: ' will be added to your wallet on {0}. You will be able to find them in',
  AddedToWallet2: ' My Wallet ',
  AddedToWallet3: 'on the ME page.',
  shippedUSPS: 'Shipped {0}',
} as const;

/**
 * Derived from the table, so adding an entry widens the union by itself, while renaming or
 * removing one makes typed uses of the old key fail to compile. A key held as a plain string has
 * to be narrowed to this type before it can index the table.
 */
export type SubscriptionStringKey = keyof typeof subscriptionStrings;
/**
 * The formatter below accepts any string as its type and not this union, so a third kind added
 * here would compile there without a change and be named Krimbos until its own case is written.
 */
export type SubscriptionKind = 'plus' | 'krimbo';

/** The text of the key with "{0}" naming the subscription: Zubrix Plus for "plus", else Krimbos. */
export function formatWithSubscriptionType(key: SubscriptionStringKey, type?: string): string {
  // The comparison is exact and case-sensitive: "plus" gives Zubrix Plus, while "krimbo", "Plus",
  // an empty string and an omitted type all give Krimbos. Callers can therefore pass an order's
  // type before it is known, at the price of showing the Krimbos name meanwhile.
  const name = type === 'plus' ? subscriptionStrings.ZubrixPlus : subscriptionStrings.Krimbos;
  // For example, subscriptionResumed with "plus" reads "Your Zubrix Plus subscription has been
  // resumed", and without a type "Your Krimbos subscription has been resumed". One value is
  // passed, so this suits the keys whose "{0}" is the subscription's name. Keys with a date or a
  // count in the slot, such as modifyOrderDate or WeeksFromNow, go to formatString directly; here
  // the name would land where the date belongs.
  return formatString(subscriptionStrings[key], name);
}
