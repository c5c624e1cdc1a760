// Sample data of the profile tab per account: print statistics, coupons and rewards, notifications,
// transactions and the survey. Fresh copies on each call, so a reset puts everything back.

export const PRINT_STATS = {
  'user-alice': {
    hide: false,
    totalPrints: 42,
    currentStreak: 3,
    longestStreak: 5,
    dateRangeData: {
      '7day': { percentile: 75, nextPercentile: 80, printsToNextPercentile: 2 },
      '30day': { percentile: 60, nextPercentile: 70, printsToNextPercentile: 5 },
      allTime: { percentile: 82, nextPercentile: 100, printsToNextPercentile: 1 },
    },
  },
  'user-bob': { totalPrints: 1, currentStreak: 0, longestStreak: 1, dateRangeData: {} },
  'user-dan': { hide: true, totalPrints: 7, currentStreak: 1, longestStreak: 2 },
};

/**
 * Keyed by user id. getCouponCode hands out a spread copy, so this shared constant is not changed
 * through a reply. An account without an entry, such as user-bob, gets the "No coupon" error
 * instead.
 */
export const COUPONS = {
  'user-alice': { code: 'ALICE-FRIENDS', text: '15% off your first Munchel', vornsAmount: 50 },
  'user-dan': { code: 'DAN-ROLL', text: 'a free roll of Munchel', vornsAmount: 0 },
};

/**
 * Builds new objects on each call, so nothing done to one reply reaches the next. An account
 * without rewards gets the same three keys with empty lists, which lets a reader loop over them
 * without checking for missing fields.
 */
export function discountInfo(userId) {
  if (userId !== 'user-alice') return { discounts: [], priceRules: [], codes: [] };
  return {
    discounts: [
      {
        _id: 'disc-alice-1',
        user_id: 'user-alice',
        type: 'filament_reward',
        code: 'ROLL-ALICE-1',
        updatedAt: new Date('2024-03-01T00:00:00Z'),
      },
    ],
    priceRules: [
      {
        _id: 'rule-filament',
        type: 'filament_reward',
        title: 'A free roll of Munchel',
        text: 'A friend used your coupon. Redeem this code in the store for a free roll.',
      },
    ],
    codes: [{ _id: 'code-alice-1', code: 'VORNS-ALICE-100', amount: 100 }],
  };
}

/**
 * A notification names its template by `_id` in `notification_id`. The `{0}` in a text stays
 * unfilled here: notificationData sends the templates beside the records, whose `extraInfo` goes
 * along as it is.
 */
export const TEMPLATES = [
  { _id: 'tpl-new-toy', text: 'A new toy has arrived: {0}', type: 'newToy', path: '' },
  { _id: 'tpl-coupon', text: 'You earned a coupon: {0}', type: 'coupon', path: '' },
];

/**
 * This has to be a function because the profile methods write `read` and `clicked` straight into
 * the records. Two shapes occur: some records point to a template through `notification_id`, while
 * note-alice-2 and note-carla-1 carry their own `text` and no template id.
 */
export function sampleNotifications() {
  return [
    {
      _id: 'note-alice-1',
      user_id: 'user-alice',
      createdAt: new Date('2024-05-03T09:00:00Z'),
      notification_id: 'tpl-new-toy',
      extraInfo: ['Rocket', 'rocket'],
      read: false,
    },
    {
      _id: 'note-alice-2',
      user_id: 'user-alice',
      createdAt: new Date('2024-05-02T09:00:00Z'),
      text: 'Your print of {0} has finished',
      extraInfo: ['dragon'],
      read: false,
    },
    {
      _id: 'note-alice-3',
      user_id: 'user-alice',
      createdAt: new Date('2024-05-01T09:00:00Z'),
      notification_id: 'tpl-coupon',
      extraInfo: ['SAVE10'],
      read: false,
    },
    {
      _id: 'note-carla-1',
      user_id: 'user-carla',
      createdAt: new Date('2024-04-01T09:00:00Z'),
      text: 'Welcome to Zubrix, {0}!',
      type: 'feature',
      path: '/create',
      extraInfo: ['Carla', 'drawing'],
      read: false,
    },
  ];
}

/**
 * Built anew per call because requestRefund overwrites an order's `state` or an unlock's `type` in
 * place. Item amounts are in cents and `total_cost` is in whole currency units: 499 beside 4.99.
 * Accounts missing here are read as having two empty lists.
 */
export function sampleTransactions() {
  return {
    'user-alice': {
      orders: [
        {
          _id: 'order-alice-1',
          user_id: 'user-alice',
          createdAt: new Date('2024-02-10T12:00:00Z'),
          state: 'complete',
          type: 'stripe',
          ledgerTitle: 'Vorns refill',
          items: [{ coins_value: 500, name: '500 Vorns', amount: 499 }],
          currency: 'USD',
          total_coins_purchased: 500,
          total_cost: 4.99,
        },
      ],
      unlocks: [
        {
          _id: 'unlock-alice-1',
          user_id: 'user-alice',
          toy_id: 'toy-rocket',
          createdAt: new Date('2024-01-01T00:00:00Z'),
          type: 'purchased',
          cost_in_coins: 30,
          paid_coins_amount: 24,
        },
      ],
    },
    'user-dan': {
      orders: [],
      unlocks: [
        {
          _id: 'unlock-dan-1',
          user_id: 'user-dan',
          toy_id: 'toy-castle',
          createdAt: new Date('2023-11-05T15:30:00Z'),
          type: 'used-unlock',
          cost_in_coins: 40,
        },
      ],
    },
  };
}

/**
 * getNPSQuestions answers these only while the survey is switched on for the user; an account
 * without an entry then still gets an empty list.
 */
export const SURVEYS = { 'user-alice': ['nps', 'tellUsMore'] };

/** Activation codes the stand-in "sent" to each account's address. */
export const ACTIVATION_CODES = { 'user-bob': '424242', 'user-carla': '135790' };
