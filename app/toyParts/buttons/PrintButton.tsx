// The toy page's one button: "Loading", the print button, or the unlock button.
import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { colors } from '@/components/theme/colors';
import { useUnlocksMap, useMeteorUser, useZubrixPlusSubscription } from '@/helpers/UserReaders';
import { CommonStrings } from '@/strings/CommonStrings';

import { lockState } from '../toyLock';
import type { ToyRecord } from '../toyTypes';

import { BuyButton, type RenderUnlockedArgs } from './BuyButton';
import { UnlockButtonDisplay } from './UnlockButtonDisplay';

/**
 * Joins the live account data to the buy button and supplies the looks of the print button.
 * PrintButton builds the unlock content and a renderUnlocked function, and passes both to
 * BuyButtonContainer. The container reads the user, the unlock map and the subscription through
 * hooks, reduces them to a lock state and hands everything to BuyButton. BuyButton calls
 * renderUnlocked back with its animation styles once the toy can be printed.
 */
export interface PrintButtonProps {
  toy: ToyRecord;
  hasSelection: boolean;
  onPrintPress: (event?: GestureResponderEvent) => void;
  onDisabledPress?: () => void;
  onPurchase?: () => void;
  nativeID?: string;
  noShadow?: boolean;
}

/**
 * The two press handlers are left out because they travel inside the renderUnlocked closure; the
 * container never needs them.
 */
interface ContainerProps extends Omit<PrintButtonProps, 'onPrintPress' | 'onDisabledPress'> {
  unlockContent: React.ReactNode;
  renderUnlocked: (args: RenderUnlockedArgs) => React.ReactNode;
}

export const BuyButtonContainer = React.memo(function BuyButtonContainer(p: ContainerProps) {
  const { user, coinsReady } = useMeteorUser();
  const unlocks = useUnlocksMap();
  const plus = useZubrixPlusSubscription();
  const { toy } = p;
  // A toy without an id counts as not in the unlock map instead of being looked up under
  // "undefined". The ready flags go in beside the values, so that data still loading can be told
  // apart from a real "no".
  const state = lockState({
    coinCost: toy.coinCost,
    unlockedType: toy.unlockedType,
    unlockedInMap: !!(toy._id && unlocks[toy._id]),
    plusActive: plus.isActive,
    plusReady: plus.ready,
    coinsReady,
  });
  // Cost and balance become 0 when missing or not numeric. The subscription's consumables are
  // passed only while it is active, so credits left on a lapsed one are read as 0 by the dialog.
  return (
    <BuyButton
      {...state}
      toy={toy}
      hasSelection={p.hasSelection}
      coinCost={Number(toy.coinCost) || 0}
      userCoinsBalance={Number((user as any)?.coins?.currentAmount) || 0}
      isPlusActive={plus.isActive}
      consumablesData={plus.isActive ? (plus.plusSubscription as any)?.consumablesData : undefined}
      configData={plus.configData as { plus_toy_discount?: number }}
      unlockedType={toy.unlockedType}
      unlockContent={p.unlockContent}
      nativeID={p.nativeID}
      onPurchase={p.onPurchase}
      renderUnlocked={p.renderUnlocked}
    />
  );
});

/** The print button's colour: the animation's after an unlock here, blue when unlocked. */
export function printButtonColour(animatedStyle: object | undefined, unlockedForUser: boolean) {
  // The animated style wins even after the animation has finished, since it stays in BuyButton's
  // state. It ends on rgb(73, 169, 252), the same blue an unlocked toy gets, so the colour does
  // not jump when the button is mounted afresh.
  if (animatedStyle) return animatedStyle;
  return { backgroundColor: unlockedForUser ? 'rgb(73, 169, 252)' : colors.ZubrixAccentColor };
}

export function PrintButton(props: PrintButtonProps) {
  const { toy, onPrintPress, onDisabledPress, noShadow } = props;
  const nativeID = props.nativeID ?? 'print-btn';
  // Runs during BuyButton's render, not this component's. Without a selection the button turns
  // grey but still takes presses, so that onDisabledPress can tell the user why nothing prints.
  // Both variants share one nativeID, so a lookup finds the button in either state.
  const renderUnlocked = ({
    animate,
    textStyle,
    hasSelection,
    style,
    isUserUnlocked,
  }: RenderUnlockedArgs) =>
    hasSelection ? (
      <ZubrixButton
        nativeID={nativeID}
        styleType="primary"
        text={CommonStrings.printMe.toUpperCase()}
        onPress={onPrintPress as () => void}
        noShadow={noShadow}
        animated={animate}
        style={[{ minWidth: 225 }, printButtonColour(style, !!isUserUnlocked)]}
        textStyle={textStyle}
      />
    ) : (
      <ZubrixButton
        nativeID={nativeID}
        styleType="gray-primary"
        text={CommonStrings.selectPrint}
        onPress={() => onDisabledPress?.()}
        noShadow={noShadow}
        animated={animate}
        style={{ minWidth: 225 }}
        textStyle={textStyle}
      />
    );
  return (
    <BuyButtonContainer
      toy={toy}
      hasSelection={props.hasSelection}
      onPurchase={props.onPurchase}
      nativeID={nativeID}
      unlockContent={
        <UnlockButtonDisplay
          unlockedType={toy.unlockedType}
          price={Number(toy.coinCost) || 0}
          color={colors.lightColor}
        />
      }
      renderUnlocked={renderUnlocked}
    />
  );
}

export default PrintButton;
