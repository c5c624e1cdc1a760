// The unlock dialog: spend an unlock credit or Vorns, or join the subscription.
import React from 'react';

import type { ModalButton } from '@/components/modal/kitModalTypes';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';
import { toyStrings } from '@/strings/toyStrings';

import { loadSubscriptions, loadWallet } from '../hubs';
import type { ToyRecord } from '../toyTypes';

/**
 * Asks how to pay for a toy and acts on the choice. showUnlockModal loads the wallet and
 * subscription code, settles the price, and gets its buttons from unlockButtons. Each button
 * carries one of these values, and the dialog's callback turns it into a call of the caller's
 * unlockToy, a visit to the coin packages or the subscription popup. The value "vorns" stands for
 * both spending and refilling, so the callback needs more than the value to tell them apart.
 */
export type UnlockChoice = 'unlock' | 'vorns' | 'subscribe' | '';

export interface UnlockModalOptions {
  toy: ToyRecord;
  userCoinsBalance?: number;
  unlocks?: number;
  coinCost?: number;
  unlockedType?: string;
  isPlusActive?: boolean;
  plus_toy_discount?: number;
  unlockToy: (options: { useUnlock: boolean }) => void;
}

/** The dialog's buttons, in order. */
export function unlockButtons(o: {
  unlocks: number;
  plusUI: boolean;
  /** The price the family would pay: the subscriber price where one applies. */
  price: number;
  balance: number;
  isPlusActive?: boolean;
}): { text: string; value: UnlockChoice; closeImmediately?: boolean }[] {
  let buttons: { text: string; value: UnlockChoice; closeImmediately?: boolean }[];
  // With 2 credits, a price of 50 and a balance of 30, the choices are the credit and a refill;
  // with a balance of 50 the second one spends Vorns instead, since only a price above the balance
  // asks for a refill.
  if (o.unlocks > 0 && o.plusUI) {
    buttons = [
      { text: toyStrings.UseUnlockCredit, value: 'unlock', closeImmediately: true },
      o.price > o.balance
        ? { text: CommonStrings.refillVorns, value: 'vorns' }
        : { text: toyStrings.UseVorns, value: 'vorns' },
    ];
  } else if (!o.isPlusActive) {
    buttons = [
      { text: 'Join Zubrix Plus', value: 'subscribe', closeImmediately: true },
      { text: toyStrings.UseVorns, value: 'vorns' },
    ];
  } else {
    buttons = [{ text: CommonStrings.yesLetsDoIt, value: 'vorns' }];
  }
  // The empty value matches no branch of the callbacks, so this button just dismisses the dialog.
  if (!o.plusUI) buttons.push({ text: CommonStrings.nevermind, value: '' });
  return buttons;
}

export async function showUnlockModal({
  toy,
  userCoinsBalance,
  unlocks = 0,
  coinCost = 0,
  unlockedType,
  isPlusActive,
  plus_toy_discount = 0,
  unlockToy,
}: UnlockModalOptions): Promise<void> {
  const [{ getDiscountedPrice, UnlockModal, VornsPopupHelpers }, { ZubrixPlusPopupHelpers }] =
    await Promise.all([loadWallet(), loadSubscriptions()]);
  const plusUI = settings.plusUIEnabled();
  // Returns before any price is worked out: neither credits nor Vorns can buy a subscriber-only
  // toy.
  if (unlockedType === 'only-sub') {
    if (plusUI) ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp();
    else
      NavigationHelpers.showModalAlert({
        icon: 'error',
        text: 'Sorry, this toy is not available right now',
        analyticsEventType: 'unlock only sub',
      });
    return;
  }
  const balance = Number(userCoinsBalance) || 0;
  let subscriberPrice: number | undefined;
  // Left undefined when the subscription UI is off or there is no discount, and the full cost then
  // applies.
  if (plusUI && plus_toy_discount) {
    subscriberPrice = getDiscountedPrice({
      plusIsActive: isPlusActive,
      price: coinCost,
      unlockedType,
      plus_toy_discount,
    }).price;
  }
  // Uses ?? so that a subscriber price of 0 stays 0 instead of falling back to the full cost.
  const price = subscriberPrice ?? coinCost;
  // One credit is enough whatever the balance: a price of 80 with a balance of 50 still opens the
  // confirm dialog, with a refill as the second button.
  const affordable = price <= balance || unlocks > 0;
  const buttons = unlockButtons({ unlocks, plusUI, price, balance, isPlusActive });
  // "Refill Vorns" buys Vorns; it never spends them on the toy.
  const refill = buttons.some((b) => b.text === CommonStrings.refillVorns);
  const modalButtons: ModalButton[] = buttons;
  if (affordable) {
    NavigationHelpers.showModalAlert({
      content: (
        <UnlockModal
          unlocks={unlocks}
          plusIsActive={isPlusActive}
          discountedCost={subscriberPrice ? subscriberPrice : coinCost}
          coinCost={coinCost}
          coinsBalance={balance}
        />
      ),
      buttons: modalButtons,
      analyticsEventType: 'confirm toy unlock',
      callback: (value) => {
        // The refill test must come before the plain "vorns" test, or pressing the refill button
        // would try to unlock the toy with Vorns the user lacks.
        if (value === 'unlock') unlockToy({ useUnlock: true });
        else if (value === 'vorns' && refill)
          VornsPopupHelpers.goToCoinPackages({ referrer: toy.slug });
        else if (value === 'vorns') unlockToy({ useUnlock: false });
        else if (value === 'subscribe') ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp();
      },
    });
    return;
  }
  NavigationHelpers.showModalAlert({
    title: CommonStrings.almostThere,
    text: CommonStrings.needMoreVornsQuestion,
    buttons: modalButtons,
    analyticsEventType: 'need more coins',
    // Reached only without credits and with a price above the balance, so "unlock" cannot occur
    // and "vorns" leads to the coin packages, never to unlockToy.
    callback: (value) => {
      if (value === 'vorns') VornsPopupHelpers.goToCoinPackages({ referrer: toy.slug });
      else if (value === 'subscribe') ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp();
    },
  });
}
