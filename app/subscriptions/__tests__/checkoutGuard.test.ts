// The checkout view's request rule: only the store's own host and the allow-listed checkout and
// payment hosts load; success needs the store's own host on its thank-you path.
import { checkoutLoadedIsSuccess, checkoutRequestAction } from '../checkoutGuard';

/**
 * The store is given as a bare host and compared as a whole, separately from the list of other
 * allowed hosts.
 */
const hosts = { store: 'shop.zubrix.com', allowed: ['checkout.pay.example'] };
/**
 * Has no trailing slash, so the rows can tell the bare address from the one ending in "/": the
 * first loads, the second cancels.
 */
const S = 'https://shop.zubrix.com';

it.each([
  ['the shop home page', `${S}/`, undefined, 'cancel'],
  ['the home page without its slash', S, undefined, 'load'],
  ['the home page with a query', `${S}/?x=1`, undefined, 'load'],
  ['the cart', `${S}/cart`, undefined, 'cancel'],
  ['the cart with a query', `${S}/cart?step=2`, undefined, 'load'],
  ['the thank-you page', `${S}/checkouts/abc/thank_you`, undefined, 'success'],
  ['the post-purchase page', `${S}/checkouts/abc/post_purchase`, S, 'success'],
  ['a checkout step', `${S}/checkouts/abc?step=payment`, S, 'load'],
  [
    'an allow-listed payment frame',
    'https://checkout.pay.example/frame',
    `${S}/checkouts/abc`,
    'load',
  ],
  [
    'the store over plain http',
    'http://shop.zubrix.com/checkouts/abc/thank_you',
    undefined,
    'openOutside',
  ],
  ['a look-alike host', 'https://shop.zubrix.com.evil.example/thank_you', undefined, 'openOutside'],
  [
    'a host ending in the store name',
    'https://evilshop.zubrix.com/thank_you',
    undefined,
    'openOutside',
  ],
  ['a foreign thank-you page', 'https://shopify.evil.example/thank_you', undefined, 'openOutside'],
  [
    'the store name in the path',
    'https://evil.example/shop.zubrix.com/thank_you',
    undefined,
    'openOutside',
  ],
  ['a foreign frame inside the checkout', 'https://ads.example/x', `${S}/checkouts/abc`, 'block'],
  [
    'a foreign page replacing the main page',
    'https://other.example/',
    'https://other.example/',
    'openOutside',
  ],
  ['a script address', 'javascript:alert(1)', undefined, 'block'],
])('%s', (_, url, main, kind) => {
  // Hosts must match completely. "shop.zubrix.com.evil.example" would pass a prefix test and
  // "evilshop.zubrix.com" a suffix test, yet both go outside. For a foreign address the main page
  // decides: inside the store's checkout it is blocked as a frame, while with no main page, or as
  // the main page itself, it is opened outside. A script address is blocked even without a main
  // page, so it is never handed on to be opened.
  expect(checkoutRequestAction(url, main, hosts).kind).toBe(kind);
});

// The returned address is that of the main page, not of the frame that asked, so the user lands on
// the page and not on a fragment of it.
it('opens the foreign main page outside when a frame of another site asks', () => {
  expect(
    checkoutRequestAction('https://ads.example/x', 'https://other.example/page', hosts),
  ).toEqual({
    kind: 'openOutside',
    url: 'https://other.example/page',
  });
});

it.each([
  [`${S}/checkouts/abc/thank_you`, true],
  ['https://elsewhere.example/thank_you', false],
  ['https://shop.zubrix.com.evil.example/thank_you', false],
  [`${S}/checkouts/abc`, false],
])('a loaded page %s is a success: %p', (url, success) => {
  // Both conditions have to hold: a thank-you path on another host fails, and so does the store's
  // host on an ordinary checkout step.
  expect(checkoutLoadedIsSuccess(url, hosts)).toBe(success);
});

it('allows plain http only for a loopback store', () => {
  // The port is part of the store's host: 4100 matches and leads to success, while the same path
  // on 4101 counts as a foreign site.
  const local = { store: '127.0.0.1:4100', allowed: [] };
  expect(
    checkoutRequestAction('http://127.0.0.1:4100/checkouts/a/thank_you', undefined, local).kind,
  ).toBe('success');
  expect(
    checkoutRequestAction('http://127.0.0.1:4101/checkouts/a/thank_you', undefined, local).kind,
  ).toBe('openOutside');
});
