// The pick dialog's "Need More Time?" link opens the delay dialog of the management modals. Until
// `KrimboHelpers.openNeedMoreTimeModal` is there, the link says that delays are made on the
// subscription page.
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { KrimboHelpers, type AuthenticationParams } from './KrimboHelpers';

export interface NeedMoreTimeOptions {
  onUpdatingChange: (busy: boolean) => void;
  authentication: AuthenticationParams;
  updateNextOrder?: () => void;
  identifier?: string;
}

type WithDelay = { openNeedMoreTimeModal?: (options: NeedMoreTimeOptions) => unknown };

export function openNeedMoreTime(options: NeedMoreTimeOptions): void {
  const open = (KrimboHelpers as unknown as WithDelay).openNeedMoreTimeModal;
  if (typeof open === 'function') {
    void open.call(KrimboHelpers, options);
    return;
  }
  NavigationHelpers.showGenericPrompt('You can delay your next pack from Shipping & Payment.');
}
