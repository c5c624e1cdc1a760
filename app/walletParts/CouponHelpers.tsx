// What the server's answer to a redeemed Vorns code means to the user. The congratulation and the
// order details are offered here too, so the redeem and transactions pages take them from one place.
import React from 'react';

import { ErrorCodes } from '@/helpers/ErrorCodes';
import { isOutcomeUnknown } from '@/helpers/readBack';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import { CoinsPurchaseConfirmationModal, DigitalOrderDetailsModal } from './UnlockModal';
import { walletStrings } from './walletStrings';

/**
 * Turns the error and result of a redeem request into one ending: onError with a text to display,
 * or onSuccess followed by the congratulation dialog. The checks run in the order unknown outcome,
 * error, result, and the first match returns.
 */
export { CoinsPurchaseConfirmationModal, DigitalOrderDetailsModal };

export interface CouponError {
  type: string;
  text: string;
}

function errorCode(error: unknown): unknown {
  return (error as { error?: unknown } | null)?.error;
}

export class CouponHelpers {
  static handleCouponReponse(
    error: unknown,
    result: any,
    onError: (e: CouponError) => void,
    onSuccess: () => void,
  ): void {
    // Must precede the plain error check, which would otherwise tell the user that the code was
    // wrong although it may have been redeemed.
    if (isOutcomeUnknown(error)) {
      onError({ type: 'redeem error', text: CommonStrings.outcomeUnknown });
      return;
    }
    if (error) {
      // Number() lets a code sent as a numeric string match. A missing code becomes NaN, equals
      // neither constant and gets the wrong-code text.
      const code = Number(errorCode(error));
      const text =
        code === ErrorCodes.ALREADY_USED
          ? walletStrings.CodeAlreadyApplied
          : code === ErrorCodes.ALREADY_REFUNDED
            ? walletStrings.CodeRefunded
            : walletStrings.WrongCodeError;
      onError({ type: 'redeem error', text });
      return;
    }
    if (result) {
      onSuccess();
      NavigationHelpers.showModalAlert({
        content: (
          <CoinsPurchaseConfirmationModal
            name={typeof result.name === 'string' ? result.name : ''}
            coinsBalance={result.balance}
            toys={Array.isArray(result.toysUnlocked) ? result.toysUnlocked : []}
          />
        ),
        buttons: [CommonStrings.ok],
        analyticsEventType: 'redeem coins success',
      });
      return;
    }
    // Neither an error nor a result arrived.
    onError({ type: 'redeem error', text: CommonStrings.genericError });
  }
}

export default CouponHelpers;
