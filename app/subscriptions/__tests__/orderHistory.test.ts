/*
 * Fixes how raw store orders and contract data become the rows of an order history: amount,
 * status, count, tracking link, sort order and cache key. The functions are called directly with
 * small hand-made records, so no rendering or server is involved. Two builders supply the records;
 * contract data first goes through extraDataOf, whose result the amount, price and count functions
 * then share.
 */
import { orderHistoryKey } from '../orderHistoryCache';
import {
  countSuffix,
  extraDataOf,
  fulfillmentUrl,
  joinOrders,
  longDate,
  priceText,
  storeOrderAmount,
  storeOrderStatus,
  type StoreOrder,
} from '../orderHistoryData';

/**
 * The extra fields are spread last, so a test can add to the record or override the subtotal built
 * from the third argument.
 */
const order = (id: number, name: string, subtotal: string, extra: Partial<StoreOrder> = {}) => ({
  id: `gid://shopify/Order/${id}`,
  name,
  subtotalPriceSet: { presentmentMoney: { amount: subtotal } },
  ...extra,
});
/**
 * Builds a contract whose original order is 1001, with one line of 24.99 unless told otherwise.
 * Without an interval count the billing policy is left undefined, which is the case a reader of it
 * has to cope with.
 */
const contract = (
  currency = 'USD',
  lines = [{ quantity: 1, amount: '24.99' }],
  intervalCount?: number,
) =>
  extraDataOf({
    lines: {
      edges: lines.map((l) => ({
        node: {
          quantity: l.quantity,
          lineDiscountedPrice: { amount: l.amount, currencyCode: currency },
        },
      })),
    },
    billingPolicy: intervalCount ? { intervalCount } : undefined,
    original: '1001',
  });

it.each([
  ['the first order shows its own subtotal', order(1001, '#1001', '30.00'), 'USD', '$30.00'],
  ['a later order shows the contract lines', order(1002, '#1002', '26.50'), 'USD', '$24.99'],
  ['in CAD the text names the code', order(1002, '#1002', '26.50'), 'CAD', 'CA$24.99'],
  ['no subtotal on the first order', order(1001, '#1001', ''), 'USD', '--'],
])('%s', (_, o, currency, text) => {
  const extra = contract(currency);
  // The amount is chosen first and formatted second, both from the same contract data. Order 1001
  // is the contract's original and shows its own 30.00; order 1002 ignores its subtotal of 26.50
  // and shows the line's 24.99. An empty subtotal gives "--" and not a price of zero.
  expect(priceText(storeOrderAmount(o, extra), extra)).toBe(text);
});

it.each([
  [
    'a pack line of 3',
    { lineItems: { edges: [{ node: { title: 'Krimbos pack', quantity: 3 } }] } },
    contract(),
    '(3)',
  ],
  [
    'two plus lines every 3 months',
    { lineItems: { edges: [{ node: { title: 'Zubrix Plus', quantity: 1 } }] } },
    contract(
      'USD',
      [
        { quantity: 1, amount: '1' },
        { quantity: 1, amount: '1' },
      ],
      3,
    ),
    '(2x3)',
  ],
  [
    'one plus line every 3 months',
    { lineItems: { edges: [{ node: { title: 'Zubrix Plus' } }] } },
    contract('USD', undefined, 3),
    '(3)',
  ],
  ['no line items', {}, contract(), ''],
])('count suffix: %s', (_, extra, data, suffix) => {
  // A pack shows the quantity of its own line, here 3. For plus the numbers come from the
  // contract: two lines every 3 months give "(2x3)" although the order holds a single item, and
  // with one line the factor is dropped, leaving "(3)".
  expect(countSuffix(order(1, '#1', '1', extra as Partial<StoreOrder>), data)).toBe(suffix);
});

it('a non-zero order with no net payment reads Refunded whatever its fulfilment', () => {
  const o = order(1, '#1', '9.00', {
    netPaymentSet: { presentmentMoney: { amount: '0.00' } },
    displayFulfillmentStatus: 'FULFILLED',
  });
  // The amount of 9 against a net payment of 0.00 outweighs the FULFILLED status.
  expect(storeOrderStatus(o, 9, false)).toBe('Refunded');
  // A missing net payment is not taken as zero, so the fulfilment status decides again.
  expect(storeOrderStatus({ ...o, netPaymentSet: undefined }, 9, false)).toBe('Shipped');
});

it('a tracking number alone leads to the carrier page', () => {
  const url = fulfillmentUrl({ fulfillments: [{ trackingInfo: [{ number: '94 00&1' }] }] });
  // The number is encoded, the space as %20 and "&" as %26, because a bare "&" would cut the
  // number short and start another parameter.
  expect(url).toMatch(/\/go\/TrackConfirmAction\?qtc_tLabels1=94%2000%261$/);
  expect(fulfillmentUrl({ fulfillments: [] })).toBeUndefined();
});

it.each([
  ['https://track.example/1', 'https://track.example/1'],
  ['http://track.example/1', 'http://track.example/1'],
  ['javascript:alert(1)', undefined],
  ['mailto:someone@example.com', undefined],
  ['intent://scan/#Intent;end', undefined],
])('a tracking address %s is offered only as a web page', (url, expected) => {
  // The scheme decides: http and https pass unchanged, and the others give undefined, so a script,
  // mail or app address from the order data never becomes a link.
  expect(fulfillmentUrl({ fulfillments: [{ trackingInfo: [{ url }] }] })).toBe(expected);
});

it('joins newest first, store orders first on equal dates, undated last', () => {
  const rows = joinOrders(
    [{ node: { name: '#A', createdAt: '2026-01-02' } }, { node: { name: '#B' } }],
    [
      { order_name: 'P1', date: '2026-01-02' },
      { order_name: 'P2', date: '2026-03-01' },
    ],
  );
  // P2 of 1 March comes first. #A and P1 share 2 January, so the store order leads, and #B has no
  // date and goes last. The kind field tells which of the two record shapes a row holds.
  expect(rows.map((r) => (r.kind === 'store' ? r.order.name : r.order.order_name))).toEqual([
    'P2',
    '#A',
    'P1',
    '#B',
  ]);
  expect(longDate('2026-06-03T12:00:00Z')).toBe('June 3, 2026');
});

it.each([
  ['the signed-in user', { from_user: true, type: 'krimbo' }, undefined, 'u1', 'krimbo:u1'],
  [
    'a link naming its order',
    { hmac: 'h', token: 't', order: '#1001' },
    undefined,
    'u1',
    'krimbo:#1001',
  ],
  ['the order prop first', { hmac: 'h', order: '#1001' }, '#9', null, 'krimbo:#9'],
  ['a link with only a signature is not cached', { hmac: 'h', token: 't' }, undefined, 'u1', ''],
])('cache key: %s', (_, auth, prop, userId, key) => {
  // The order prop comes before the link's order, and a link's order before the signed-in user.
  // The "#" stays in this key, unlike in the contract's. A link with nothing but its signature and
  // token gives an empty key even when a user is signed in, so its history is not stored under
  // that user.
  expect(orderHistoryKey('krimbo', auth, prop, userId)).toBe(key);
});
