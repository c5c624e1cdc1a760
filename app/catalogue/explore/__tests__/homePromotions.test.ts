// The promotion order last loaded is what promotion views and presses are logged with.
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';

import { loadHomePromotions } from '../useHomePromotions';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['a text id', { id: 'order-7' }, 'order-7'],
  ['a numeric id', { id: 42 }, '42'],
  ['no id', {}, ''],
  ['no order', undefined, ''],
])('an order with %s is kept as %p', async (_name, order, kept) => {
  // A leftover value, so the rows expecting an empty string prove that it is overwritten and not
  // merely never set.
  AnalyticsHelper.LAST_LOADED_PROMOTION_ORDER = 'earlier';
  jest
    .spyOn(AppSettingsHelpers, 'getCacheableAPIData')
    .mockResolvedValue({ order, promotions: [] } as never);
  // Awaited because the id is written only after the mocked answer has come.
  await loadHomePromotions(null, false);
  expect(AnalyticsHelper.LAST_LOADED_PROMOTION_ORDER).toBe(kept);
});
