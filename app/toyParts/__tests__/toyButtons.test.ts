// Which button a toy page shows, what the unlock dialog offers and what an unlock answer leads to.
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import { ZubrixPlusPopupHelpers } from '@/subscriptionOffers/subscriptionServices';
import { getDiscountedPrice, VornsPopupHelpers } from '@/walletParts/walletServices';

import { showUnlockModal, unlockButtons } from '../buttons/showUnlockModal';
import { unlockOutcome } from '../buttons/unlockAnswer';
import { buttonKind, isLockedToy, lockState, type LockInputs } from '../toyLock';

/**
 * Starts from a free toy with balance and subscription both known. Overrides are spread last, so a
 * row giving coinCost as undefined really tests a missing price and does not fall back to 0.
 */
const inputs = (over: Partial<LockInputs>): LockInputs => ({
  coinCost: 0,
  unlockedType: 'all',
  unlockedInMap: false,
  plusActive: false,
  plusReady: true,
  coinsReady: true,
  ...over,
});

describe('the toy page button', () => {
  // Loading appears just when the missing fact could change the answer. A free toy prints with
  // nothing known, and a priced toy in the unlocks map prints without the balance. An active
  // subscription settles an 'only-sub' toy before plusReady, but being in the map does not: that
  // toy still asks for a subscription.
  it.each`
    what                                          | given                                                               | processing | kind
    ${'free toy, nothing known yet'}              | ${{ coinCost: 0, coinsReady: false, plusReady: false }}             | ${false}   | ${'print'}
    ${'free toy with no price at all'}            | ${{ coinCost: undefined }}                                          | ${false}   | ${'print'}
    ${'premium toy, balance not known'}           | ${{ coinCost: 10, coinsReady: false }}                              | ${false}   | ${'loading'}
    ${'premium toy, locked'}                      | ${{ coinCost: 10 }}                                                 | ${false}   | ${'unlock'}
    ${'premium toy in the unlocks map'}           | ${{ coinCost: 10, unlockedInMap: true, coinsReady: false }}         | ${false}   | ${'print'}
    ${'premium toy while unlocking'}              | ${{ coinCost: 10 }}                                                 | ${true}    | ${'unlock'}
    ${'free-sub toy, subscriber'}                 | ${{ coinCost: 10, unlockedType: 'free-sub', plusActive: true }}     | ${false}   | ${'print'}
    ${'free-sub toy, no subscription'}            | ${{ coinCost: 10, unlockedType: 'free-sub' }}                       | ${false}   | ${'unlock'}
    ${'free-sub toy, subscription not known'}     | ${{ coinCost: 10, unlockedType: 'free-sub', plusReady: false }}     | ${false}   | ${'loading'}
    ${'only-sub toy without price, no sub'}       | ${{ unlockedType: 'only-sub' }}                                     | ${false}   | ${'unlock'}
    ${'only-sub toy, subscriber'}                 | ${{ unlockedType: 'only-sub', plusActive: true, plusReady: false }} | ${false}   | ${'print'}
    ${'only-sub toy in the map, no subscription'} | ${{ unlockedType: 'only-sub', unlockedInMap: true }}                | ${false}   | ${'unlock'}
    ${'only-sub toy, subscription not known'}     | ${{ unlockedType: 'only-sub', plusReady: false }}                   | ${false}   | ${'loading'}
  `('$what: $kind', ({ given, processing, kind }) => {
    // Runs both steps together, from raw inputs to lock state to button, so a row fails if either
    // step changes its meaning.
    expect(buttonKind(lockState(inputs(given)), processing)).toBe(kind);
  });

  // Judges the toy record alone, without user or balance. 'free-sub' with no price is not locked,
  // because there is nothing to pay, while 'only-sub' is locked even without one. A null toy
  // counts as not locked.
  it.each([
    [{ coinCost: 0 }, false],
    [{ coinCost: 3 }, true],
    [{ unlockedType: 'only-sub' }, true],
    [{ unlockedType: 'free-sub' }, false],
    [null, false],
  ])('a toy %p is locked: %p', (toy, locked) => {
    expect(isLockedToy(toy)).toBe(locked);
  });
});

