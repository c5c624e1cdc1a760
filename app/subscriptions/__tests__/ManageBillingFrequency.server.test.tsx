// The plan list against the stand-in: plans of the product the server names, the current plan
// preselected, prices rounded once, and the checkout or the plan change on submit.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { SubmitHandle } from '@/components/modal/modalTypes';
import { connectedStandIn } from '@/helpers/__tests__/standIn';
import * as PlusContext from '@/helpers/ZubrixPlusContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { HistoryManager } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';

import {
  ManageBillingFrequency,
  openShopifyLink,
  SubmitSellingPlanChange,
} from '../ManageBillingFrequency';

const standIn = connectedStandIn();
const plusState = (months?: number) =>
  jest.spyOn(PlusContext, 'useZubrixPlusSubscription').mockReturnValue({
    ready: true,
    isActive: !!months,
    plusSubscription: (months ? { sellingPlanData: { months } } : null) as never,
    configData: PlusContext.START_CONFIG as never,
  });
let modals: ModalParams[];
beforeEach(async () => {
  await standIn.post('/__control/reset');
  modals = [];
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
});
afterEach(() => jest.restoreAllMocks());

it('new subscriber: nothing chosen at first, 12 months priced once, checkout opens', async () => {
  plusState();
  const slide = jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
  const valid: boolean[] = [];
  const ref = createRef<SubmitHandle>();
  render(
    <ManageBillingFrequency
      ref={ref}
      type="plus"
      horizontal
      onButtonValidChanged={(v) => valid.push(v)}
      onSubmit={(s) => openShopifyLink({ ...s, sellingPlanType: 'plus_initial' })}
    />,
  );
  await screen.findByTestId('packageItem2');
  expect(valid.at(-1)).toBe(false);
  screen.getByText('$8.49 / month');
  screen.getByText('$101.88 billed Annually');
  fireEvent.press(screen.getByTestId('packageItem2'));
  expect(valid.at(-1)).toBe(true);
  const callback = jest.fn();
  await act(async () => ref.current!.onSubmit(callback));
  expect(callback).toHaveBeenCalledWith({ success: true });
  expect(slide.mock.calls[0][0]).toBe('/shopify-checkout/9112/8001?sellingPlanType=plus_initial');
  slide.mock.calls[0][2]!();
  expect(modals[0]).toMatchObject({
    title: 'Success',
    text: 'You are now subscribed to Zubrix Plus!',
    analyticsEventType: 'krimbo successplus_initial',
  });
});

it('a subscriber on 3 months sees that plan chosen at once', async () => {
  plusState(3);
  const valid: boolean[] = [];
  render(
    <ManageBillingFrequency
      type="plus"
      onButtonValidChanged={(v) => valid.push(v)}
      onSubmit={async () => {}}
    />,
  );
  await screen.findByTestId('packageItem1');
  expect(valid.at(-1)).toBe(true);
});

it('a plan change goes to the server and reports ready; an unknown plan tells the failure', async () => {
  const link = Object.fromEntries(
    new URLSearchParams((await standIn.get('/__subscriptions/link?order=%232001')).query),
  );
  const onDataChange = jest.fn();
  await SubmitSellingPlanChange({
    item: { shopifyId: '9112', months: 12 },
    authentication: link,
    onDataChange,
  });
  expect(onDataChange).toHaveBeenCalledWith({ state: 'ready' });
  expect((await standIn.get('/__subscriptions/state?id=sub-web-plus')).sellingPlanData.months).toBe(
    12,
  );
  await SubmitSellingPlanChange({
    item: { shopifyId: '1', months: 1 },
    authentication: link,
  });
  expect(modals.map((m) => m.analyticsEventType)).toEqual([
    'update subscription',
    'update subscription error',
  ]);
});
