// Promotion cards: when they hide, where a press leads, and views logged once per index.
import { Linking } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import * as SubscriptionServices from '@/subscriptionOffers/subscriptionServices';
import { ZubrixPlusPopupHelpers } from '@/subscriptionOffers/subscriptionServices';
import * as StoreServices from '@/webShop/storeServices';

import * as ShareCard from '../cards/ShareCard';
import { backgroundPlan, hexToHsv, sixDigit, twoTone } from '../PromotionBackground';
import { followPromotionPath, isPromotionHidden } from '../PromotionItem';
import { handlePromotionView } from '../promotionViews';

jest.mock('@/webShop/storeServices', () => ({ loadAvailableAndShowBuyKrimbos: jest.fn() }));
jest.mock('../cards/ShareCard', () => ({ ShowShareCard: jest.fn() }));
// The rest of this module stays real because a test below spies on a method of its
// ZubrixPlusPopupHelpers; only the benefits page is replaced.
jest.mock('@/subscriptionOffers/subscriptionServices', () => ({
  ...jest.requireActual('@/subscriptionOffers/subscriptionServices'),
  openBenefitsPage: jest.fn(),
}));

const now = Date.parse('2026-06-01T12:00:00Z');

// A card hides when its type is hide_promotion and its deadline has passed. A bare date is read as
// midnight UTC, so 2026-05-31 lies 36 hours before now. The text "soon" parses to no valid time
// and counts as not passed, so the card stays.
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
  // Restoring undoes the spies made inside a test. The mocks created in the module factories live
  // as long as the file, so their recorded calls are cleared as well; otherwise one row could be
  // credited with an opening from the row before.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  // A leading star names a pop-up, a web address goes to the system, and a path with a leading
  // slash is parsed in the app. Beginning with "http" is not enough to leave the app, and the two
  // lookalikes are not passed to the in-app parser either. The benefits path is the one that
  // depends on the subscriber flag.
  it.each([
    ['https://shop.example/deal', false, 'outside'],
    // Only web addresses leave the app.
    ['httpx://shop.example/deal', false, null],
    ['http-evil:run', false, null],
    ['*plus-benefits', false, 'upsell'],
    ['*plus-benefits', true, 'benefits'],
    ['*share-coupon', false, 'share'],
    ['*single-pack', false, 'packs'],
    ['*unknown-popup', false, null],
    ['/toys/dragon', false, 'in app'],
    ['', false, null],
    [undefined, false, null],
  ])('%j (subscriber %s) opens %s', async (path, subscriber, expected) => {
    // The keys are the names used in the table's last column, so the list of spies that were
    // called can be compared with it directly.
    const spies = {
      outside: jest.spyOn(Linking, 'openURL').mockResolvedValue(true),
      upsell: jest
        .spyOn(ZubrixPlusPopupHelpers, 'openSubscribeToPlusPopUp')
        .mockImplementation(() => {}),
      benefits: jest.mocked(SubscriptionServices.openBenefitsPage),
      share: jest.mocked(ShareCard.ShowShareCard),
      packs: jest.mocked(StoreServices.loadAvailableAndShowBuyKrimbos),
      'in app': jest.spyOn(AppStateHelpers, 'parseUrl').mockImplementation(() => {}),
    };
    followPromotionPath(path, subscriber);
    // The offers arrive by import(): once the same imports are in here, the path has used them.
    await Promise.all([
      import('../cards/ShareCard'),
      import('@/subscriptionOffers/subscriptionServices'),
      import('@/webShop/storeServices'),
    ]);
    // Collecting the names of all called spies also catches a path that opens two destinations, or
    // one that should open nothing.
    const opened = Object.entries(spies)
      .filter(([, spy]) => spy.mock.calls.length)
      .map(([name]) => name);
    expect(opened).toEqual(expected ? [expected] : []);
  });
});

describe('the drawn background', () => {
  // A null plan means there is nothing to draw over the card colour. Flat wins even over two
  // different colours, and two equal colours would show no gradient.
  it.each([
    ['no style', {}],
    ['flat', { backgroundStyle: 'flat', backgroundColor: '#123', backgroundColor2: '#456' }],
    [
      'equal colours',
      { backgroundStyle: 'gradient', backgroundColor: '#123456', backgroundColor2: '#123456' },
    ],
    ['two absent colours', { backgroundStyle: 'diagonal' }],
  ])('%s: the plain card colour', (_, input) => {
    expect(backgroundPlan(input)).toBeNull();
  });

  // A missing end colour is filled with the base, yet this still yields a plan, unlike two equal
  // colours given explicitly. The angle of 125 applies when the record names none.
  it('a gradient without an end colour runs from the base to itself', () => {
    expect(backgroundPlan({ backgroundStyle: 'gradient', backgroundColor: '#00ff00' })).toEqual({
      colors: ['#00ff00', '#00ff00'],
      locations: [0, 1],
      angle: 125,
    });
  });

  // Traced for the darker shade: value 94 makes red 239.7, rounded to f0, and saturation 98 leaves
  // 2% of that, 4.8, for the others, so 05. The softer one gives 252 and 3, fc and 03. The base
  // holds flat from 0.44 to 0.46, and the narrow step to 0.47 makes a nearly hard edge.
  it('the two-tone: the base in six digits twice, then a shade darker and a softer one', () => {
    expect(sixDigit('#AbC')).toBe('#aabbcc');
    expect(hexToHsv('#ff0000')).toEqual([0, 100, 100]);
    // Red at 100/100: darker is saturation 98, value 94; softer 99/99.
    expect(twoTone('#f00')).toEqual({
      colors: ['#ff0000', '#ff0000', '#f00505', '#fc0303'],
      locations: [0.44, 0.46, 0.47, 1],
    });
  });
});

// The map passed in is the memory of what was logged, so the caller must keep the same one for as
// long as a list lives.
it('logs a promotion view once per index of a list', () => {
  const track = jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
  AnalyticsHelper.LAST_LOADED_PROMOTION_ORDER = 'order-7';
  const map = {};
  const promo = { _id: 'p1' };
  handlePromotionView(map, promo, 3, 'infinitList');
  handlePromotionView(map, promo, 3, 'infinitList');
  // Same promotion and index, but a fresh map, as another list would have: the view counts again.
  handlePromotionView({}, promo, 3, 'toySectionList');
  // Comparing the full record of calls also shows that the repeated view on the first map logged
  // nothing.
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
