// Picks the toy page's button (loading, print or unlock) and runs the unlock.
import React from 'react';
import { Animated } from 'react-native';

import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { API_PARAMS } from '@/components/theme';
import { colors } from '@/components/theme/colors';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { unlockToy } from '@/helpers/walletCalls';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { showNeedToLogInPopup } from '@/navigation/openModal';
import { CommonStrings } from '@/strings/CommonStrings';

import { loadWallet } from '../hubs';
import { buttonKind, type LockState } from '../toyLock';
import type { ToyRecord } from '../toyTypes';

import { showUnlockModal } from './showUnlockModal';
import { unlockOutcome } from './unlockAnswer';

/**
 * Shows one of three buttons, chosen by buttonKind from the lock props and the processing flag,
 * and carries an unlock from press to answer. A press goes through onBuy, which stops if an unlock
 * is running or nobody is signed in, and otherwise opens the dialog with unlockToy as its
 * callback. unlockToy sends the call, and unlockOutcome turns the answer into an animation, a trip
 * to the coin packages or an alert. The print button itself is drawn by the parent through
 * renderUnlocked, which receives the animated styles held in this component's state.
 */
export interface RenderUnlockedArgs {
  animate: boolean;
  textStyle?: object;
  hasSelection: boolean;
  style?: object;
  isUserUnlocked?: boolean;
}

/**
 * The LockState fields are passed on whole to buttonKind, so they decide which button appears. The
 * cost, balance, credits and discount matter only to the dialog, and missing credits or discount
 * count as 0 there.
 */
export interface BuyButtonProps extends LockState {
  toy: ToyRecord;
  hasSelection: boolean;
  coinCost: number;
  userCoinsBalance: number;
  isPlusActive: boolean;
  consumablesData?: { unlocks?: number } | null;
  configData?: { plus_toy_discount?: number } | null;
  unlockedType?: string;
  unlockContent: React.ReactNode;
  nativeID?: string;
  onPurchase?: () => void;
  renderUnlocked: (args: RenderUnlockedArgs) => React.ReactNode;
}

/**
 * processing lasts from sending the call until its answer. unlocked records a success in this
 * mounted component and is handed on as the animate flag; it does not choose the button, since
 * buttonKind sees just the props and processing. animatingStyle stays undefined until the first
 * success, which lets the parent fall back to its own colour.
 */
interface State {
  processing: boolean;
  unlocked: boolean;
  animatingStyle?: object;
  animatingTextStyle: object;
}

export class BuyButton extends React.Component<BuyButtonProps, State> {
  state: State = { processing: false, unlocked: false, animatingTextStyle: {} };

  /**
   * Puts live Animated values into state, so the print button animates without a render per frame.
   * The colour runs from grey to blue in 1500 ms while the text grows from 14 to 20 and shrinks
   * back, 750 ms each way, so both end together. The native driver is off because it supports
   * neither background colour nor font size.
   */
  startButtonAnimation() {
    const colour = new Animated.Value(0);
    const size = new Animated.Value(14);
    this.setState({
      animatingStyle: {
        backgroundColor: colour.interpolate({
          inputRange: [0, 150],
          outputRange: ['rgb(158, 158, 158)', 'rgb(73, 169, 252)'],
        }),
      },
      animatingTextStyle: { fontSize: size },
    });
    Animated.parallel([
      Animated.timing(colour, { toValue: 150, duration: 1500, useNativeDriver: false }),
      Animated.sequence([
        Animated.timing(size, { toValue: 20, duration: 750, useNativeDriver: false }),
        Animated.timing(size, { toValue: 14, duration: 750, useNativeDriver: false }),
      ]),
    ]).start();
  }

