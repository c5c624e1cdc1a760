/*
 * Pins what two shared modules hand to their importers: the list of states, and the three helper
 * classes as the very same objects.
 */
import * as Constants from '@/components/Constants';
import { ViewHelpers } from '@/components/screen/ViewHelpers';
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import * as Helpers from '@/helpers/Helpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';

test('the constants hub offers the US states as province and code records', () => {
  // The list has 59 entries, more than the fifty states, because it includes territories such as
  // Puerto Rico.
  expect(Constants.States).toHaveLength(59);
  expect(Constants.States[0]).toEqual({ province: 'Alabama', provinceCode: 'AL' });
  expect(Constants.States.find((s) => s.provinceCode === 'PR')?.province).toBe('Puerto Rico');
});

test('the helpers hub offers the three helper classes unchanged', () => {
  expect(Helpers).toEqual({ DeviceHelpers, MeteorHelpers, ViewHelpers });
});
