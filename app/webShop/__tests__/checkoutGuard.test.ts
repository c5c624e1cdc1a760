// The checkout view's request rule: store pages load, leaving the checkout cancels, the thank-you
// and post-purchase pages finish it, a foreign page replacing the checkout opens outside, and frames
// inside a store page (payment frames of other hosts) load.
import { checkoutLoadedIsSuccess, checkoutRequestAction } from '../checkoutGuard';

const hosts = { store: 'shop.zubrix.com' };
const S = 'https://shop.zubrix.com';

// Each row gives a name, the requested address, the main document and the expected kind. The home
// page must match exactly, slash included, and the cart must end the address, so a query turns
// either into a plain load. Shopify addresses pass by that word alone, whatever the store host.
it.each([
  ['the shop home page', `${S}/`, undefined, 'cancel'],
  ['the home page without its slash', S, undefined, 'load'],
  ['the home page with a query', `${S}/?x=1`, undefined, 'load'],
  ['the cart', `${S}/cart`, undefined, 'cancel'],
  ['the cart with a query', `${S}/cart?step=2`, undefined, 'load'],
  ['the thank-you page', `${S}/checkouts/abc/thank_you`, undefined, 'success'],
  ['the post-purchase page', `${S}/checkouts/abc/post_purchase`, S, 'success'],
  ['a thank-you page on a shopify host', 'https://checkout.shopify.com/1/thank_you', S, 'success'],
  ['a checkout step', `${S}/checkouts/abc?step=payment`, S, 'load'],
  [
    'a payment frame in a store page',
    'https://pay.card.example/frame',
    `${S}/checkouts/abc`,
    'load',
  ],
  [
    'a 3-D Secure frame in a shopify page',
    'https://acs.bank.example/3ds',
    'https://checkout.shopify.com/c',
    'load',
  ],
  ['a request without a main document', 'https://cdn.example/font.woff', undefined, 'load'],
  [
    'a foreign page replacing the main page',
    'https://other.example/',
    'https://other.example/',
    'openOutside',
  ],
  ['a script address', 'javascript:alert(1)', undefined, 'block'],
  ['an intent address', 'intent://x#Intent;end', `${S}/checkouts/abc`, 'block'],
])('%s', (_, url, main, kind) => {
  // Compares the kind alone; the address sent outside and alsoLoad are checked in the next test.
  expect(checkoutRequestAction(url, main, hosts).kind).toBe(kind);
});

it('opens the foreign main page outside and still loads its frame', () => {
  expect(
    checkoutRequestAction('https://ads.example/x', 'https://other.example/page', hosts),
  ).toEqual({ kind: 'openOutside', url: 'https://other.example/page', alsoLoad: true });
  // Here the request is itself the main page, so there is no frame left to load and alsoLoad must
  // be absent.
  expect(checkoutRequestAction('https://other.example/', 'https://other.example/', hosts)).toEqual({
    kind: 'openOutside',
    url: 'https://other.example/',
  });
});

// Once a page has loaded, its host no longer matters. As a request without a main document, the
// elsewhere.example thank-you address would merely load; as a loaded page it is a success.
it.each([
  [`${S}/checkouts/abc/thank_you`, true],
  ['https://elsewhere.example/orders/1/post_purchase', true],
  ['https://elsewhere.example/thank_you', true],
  [`${S}/checkouts/abc`, false],
])('a loaded page %s is a success: %p', (url, success) => {
  expect(checkoutLoadedIsSuccess(url)).toBe(success);
});

// The host is matched as text with its port, and plain http counts as a web page, so a local store
// follows the same success rule.
it('takes a loopback store peer as the store host', () => {
  const local = { store: '127.0.0.1:4100' };
  expect(
    checkoutRequestAction('http://127.0.0.1:4100/checkouts/a/thank_you', undefined, local).kind,
  ).toBe('success');
  // This address contains /cart but does not end with it, so it loads instead of cancelling.
  expect(checkoutRequestAction('http://127.0.0.1:4100/cart/c/a?key=1', undefined, local).kind).toBe(
    'load',
  );
});
