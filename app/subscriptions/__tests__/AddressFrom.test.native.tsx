/*
 * Checks the address form from two sides: the pure rule that decides when saving is disabled, and
 * the rendered form in its modal and inline variants. The modal variant is submitted through a ref
 * and reports its validity to the parent, while the inline one has its own Save button. All cases
 * start from the same stored address, so each expectation reads as a difference from it. The
 * region list is pinned as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { States } from '@/components/Constants';
import type { SubmitHandle } from '@/components/modal/kitModalTypes';

import { AddressFrom, addressFormDisabled, type ShippingAddress } from '../AddressFrom';

/**
 * Holds `company`, `countryCode` and `country`, which `fields` lacks; they let the modal test show
 * that values outside the typed fields survive a save.
 */
const HOME: ShippingAddress = {
  firstName: 'Ada',
  lastName: 'Lee',
  company: 'Acme',
  address1: '1 Main St',
  address2: '',
  city: 'Springfield',
  zip: '12345',
  provinceCode: 'IL',
  countryCode: 'US',
  country: 'United States',
};
/**
 * Matches the editable part of `HOME`, so an empty override means an untouched form.
 */
const fields = (over: Partial<Record<string, string>> = {}) =>
  ({
    firstName: 'Ada',
    lastName: 'Lee',
    address1: '1 Main St',
    address2: '',
    city: 'Springfield',
    zip: '12345',
    provinceCode: 'IL',
    ...over,
  }) as Parameters<typeof addressFormDisabled>[0];

// Columns: name, typed overrides, starting address, focused, expected disabled. Focus lifts only
// the "nothing changed" rule: the untouched form is enabled when focused, yet an empty zip still
// disables it. '  Springfield ' equals 'Springfield' in the comparison, while 'Lee' against a
// missing last name counts as a change.
it.each([
  ['unchanged', {}, HOME, false, true],
  ['a changed city', { city: 'Shelbyville' }, HOME, false, false],
  ['only blanks added', { city: '  Springfield ' }, HOME, false, true],
  ['empty first name', { firstName: '', city: 'X' }, HOME, false, true],
  ['empty zip', { zip: '' }, HOME, true, true],
  ['empty last name and apartment, changed', { lastName: '' }, HOME, false, false],
  ['no state chosen yet', { provinceCode: '' }, { ...HOME, provinceCode: undefined }, false, true],
  ['a start without lastName', {}, { ...HOME, lastName: undefined }, false, false],
  ['focused, unchanged', {}, HOME, true, false],
])('%s', (_, over, start, focused, disabled) => {
  expect(addressFormDisabled(fields(over), start, focused, false)).toBe(disabled);
});

it('lists 59 regions, Virgin Islands before Virginia', () => {
  const codes = States.map((s) => s.provinceCode);
  expect(codes).toHaveLength(59);
  // Demands direct neighbours, not merely the right order.
  expect(codes.indexOf('VI') + 1).toBe(codes.indexOf('VA'));
});

it('in the modal: reports validity, saves the typed record with the copied fields', async () => {
  const valid: boolean[] = [];
  const ref = createRef<SubmitHandle>();
  const onSubmit = jest.fn();
  render(
    <AddressFrom
      ref={ref}
      defaultValue={HOME}
      isPopup
      onSubmit={onSubmit}
      onButtonValidChanged={(v) => valid.push(v)}
    />,
  );
  expect(screen.queryByText('Save')).toBeNull();
  fireEvent.changeText(screen.getByTestId('city'), 'Shelbyville ');
  fireEvent.changeText(screen.getByTestId('city'), 'Springfield');
  fireEvent.changeText(screen.getByTestId('city'), 'Shelbyville ');
  // The first false is reported on mount. The three edits then add true, false on returning to the
  // stored city, and true again.
  expect(valid).toEqual([false, true, false, true]);
  const done = jest.fn();
  act(() => ref.current!.onSubmit(done));
  // Saving is blocked while the answer is pending; the failed answer below makes the form valid
  // again, so the user can retry.
  expect(valid.at(-1)).toBe(false);
  const [record, answer] = onSubmit.mock.calls[0];
  // The trailing blank is kept: blanks are ignored when comparing but not removed from the saved
  // record.
  expect(record).toEqual({ ...HOME, city: 'Shelbyville ' });
  act(() => answer({ success: false }));
  expect(done).toHaveBeenCalledWith({ success: false });
  expect(valid.at(-1)).toBe(true);
});

it('inline: Save sends the record without done, only while enabled', () => {
  const onSubmit = jest.fn();
  const { rerender } = render(
    <AddressFrom defaultValue={HOME} isPopup={false} onSubmit={onSubmit} />,
  );
  fireEvent.press(screen.getByText('Save'));
  expect(onSubmit).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('zip'), '54321');
  fireEvent.press(screen.getByText('Save'));
  expect(onSubmit).toHaveBeenCalledWith({ ...HOME, zip: '54321' });
  // A saved address becomes the new start: the form shows it and is disabled again.
  rerender(
    <AddressFrom defaultValue={{ ...HOME, zip: '54321' }} isPopup={false} onSubmit={onSubmit} />,
  );
  // This press on the disabled form must add no call, so the count stays at the one from the zip
  // change.
  fireEvent.press(screen.getByText('Save'));
  expect(onSubmit).toHaveBeenCalledTimes(1);
});
