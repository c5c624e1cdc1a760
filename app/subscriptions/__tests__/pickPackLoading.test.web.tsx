// In the browser the pick dialog covers itself with the centred full-screen loader while the packs
// load.
import { render, screen } from '@testing-library/react';
import React from 'react';

import { Meteor } from '@/helpers/MeteorHelpersDevice';

import { PickPackModal } from '../PickPackModal';

it('shows the full-screen loader until the packs are in', () => {
  // The server has not answered yet.
  jest.spyOn(Meteor, 'call').mockImplementation(() => undefined as never);
  render(
    <PickPackModal
      state="new"
      currentPack={{ _id: 'p' }}
      billingDate={new Date(2026, 5, 1)}
      hasFullPermissions
      authentication={{ from_user: true }}
      setUpdatingDeliveryTime={() => {}}
    />,
  );
  expect(getComputedStyle(screen.getByTestId('centered-loading')).position).toBe('absolute');
});