  /**
   * An arrow property, so that it keeps its this when the dialog calls it. The bare unlockToy
   * called inside is the imported server call, not this method. The toy is read once at the start,
   * so the tracking and the referrer name the toy that was sent even if the props change before
   * the answer.
   */
  unlockToy = ({ useUnlock }: { useUnlock: boolean }) => {
    const { toy } = this.props;
    // Set before the call goes out, because onBuy relies on it to refuse a second press. Both
    // paths of the callback clear it.
    this.setState({ processing: true });
    const args = { toyId: toy._id, ...API_PARAMS, useUnlock };
    unlockToy(args, (error, result) => {
      const outcome = unlockOutcome(error, result);
      if (outcome.kind === 'unlocked') {
        AnalyticsHelper.track('Toy Unlocked', {
          name: toy.name,
          toy_id: toy._id,
          id: toy._id,
          cost: toy.coinCost,
          isPlusActive: this.props.isPlusActive,
          useUnlock,
        });
        // The styles and the unlocked flag are set before onPurchase runs, so the print button has
        // its animation ready whatever the parent does next.
        this.startButtonAnimation();
        this.setState({ processing: false, unlocked: true });
        this.props.onPurchase?.();
        return;
      }
      this.setState({ processing: false });
      // The balance did not cover the cost, so the user is sent to buy coins. The wallet code
      // loads on demand, and a failed load ends in the generic alert.
      if (outcome.kind === 'packages') {
        loadWallet()
          .then((w) => w.VornsPopupHelpers.goToCoinPackages({ referrer: toy.slug }))
          .catch(() => NavigationHelpers.showAlert({ text: CommonStrings.genericError }));
      } else if (outcome.kind === 'unknown') {
        NavigationHelpers.showAlert({ text: CommonStrings.outcomeUnknown });
      } else if (outcome.kind === 'coded') {
        // A code without a text of its own falls back to the generic message, so the alert is
        // never blank.
        NavigationHelpers.showModalAlert({
          icon: 'error',
          text: ErrorHelpers.getErrorString(outcome.code) || CommonStrings.genericError,
          analyticsEventType: 'buyError',
        });
      } else {
        NavigationHelpers.showAlert({ text: CommonStrings.genericError });
      }
    });
  };

  onBuy = () => {
    // One unlock at a time: the button waits for the server's answer.
    if (this.state.processing) return;
    // Checked before the dialog opens, so a signed-out user is asked to log in instead of choosing
    // how to pay.
    if (!Meteor.user()) {
      showNeedToLogInPopup(CommonStrings.errPaymentsNotLoggedIn);
      return;
    }
    const p = this.props;
    void showUnlockModal({
      toy: p.toy,
      userCoinsBalance: p.userCoinsBalance,
      unlocks: Number(p.consumablesData?.unlocks) || 0,
      coinCost: p.coinCost,
      unlockedType: p.unlockedType,
      isPlusActive: p.isPlusActive,
      plus_toy_discount: Number(p.configData?.plus_toy_discount) || 0,
      unlockToy: this.unlockToy,
    });
  };

  render() {
    const kind = buttonKind(this.props, this.state.processing);
    if (kind === 'loading') {
      return (
        <ZubrixButton
          text={CommonStrings.Loading}
          styleType="primary"
          style={{ backgroundColor: colors.darkGray, minWidth: 225 }}
        />
      );
    }
    if (kind === 'print') {
      return this.props.renderUnlocked({
        animate: this.state.unlocked,
        textStyle: this.state.animatingTextStyle,
        hasSelection: this.props.hasSelection,
        style: this.state.animatingStyle,
        isUserUnlocked: this.props.isUserUnlocked,
      });
    }
    // Text and content exclude each other: while the call runs the button is disabled and reads
    // "Processing", otherwise it shows the parent's unlock content.
    return (
      <ZubrixButton
        nativeID="buy-btn"
        styleType="primary"
        style={{ backgroundColor: colors.dodgerBlue, minWidth: 225 }}
        onPress={this.onBuy}
        disabled={this.state.processing}
        text={this.state.processing ? CommonStrings.Processing : undefined}
        content={this.state.processing ? undefined : this.props.unlockContent}
      />
    );
  }
}
