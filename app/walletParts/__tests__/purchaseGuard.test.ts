// The one check in front of every way to pay, as a table over the account's flags, and every
// purchase entry refusing a child account whose parent switched purchases off.
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { disabledMessage, purchaseRefusal } from '@/navigation/purchaseGuard';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';
import { showKrimboCart } from '@/webShop/storeServices';

import { startPackageCheckout } from '../CoinPackages';
import { VornsPopupHelpers } from '../VornsPopupHelpers';

/**
 * A signed-in account that passes the guard, and the starting point for the other accounts here.
 * Spreading it and replacing one field shows which field causes a refusal. A row that gives a new
 * profile without spreading the old one drops the validated flag as well.
 */
const base = { _id: 'u1', profile: { validated: true, hasSeenCoinTutorial: true }, roles: [] };

// Each row is a title, a user record and the expected refusal, where null means the purchase may
// go on. The Facebook row has no validated flag, so is_facebook alone has to be enough. The last
// row has neither profile nor roles, and must give storeOnly instead of throwing.
it.each([
  ['nobody signed in', null, 'signedOut'],
  ['a validated account', base, null],
  ['a Facebook account', { ...base, profile: { is_facebook: true } }, null],
  [
    'disabled in the profile',
    { ...base, profile: { ...base.profile, coinPurchasesDisabled: true } },
    'disabled',
  ],
  [
    'disabled in the locked profile',
    { ...base, lockedProfile: { coinPurchasesDisabled: true } },
    'disabled',
  ],
  ['a demo account', { ...base, roles: ['demo'] }, 'storeOnly'],
  ['an account not validated', { ...base, profile: {} }, 'storeOnly'],
  ['a record without a profile', { _id: 'u1' }, 'storeOnly'],
])('%s: %s', (_, user, refusal) => {
  expect(purchaseRefusal(user as never)).toBe(refusal);
});

describe('every purchase entry', () => {
  // The parent's flag can sit in either of two places, and each of these accounts sets just one of
  // them. An entry that looked only at profile would pass for the first child and fail for the
  // second.
  const child = { ...base, profile: { ...base.profile, coinPurchasesDisabled: true } };
  const lockedChild = { ...base, lockedProfile: { coinPurchasesDisabled: true } };
  const item = { id: '2001', name: 'Stack' } as never;

  // The cart itself may open for a child; the refusal comes when it is submitted. So this opens
  // the cart, takes the submit handler out of the modal's parameters and calls it with one pack,
  // as the cart would.
  function krimboCheckout() {
    const modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
    showKrimboCart({ krimbos: [] });
    const params = modal.mock.calls[0][0].contentParams as any;
    // Spying on a method that is already spied returns the same mock, so this is also the caller's
    // modal spy. Clearing it forgets the opening of the cart; otherwise the caller's check that no
    // modal was shown would fail.
    modal.mockClear();
    const done = jest.fn();
    params.onSubmitCart([{ item: { _id: 'p', variantId: '4001' }, quantity: 1 }], done);
    // The cart must hear of the refusal through its callback, and before onSubmitCart returns,
    // since nothing is awaited here.
    expect(done).toHaveBeenCalledWith({ success: false });
  }

  it.each([
    ['the package buttons', () => VornsPopupHelpers.goToCoinPackages({ referrer: 'WALLET' })],
    ['the tutorial', () => VornsPopupHelpers.goToCoinTutorial({ referrer: 'WALLET' })],
    ['the end of the tutorial', () => VornsPopupHelpers.goToCoinCheckoutFlow({})],
    ['a package card', () => startPackageCheckout(item, '', jest.fn())],
    ['the pack cart', krimboCheckout],
  ])('%s', async (_, open) => {
    // Both children go through the same entry within one test, so the spies are set up anew in
    // each round and restored at its end. Without that, calls from the first child would count
    // towards the second.
    for (const user of [child, lockedChild]) {
      jest.spyOn(Meteor, 'user').mockReturnValue(user as never);
      const prompt = jest
        .spyOn(NavigationHelpers, 'showGenericPrompt')
        .mockImplementation(() => {});
      const modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
      const slide = jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
      // Some entries return a promise and others nothing; awaiting covers both, so the checks
      // below run after the entry has finished.
      await open();
      expect(prompt).toHaveBeenCalledWith(disabledMessage());
      expect(modal).not.toHaveBeenCalled();
      expect(slide).not.toHaveBeenCalled();
      jest.restoreAllMocks();
    }
  });

  it('names the parent portal after two blanks', () => {
    expect(disabledMessage()).toMatch(
      /^Purchasing Vorns has been disabled for this child account\. {2}Please/,
    );
    // The portal's address is named once, after the common text and a blank.
    expect(disabledMessage()).toBe(
      `${CommonStrings.coinPurchasesDisabledMessage} (https://www.zubrix.com/parent-portal)`,
    );
    // The comparison above builds on the common text, so it would still hold if that text came to
    // contain an address of its own. Counting the matches catches that case.
    expect(disabledMessage().match(/https?:/g)).toHaveLength(1);
  });
});