describe('subscriber prices', () => {
  // A price of 10 at 0.25 off is 7.5 and becomes 7, rounded down. For 'free-sub' the number stays
  // 10 but hasDifference is true, so the flag can't be worked out by comparing the two prices. A
  // price of 0 has no difference to show.
  it.each`
    plusIsActive | price | unlockedType  | discount | expected
    ${false}     | ${10} | ${'all'}      | ${0.25}  | ${{ price: 10, hasDifference: false }}
    ${true}      | ${10} | ${'all'}      | ${0.25}  | ${{ price: 7, hasDifference: true }}
    ${true}      | ${10} | ${'free-sub'} | ${0.25}  | ${{ price: 10, hasDifference: true }}
    ${true}      | ${0}  | ${'all'}      | ${0.25}  | ${{ price: 0, hasDifference: false }}
  `(
    '$price at $discount off for $unlockedType',
    ({ plusIsActive, price, unlockedType, discount, expected }) => {
      expect(
        getDiscountedPrice({ plusIsActive, price, unlockedType, plus_toy_discount: discount }),
      ).toEqual(expected);
    },
  );
});

describe('the unlock dialog', () => {
  // Squeezes each button into one string: its text, the value it answers with, and '!' when it
  // closes the dialog at once. The Vorns buttons carry no '!', so a change to that flag fails the
  // table.
  const texts = (o: Parameters<typeof unlockButtons>[0]) =>
    unlockButtons(o).map((b) => `${b.text}=${b.value}${b.closeImmediately ? '!' : ''}`);

  // The credits rows differ in price alone: 50 against a balance of 10 says refill, 5 says use.
  // With the interface off, two credits are not offered and the subscribe button takes their
  // place. A subscriber without credits gets a single confirmation.
  it.each`
    what                               | o                                                                          | buttons
    ${'credits, price above balance'}  | ${{ unlocks: 2, plusUI: true, price: 50, balance: 10 }}                    | ${['Use unlock credit=unlock!', 'Refill Vorns=vorns']}
    ${'credits, price within balance'} | ${{ unlocks: 2, plusUI: true, price: 5, balance: 10 }}                     | ${['Use unlock credit=unlock!', 'Use Vorns=vorns']}
    ${'no credits, no subscription'}   | ${{ unlocks: 0, plusUI: true, price: 5, balance: 10 }}                     | ${['Join Zubrix Plus=subscribe!', 'Use Vorns=vorns']}
    ${'subscriber'}                    | ${{ unlocks: 0, plusUI: true, price: 5, balance: 10, isPlusActive: true }} | ${["Yes let's do it=vorns"]}
    ${'demo: interface off'}           | ${{ unlocks: 2, plusUI: false, price: 5, balance: 10 }}                    | ${['Join Zubrix Plus=subscribe!', 'Use Vorns=vorns', 'Nevermind=']}
  `('$what', ({ o, buttons }) => {
    // Compares whole lists, so an extra button or a changed order fails as well.
    expect(texts(o)).toEqual(buttons);
  });

  let modal: jest.SpyInstance;
  beforeEach(() => {
    // Nothing is drawn. The spy records the dialog's parameters, and the tests play the user by
    // calling its callback with a button's value.
    modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
  });
  // Puts the real functions back after each test, so the next one makes a new spy and finds its
  // own dialog as the first call.
  afterEach(() => jest.restoreAllMocks());

  const toy = { _id: 'toy-rocket', slug: 'rocket', name: 'Rocket', coinCost: 10 };

  // The reduced price is what counts: 10 at 0.25 off is 7, which a balance of 7 just covers,
  // though the full 10 would not be.
  it('a subscriber with 7 Vorns can afford a 10 Vorn toy at 0.25 off, and unlocks with Vorns', async () => {
    jest.spyOn(settings, 'plusUIEnabled').mockReturnValue(true);
    const unlockToy = jest.fn();
    // Awaited, because the dialog's parameters are read from the spy straight afterwards.
    await showUnlockModal({
      toy,
      userCoinsBalance: 7,
      coinCost: 10,
      isPlusActive: true,
      plus_toy_discount: 0.25,
      unlockToy,
    });
    const params = modal.mock.calls[0][0];
    expect(params.analyticsEventType).toBe('confirm toy unlock');
    // Both prices go to the content, the reduced 7 and the full 10, next to the balance.
    expect(params.content.props).toMatchObject({
      discountedCost: 7,
      coinCost: 10,
      coinsBalance: 7,
    });
    params.callback('vorns');
    expect(unlockToy).toHaveBeenCalledWith({ useUnlock: false });
    // An undefined answer stands for a dialog closed without a choice. The count stays at 1, so
    // closing it spends nothing.
    params.callback(undefined);
    expect(unlockToy).toHaveBeenCalledTimes(1);
  });

  it('too few Vorns asks "Almost there", and "Use Vorns" opens the Vorns packages', async () => {
    jest.spyOn(settings, 'plusUIEnabled').mockReturnValue(true);
    const packages = jest.spyOn(VornsPopupHelpers, 'goToCoinPackages').mockImplementation(() => {});
    const unlockToy = jest.fn();
    // No subscription and no discount are given, so the balance of 3 is held against the full 10.
    await showUnlockModal({ toy, userCoinsBalance: 3, coinCost: 10, unlockToy });
    const params = modal.mock.calls[0][0];
    expect(params).toMatchObject({ title: 'Almost there', analyticsEventType: 'need more coins' });
    // The answer is the same 'vorns' that unlocks when the balance is enough; here it leads to the
    // packages, and the toy's slug goes along as referrer.
    params.callback('vorns');
    expect(packages).toHaveBeenCalledWith({ referrer: 'rocket' });
    expect(unlockToy).not.toHaveBeenCalled();
  });

  // Both balances are below the full price of 10, and the reduced 7 decides. With 3 the button
  // says refill and opens the packages; with 8 it says use and unlocks. A comparison with the full
  // price would fail the second row.
  it.each`
    what                                          | balance | buttons                                  | packages
    ${'price above the balance: refill'}          | ${3}    | ${['Use unlock credit', 'Refill Vorns']} | ${true}
    ${'subscriber price within the balance: use'} | ${8}    | ${['Use unlock credit', 'Use Vorns']}    | ${false}
  `('credits and a 10 Vorn toy at 0.25 off, $what', async ({ balance, buttons, packages }) => {
    jest.spyOn(settings, 'plusUIEnabled').mockReturnValue(true);
    const open = jest.spyOn(VornsPopupHelpers, 'goToCoinPackages').mockImplementation(() => {});
    const unlockToy = jest.fn();
    await showUnlockModal({
      toy,
      userCoinsBalance: balance,
      unlocks: 2,
      coinCost: 10,
      isPlusActive: true,
      plus_toy_discount: 0.25,
      unlockToy,
    });
    const params = modal.mock.calls[0][0];
    expect(params.buttons.map((b: { text: string }) => b.text)).toEqual(buttons);
    params.callback('vorns');
    // Exactly one of the two happens for each row, so a press can't both open the packages and
    // spend Vorns.
    expect(open).toHaveBeenCalledTimes(packages ? 1 : 0);
    expect(unlockToy).toHaveBeenCalledTimes(packages ? 0 : 1);
  });

  // With the interface on, the subscription pop-up takes the place of the dialog; with it off, the
  // dialog remains and says the toy is not available.
  it.each([
    [true, 'subscription pop-up'],
    [false, 'not available'],
  ])('an only-sub toy with the interface on=%p shows the %s', async (plusUI) => {
    jest.spyOn(settings, 'plusUIEnabled').mockReturnValue(plusUI);
    const upsell = jest
      .spyOn(ZubrixPlusPopupHelpers, 'openSubscribeToPlusPopUp')
      .mockImplementation(() => {});
    // Neither price nor balance is passed: for an 'only-sub' toy the outcome here comes without
    // them.
    await showUnlockModal({ toy, unlockedType: 'only-sub', unlockToy: jest.fn() });
    if (plusUI) {
      expect(upsell).toHaveBeenCalled();
      expect(modal).not.toHaveBeenCalled();
    } else {
      expect(modal.mock.calls[0][0]).toMatchObject({
        text: 'Sorry, this toy is not available right now',
        analyticsEventType: 'unlock only sub',
      });
    }
  });
});

