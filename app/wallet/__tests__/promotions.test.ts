// Promotion cards: when they hide, where a press leads, and views logged once per index.
import { Linking } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { ZubrixPlusPopupHelpers } from '@/subscriptions/subscriptionServices';

import { followPromotionPath, isPromotionHidden } from '../PromotionItem';
import { handlePromotionView } from '../promotionViews';

/**
 * A fixed clock handed in as an argument, so the results do not depend on the day the tests run:
 * 31 May lies behind it and 1 July ahead.
 */
const now = Date.parse('2026-06-01T12:00:00Z');

// Hiding takes both the `hide_promotion` type and a deadline that has passed. A time that cannot
// be read as a date, such as "soon", must leave the card visible.
it.each([
  [
    'a passed deadline that hides',
    { deadlineType: 'hide_promotion', timerTime: '2026-05-31' },
    true,
  ],
  ['a deadline still ahead', { deadlineType: 'hide_promotion', timerTime: '2026-07-01' }, false],
  [
    'a passed deadline that only hides the timer',
    { deadlineType: 'hide_timer', timerTime: '2026-05-31' },
    false,
  ],
  ['an unreadable deadline', { deadlineType: 'hide_promotion', timerTime: 'soon' }, false],
  ['no deadline', {}, false],
])('%s: hidden %s', (_, promotion, hidden) => {
  expect(isPromotionHidden(promotion, now)).toBe(hidden);
});

describe('a press on a promotion', () => {
  afterEach(() => jest.restoreAllMocks());

  // A null in the second column means that nothing may open: an unknown popup name, an empty path
  // and a missing path are all ignored without an error.
  it.each([
    ['https://shop.example/deal', 'outside'],
    ['*plus-benefits', 'upsell'],
    ['*unknown-popup', null],
    ['/toys/dragon', 'in app'],
    ['', null],
    [undefined, null],
  ])('%j opens %s', (path, expected) => {
    // All three ways out are replaced on every run, so a press sent the wrong way is recorded
    // rather than carried out.
    const outside = jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
    const upsell = jest
      .spyOn(ZubrixPlusPopupHelpers, 'openSubscribeToPlusPopUp')
      .mockImplementation(() => {});
    const inApp = jest.spyOn(AppStateHelpers, 'parseUrl').mockImplementation(() => {});
    followPromotionPath(path);
    // An exit that was not called gives 0, which the filter drops. Comparing the whole list also
    // fails a press that opens two exits at once.
    const opened = [
      outside.mock.calls.length && 'outside',
      upsell.mock.calls.length && 'upsell',
      inApp.mock.calls.length && 'in app',
    ].filter(Boolean);
    expect(opened).toEqual(expected ? [expected] : []);
  });
});

it('logs a promotion view once per index of a list', () => {
  const track = jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
  AnalyticsHelper.LAST_LOADED_PROMOTION_ORDER = 'order-7';
  // The map is the memory of what was logged and belongs to the caller. Two calls with the same
  // map and index log once; the third brings a fresh map and logs again, so three calls leave two
  // entries.
  const map = {};
  const promo = { _id: 'p1' };
  handlePromotionView(map, promo, 3, 'infinitList');
  handlePromotionView(map, promo, 3, 'infinitList');
  handlePromotionView({}, promo, 3, 'toySectionList');
  expect(track.mock.calls).toEqual([
    [
      'PromotionViewed',
      { promotion: promo, order_id: 'order-7', index: 3, viewType: 'infinitList' },
    ],
    [
      'PromotionViewed',
      { promotion: promo, order_id: 'order-7', index: 3, viewType: 'toySectionList' },
    ],
  ]);
  track.mockRestore();
});