it('a package press opens the in-app checkout whose success waits for the new balance', async () => {
  jest.spyOn(Meteor, 'user').mockReturnValue(base as never);
  const hide = jest.spyOn(NavigationHelpers, 'disableOverlay').mockImplementation(() => {});
  const modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
  const slide = jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
  const busy = jest.fn();
  // The slash in the id is there on purpose: 20/01 must reach the route as 20%2F01, or it would be
  // read as two path segments.
  await startPackageCheckout({ id: '20/01', name: 'Stack' } as never, 'robot', busy);
  expect(busy).toHaveBeenCalledWith(true);
  expect(hide).toHaveBeenCalled();
  const [route, reset, onSuccess] = slide.mock.calls[0];
  expect([route, reset]).toEqual(['/shopify-checkout-vorns/20%2F01', false]);
  expect(modal).not.toHaveBeenCalled();
  // Calling the third argument stands for the checkout reporting success. No modal may appear
  // before this point, and the first one after it is the wait for the balance.
  onSuccess!();
  const wait = modal.mock.calls[0][0];
  expect(wait.analyticsEventType).toBe('coin purchase success confirmation on native');
  // The content is an element that was never rendered, so its time-out is read straight from the
  // props.
  expect((wait.content as any).props.timeout).toBe(5000);
  jest.restoreAllMocks();
});

// The app sells Vorns itself only to a validated account that is no demo account; at the store's
// own checkout pages the store identifies the buyer, so those entries check only the parent's flag.
describe.each([
  ['a demo account', { ...base, roles: ['demo'] }],
  ['an account not validated', { ...base, profile: { hasSeenCoinTutorial: true } }],
])('%s', (_, user) => {
  beforeEach(() => {
    jest.spyOn(Meteor, 'user').mockReturnValue(user as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('gets the store note instead of the packages on a phone', () => {
    const modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
    VornsPopupHelpers.goToCoinPackages({ referrer: 'WALLET' });
    expect(modal).toHaveBeenCalledTimes(1);
    // Only the title is compared, so the note's text and buttons can change without touching this
    // test.
    expect(modal.mock.calls[0][0]).toMatchObject({ title: 'Buy on our store' });
  });

  it('goes on to the store checkout from a package', async () => {
    jest.spyOn(NavigationHelpers, 'disableOverlay').mockImplementation(() => {});
    const modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
    const slide = jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
    await startPackageCheckout({ id: '2001', name: 'Stack' } as never, '', jest.fn());
    // The same route a validated account gets, with no store note in between: storeOnly closes the
    // package list but not this entry.
    expect(slide.mock.calls[0][0]).toBe('/shopify-checkout-vorns/2001');
    expect(modal).not.toHaveBeenCalled();
  });
});