describe('an unlock answer', () => {
  // A code is understood in the error as well as in a result that arrives without one. 6004 leads
  // to the packages from both places, and 6003 is passed on with its number. A code that is not a
  // number, such as 'odd', and an answer with neither error nor result both end as generic.
  it.each`
    error                    | result               | outcome
    ${null}                  | ${{ unlocked: 'x' }} | ${{ kind: 'unlocked' }}
    ${{ error: 6004 }}       | ${undefined}         | ${{ kind: 'packages' }}
    ${{ error: 6003 }}       | ${undefined}         | ${{ kind: 'coded', code: 6003 }}
    ${{ reason: 'no code' }} | ${undefined}         | ${{ kind: 'generic' }}
    ${null}                  | ${undefined}         | ${{ kind: 'generic' }}
    ${null}                  | ${{ error: 6003 }}   | ${{ kind: 'coded', code: 6003 }}
    ${null}                  | ${{ error: 6004 }}   | ${{ kind: 'packages' }}
    ${null}                  | ${{ error: 'odd' }}  | ${{ kind: 'generic' }}
  `('$error / $result', ({ error, result, outcome }) => {
    // Compares the whole outcome, so a code may appear just on the coded kind and not slip into
    // the others.
    expect(unlockOutcome(error, result)).toEqual(outcome);
  });
});
