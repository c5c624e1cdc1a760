// The pack order card: its date line as written, and the centred loader over the page while the
// pick dialog changes the order.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { ModalParams } from '@/state/ModalTypes';

import { KrimboOrderItem, ShippingStatus } from '../KrimboOrderItem';

afterEach(() => jest.restoreAllMocks());

it('draws the full-screen loader while a change is under way', () => {
  const modals: ModalParams[] = [];
  // Keeps the dialog's parameters instead of opening it, which gives the test access to the props
  // the card hands to the dialog.
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
  render(
    <KrimboOrderItem
      nativeID="nextOrder"
      order={{ state: 'new', billingDate: new Date(2026, 5, 1) } as never}
      krimbos={[]}
      width={300}
      hasFullPermissions
      authentication={{ from_user: true }}
    />,
  );
  fireEvent.press(screen.getByTestId('nextOrder'));
  // The card passes its own busy switch to the dialog as a prop. Calling it here does what the
  // dialog does around a change, without drawing the dialog.
  const setBusy = (
    modals[0].content as React.ReactElement<{
      setUpdatingDeliveryTime: (busy: boolean) => void;
    }>
  ).props.setUpdatingDeliveryTime;
  expect(screen.queryByTestId('centered-loading')).toBeNull();
  // `act` flushes the card's state update, so the query after it sees the new tree.
  act(() => setBusy(true));
  // Flattening merges a style array into one object, so `position` can be read whichever form the
  // loader uses.
  const loader = StyleSheet.flatten(screen.getByTestId('centered-loading').props.style);
  expect(loader.position).toBe('absolute');
  act(() => setBusy(false));
  expect(screen.queryByTestId('centered-loading')).toBeNull();
});

it('writes its date line as it is, not in capitals', () => {
  // Month 0 is January, which gives the "Jan 10" in the text.
  render(<ShippingStatus nativeID="d" state="new" billingDate={new Date(2026, 0, 10, 12)} />);
  expect(screen.getByText('Editable until Jan 10')).toHaveStyle({ textTransform: 'none' });
});
