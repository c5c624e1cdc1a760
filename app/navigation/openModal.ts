import { HistoryManager } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';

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
    primaryButtonColor: '#FF614C',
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
