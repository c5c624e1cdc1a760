/*
 * Pins down the pure rules the subscription pages share: which authentication a page sends, how
 * order states and fulfilment statuses are shown, which orders stay visible, and what a shared
 * code says. Most cases are tables of input and expected output. Router parameters and the share
 * sheet are mocked, so no server or screen is involved, and the mocks are undone after each test.
 */
import { CommonIcons } from '@/components/Constants';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { KrimboHelpers } from '../KrimboHelpers';

/**
 * Hands the helper the very object the test passes in, which is what lets a later test detect a
 * change to it.
 */
const withQuery = (query: Record<string, unknown>) =>
  jest.spyOn(NavigationHelpers, 'getRouterParams').mockReturnValue({ query, hash: '' });
afterEach(() => jest.restoreAllMocks());

describe('getAuthenticationParameters', () => {
  // Without a filled link key the signed-in user is used, even if empty keys are present. With a
  // link, "pt", "tab" and "from_user" are dropped. A signed link keeps its own type and carries
  // the requested one as __forceType; in the rows without hmac the requested type replaces the
  // link's.
  it.each([
    ['no query, a type', {}, 'plus', { from_user: true, type: 'plus' }],
    ['no query, no type', {}, undefined, { from_user: true }],
    [
      'all link keys empty',
      { hmac: '', token: '', order: '', order_id: '', tab: 'orders' },
      'krimbo',
      { from_user: true, type: 'krimbo' },
    ],
    [
      'only order_id',
      { order_id: '77', shop: 'x' },
      'krimbo',
      { order_id: '77', shop: 'x', type: 'krimbo' },
    ],
    [
      'a signed link with its own type',
      { hmac: 'h1', order: '#1001', type: 'krimbo', pt: 'list', tab: 'orders' },
      'plus',
      { hmac: 'h1', order: '#1001', type: 'krimbo', __forceType: 'plus' },
    ],
    [
      'a signed link, no type asked',
      { hmac: 'h1', token: 't', pt: 'x' },
      undefined,
      { hmac: 'h1', token: 't' },
    ],
    [
      'a token link replaces its type; from_user in a link is never passed on',
      { token: 't', type: 'plus', from_user: 'true' },
      'krimbo',
      { token: 't', type: 'krimbo' },
    ],
  ])('%s', (_, query, type, expected) => {
    withQuery(query);
    expect(KrimboHelpers.getAuthenticationParameters(type ? { type } : undefined)).toEqual(
      expected,
    );
  });

  // Uses "pt" and "tab" on purpose: the helper leaves them out of its result, so deleting them in
  // place would show up here.
  it('never changes the page query it reads', () => {
    const query = { hmac: 'h', pt: 'p', tab: 't' };
    withQuery(query);
    KrimboHelpers.getAuthenticationParameters({ type: 'plus' });
    expect(query).toEqual({ hmac: 'h', pt: 'p', tab: 't' });
  });
});

// "constructor" is a name every plain object inherits, so a careless table lookup would return a
// function as its label. It has to behave like the missing state: no label, the alert icon,
// editable.
it.each([
  ['new', 'up next', CommonIcons.LinePencil, true],
  ['paused', 'paused', CommonIcons.LinePencil, true],
  ['failed', 'on hold', CommonIcons.Alert, true],
  ['picking', 'Processing', CommonIcons.Lock, false],
  ['refunded', 'Refunded', CommonIcons.Lock, false],
  ['constructor', undefined, CommonIcons.Alert, true],
  [undefined, undefined, CommonIcons.Alert, true],
])('order state %s', (state, label, icon, editable) => {
  expect([
    KrimboHelpers.state(state),
    KrimboHelpers.icon(state),
    KrimboHelpers.canEdit(state),
  ]).toEqual([label, icon, editable]);
});

it.each([
  ['FULFILLED', 'Shipped'],
  ['UNFULLFILLED', 'Ready'],
  ['OPEN', 'Ready'],
  ['PARTIALLY_FULFILLED', 'Processing'],
  [undefined, 'Processing'],
])('fulfilment %s reads %s', (status, text) => {
  expect(KrimboHelpers.displayFulfillmentStatusToString(status)).toBe(text);
});

// now is passed in, so the age limit does not depend on the day the tests run. A sent order shows
// at 9 days and is hidden at 11; one with no date, or an unreadable one, stays visible.
describe('shouldShowOrderItem', () => {
  const now = new Date('2026-05-20T12:00:00Z');
  const daysAgo = (n: number) => new Date(now.getTime() - n * 86400000).toISOString();
  it.each([
    ['sent 9 days ago', { state: 'sent', billingDate: daysAgo(9) }, false, true],
    ['sent 11 days ago', { state: 'sent', billingDate: daysAgo(11) }, false, false],
    ['sent, shipped 11 days ago', { state: 'sent', shipmentDate: daysAgo(11) }, false, false],
    ['sent without dates', { state: 'sent' }, false, true],
    ['sent with a bad date', { state: 'sent', billingDate: 'soon' }, false, true],
    ['paused, hidePaused', { state: 'paused' }, true, false],
    ['paused, shown', { state: 'paused' }, false, true],
    ['no order', null, false, false],
  ])('%s', (_, order, hidePaused, shown) => {
    expect(KrimboHelpers.shouldShowOrderItem(order, hidePaused, now)).toBe(shown);
  });
});

// Only the stopped states count as inactive; an expiring subscription and one without a state are
// still active.
it('subscriptionIsActive', () => {
  expect(
    ['disabled', 'refunded', 'expiring', undefined].map((state) =>
      KrimboHelpers.subscriptionIsActive({ state }),
    ),
  ).toEqual([false, false, true, true]);
});

it.each([
  ['plus', '/connect-zubrix-plus/abc', 'Zubrix Plus subscription'],
  ['krimbo', '/connect-krimbo/abc', 'Krimbos subscription'],
])('shares a %s code', (type, path, name) => {
  // The address is compared by its end only, so the test holds whatever host the build uses.
  const share = jest.spyOn(NavigationHelpers, 'showShareLinks').mockImplementation(() => {});
  KrimboHelpers.shareKrimboCode('abc', type);
  const sent = share.mock.calls[0][0];
  expect(String(sent.url).endsWith(path)).toBe(true);
  expect(sent.description).toBe(
    `You use the code abc to connect to this ${name} directly from the Zubrix app.`,
  );
  expect(sent.body).toBe(`Use the code abc to connect to this ${name}.`);
});
