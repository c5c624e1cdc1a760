// Whether a toy is locked, unlocked for this user and known well enough to pick its button.
import type { ToyRecord } from './toyTypes';

/** Locked: a Vorn price, or only for subscribers. */
export function isLockedToy(toy?: Pick<ToyRecord, 'coinCost' | 'unlockedType'> | null): boolean {
  return (Number(toy?.coinCost) || 0) > 0 || toy?.unlockedType === 'only-sub';
}

export interface LockInputs {
  coinCost?: number;
  unlockedType?: string;
  unlockedInMap: boolean;
  plusActive: boolean;
  plusReady: boolean;
  coinsReady: boolean;
}

export interface LockState {
  isToyLocked: boolean;
  isUserUnlocked: boolean;
  ready: boolean;
}

export function lockState(i: LockInputs): LockState {
  const priced = (Number(i.coinCost) || 0) !== 0;
  if (i.unlockedType === 'only-sub') {
    return { isToyLocked: true, isUserUnlocked: i.plusActive, ready: i.plusReady };
  }
  if (i.unlockedType === 'free-sub') {
    return {
      isToyLocked: priced,
      isUserUnlocked: i.unlockedInMap || i.plusActive,
      ready: i.coinsReady && i.plusReady,
    };
  }
  return { isToyLocked: priced, isUserUnlocked: i.unlockedInMap, ready: i.coinsReady };
}

export type ButtonKind = 'loading' | 'print' | 'unlock';

/** The first rule that holds picks the button. */
export function buttonKind(state: LockState, processing: boolean): ButtonKind {
  if (state.isToyLocked && !state.ready && !state.isUserUnlocked) return 'loading';
  if ((!state.isToyLocked || state.isUserUnlocked) && !processing) return 'print';
  return 'unlock';
}
