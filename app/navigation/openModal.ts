import { colors } from '@/components/theme/colors';
import { HistoryManager } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';
import { CommonStrings } from '@/strings/CommonStrings';

import { trackNavEvent } from './navAnalytics';
import { navString } from './navStrings';

/** Opens the slide-up modal, replacing the open one. */
export function openModal(params: ModalParams): void {
  trackNavEvent('Modal Alert Shown', { type: params.analyticsEventType || 'not specified' });
  HistoryManager.setModal(params);
}

/** The sign-in pop-up: "Sign In" opens the welcome page in the slide-over. */
export function showNeedToLogInPopup(message: string): void {
  openModal({
    title: navString('notLoggedInError'),
    text: message,
    primaryButtonColor: colors.ZubrixAccentColor,
    buttons: [
      { text: navString('login'), closeImmediately: true, value: true },
      navString('nevermind'),
    ],
    analyticsEventType: 'need to login',
    callback: (value) => {
      if (value === true) HistoryManager.goToSlideOverPage('/welcome', true);
    },
  });
}

/** The pop-up shown while the server cannot be reached; `place` names where it was asked for. */
export function NotConnectedPopup(place?: string): void {
  openModal({
    title: CommonStrings.cannotReachLab,
    text: CommonStrings.appNotConnected,
    primaryButtonColor: colors.ZubrixAccentColor,
    buttons: [CommonStrings.ok],
    analyticsEventType: `not connected ${place ?? ''}`,
  });
}
