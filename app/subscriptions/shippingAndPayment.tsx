// The packs tab's "Shipping & Payment" sub-tab: the signed-in management page of the pack
// subscription, drawn without its title. A stand-in until that page is drawn.
import React from 'react';

import { StandInPage } from '@/navigation/pages/StandInPage';
import type { RouterHistory } from '@/state/HistoryManager';

export function ShippingAndPayment(_props: { history?: RouterHistory }) {
  return <StandInPage name="ManageSubscriptionInner" />;
}
