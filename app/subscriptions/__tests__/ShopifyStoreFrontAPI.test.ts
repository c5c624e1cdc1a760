// The store client against the local storefront peer: every document it writes passes the store's
// published schema of the pinned version, the context directive follows the store country and the language, and the answers map
// to packages and plans as the wallet and plan lists read them.
import { nodeFetch } from '@/helpers/__tests__/standIn';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';
import {
  API_VERSION,
  mapProduct,
  ShopifyStoreFrontAPI,
  sortPackages,
  storeOrigin,
  StoreUserError,
} from '@/webShop/ShopifyStoreFrontAPI';
import { STORE_COUNTRIES, STORE_LANGUAGES } from '@/webShop/storeCodes';

import { type StorefrontPeer, startStorefrontPeer } from './storefrontPeer';

/**
 * The region and the language tag name different countries, so a directive with DE must have taken
 * its country from the region and not from the tag.
 */
const device = { languageTag: 'es-MX', regionCode: 'DE' };
jest.mock('@/platform/deviceLocale', () => ({ deviceLocale: () => device }));

let peer: StorefrontPeer;
const endpoint = settings.getEndpoint();
/**
 * `endpoint` is shared and changed in place, so its values are copied here and assigned back once
 * the tests are done.
 */
const saved = { ...endpoint };

beforeAll(async () => {
  peer = await startStorefrontPeer(nodeFetch as never);
});
afterAll(async () => {
  Object.assign(endpoint, saved);
  await peer.stop();
});
// Restores the address, token, language and the peer's record of documents, but not the store
// country. `setLocale` therefore carries over between tests, and the first test, which expects the
// country from loading, has to run before any other sets one.
beforeEach(async () => {
  ShopifyStoreFrontAPI.fetch = nodeFetch as typeof fetch;
  endpoint.STORE_NAME = peer.url;
  endpoint.STORE_FRONT_API = peer.token;
  CommonStrings.setLanguage('es-MX');
  await peer.reset();
});

/**
 * The peer keeps documents in order of arrival, so the last is the one just sent; with none
 * recorded the result is undefined.
 */
async function lastDocument() {
  const docs = await peer.documents();
  return docs[docs.length - 1];
}

describe('documents', () => {
  it('passes the schema for every operation, with the store country and the tables language', async () => {
    // Loaded with the device's country (DE); a Mexican Spanish table language gives ES.
    expect(ShopifyStoreFrontAPI.getLocale()).toBe('DE');
    await ShopifyStoreFrontAPI.queryByProduct('1001');
    expect((await lastDocument()).text).toContain('@inContext(country: DE, language: ES)');

    // The server's store locale replaces the device's; new plan records carry it.
    ShopifyStoreFrontAPI.setLocale('CA');
    const plans = await ShopifyStoreFrontAPI.queryByProduct('1002');
    expect(plans.plans?.map((p) => p.locale)).toEqual(['CA', 'CA', 'CA']);
    expect(plans.currency).toEqual({ isoCode: 'CAD', symbol: '$' });

    await ShopifyStoreFrontAPI.getCheckoutUrl('2002');
    await ShopifyStoreFrontAPI.getCheckoutUrlWithSellingPlan('2101', '3001');
    // Variant ids are accepted both as text and as a number, and both have to end up in a valid
    // document.
    await ShopifyStoreFrontAPI.getCheckoutUrlFromCart([
      { quantity: 2, item: { variantId: '4001' } },
      { quantity: 1, item: { variantId: 4002 } },
    ]);
    // Two product queries and three checkouts make five documents, so indexes 2 to 4 are the carts
    // and 4 is the cart with several lines.
    const docs = await peer.documents();
    expect(docs).toHaveLength(5);
    // The peer records the validation errors of each document; an empty list means it fits the
    // schema.
    for (const doc of docs) expect(doc.errors).toEqual([]);
    expect(docs[4].text).toContain('quantity: 2');
    // The Vorns checkout is a cart of one line with the plan checkouts' attributes.
    const attributes = '[{key: "app_user_id", value: ""}, {key: "source", value: "app"}]';
    for (const doc of docs.slice(2)) {
      expect(doc.text).toContain('cartCreate(');
      expect(doc.text).toContain(attributes);
      expect(doc.text).toContain('userErrors { field message }');
    }
    expect(docs[2].text).toContain(
      'lines: [{merchandiseId: "gid://shopify/ProductVariant/2002", quantity: 1}]',
    );
  });

  it('speaks the version whose published schema the peer holds, and its country and language codes', () => {
    // The peer serves and validates only the version its schema package belongs to.
    expect(peer.version).toBe(API_VERSION);
    const types = require('@shopify/hydrogen-react/storefront.schema.json').__schema.types;
    const names = (type: string): string[] =>
      types
        .find((t: { name: string }) => t.name === type)
        .enumValues.map((v: { name: string }) => v.name);
    // Sorting both sides compares them as sets, so a code missing from the app's list fails the
    // test just as a surplus one does.
    expect([...STORE_COUNTRIES].sort()).toEqual(names('CountryCode').sort());
    // Only two-letter languages are compared; regional codes of the schema, such as PT_BR, are
    // filtered out.
    expect([...STORE_LANGUAGES].sort()).toEqual(
      names('LanguageCode')
        .filter((n) => /^[A-Z]{2}$/.test(n))
        .sort(),
    );
  });

  // An unknown country or language in the directive would make the store reject the whole
  // document. Each row has one half that is unknown, and the expected directive keeps the other
  // half.
  it.each([
    ['a country the API does not know (es-PR gives PR)', 'PR', 'es-PR', '@inContext(language: ES)'],
    ['the old code UK', 'UK', 'en', '@inContext(language: EN)'],
    ['a language the API does not know', 'US', 'XX', '@inContext(country: US)'],
  ])('leaves out %s, so the store still answers', async (_, country, language, directive) => {
    ShopifyStoreFrontAPI.setLocale(country);
    // No strings table leads to the language XX, so the value has to be forced at the method that
    // supplies it.
    if (language === 'XX') jest.spyOn(ShopifyStoreFrontAPI, '_language').mockReturnValue('XX');
    else CommonStrings.setLanguage(language);
    const { variants } = await ShopifyStoreFrontAPI.queryByProduct('1001');
    const doc = await lastDocument();
    expect(doc.errors).toEqual([]);
    expect(doc.text).toContain(directive);
    expect(variants.length).toBeGreaterThan(0);
    // The checkout is a mutation with its own document, so it is tried with the same odd codes as
    // the product query.
    await expect(ShopifyStoreFrontAPI.getCheckoutUrl('2002')).resolves.toMatchObject({
      url: expect.stringContaining('/cart/c/'),
    });
    jest.restoreAllMocks();
  });

  // Lower case is raised to capitals, so `mx` becomes MX. The other two values are ignored and the
  // earlier CA stays. The locale is written into the text of the document, which is why nothing
  // but two letters may pass.
  it.each([
    ['a lower-case code', 'mx', 'MX'],
    ['the server saying none', '--', 'CA'],
    ['a directive in disguise', 'US) { x }', 'CA'],
  ])('takes only two capital letters as the store country: %s', (_, given, locale) => {
    ShopifyStoreFrontAPI.setLocale('CA');
    ShopifyStoreFrontAPI.setLocale(given);
    expect(ShopifyStoreFrontAPI.getLocale()).toBe(locale);
  });

  // Ids are written into the document text too, so a value that is not a plain number must be
  // stopped before the document is built. Each call is wrapped in a function so that it starts
  // inside its own test.
  it.each([
    ['a quote in a variant id', () => ShopifyStoreFrontAPI.getCheckoutUrl('1" } } x')],
    ['letters in a plan id', () => ShopifyStoreFrontAPI.getCheckoutUrlWithSellingPlan('1', 'a1')],
    ['a product id that is no number', () => ShopifyStoreFrontAPI.queryByProduct('1001 ')],
    [
      'a cart line without a variant',
      () => ShopifyStoreFrontAPI.getCheckoutUrlFromCart([{ quantity: 1, item: {} }]),
    ],
  ])('refuses %s before any request', async (_, call) => {
    // Checks a rejected promise: a caller that handles errors with `catch` on the result would
    // miss an exception thrown directly.
    await expect(call()).rejects.toThrow();
    expect(await peer.documents()).toEqual([]);
  });
});

describe('answers', () => {
  it('lists the Vorns packages: hidden ones dropped, by amount, those without one last', async () => {
    ShopifyStoreFrontAPI.setLocale('US');
    const { variants, currency } = await ShopifyStoreFrontAPI.queryByProduct('1001');
    expect(currency.isoCode).toBe('USD');
    // The order is by amount, 250, 500, 1000, and not by id or store order; the package without an
    // amount follows at the end.
    expect(variants.map((v) => [v.id, v.coins_value, v.popular])).toEqual([
      ['2002', 250, false],
      ['2003', 500, false], // "TRUE" is not "true": neither popular nor hidden
      ['2001', 1000, true],
      ['2005', undefined, false],
    ]);
    // Index 2 after sorting is package 2001, the one with 1000 Vorns.
    const stack = variants[2];
    expect(stack).toMatchObject({
      name: 'Stack of Vorns',
      price: 39.99,
      shopify_sku: 'VORNS-1000',
    });
    expect(stack.priceSecondaryLine).not.toBe('');
    expect(variants[1].image).toBe('https://cdn.example.com/bag.png');
    expect(variants[0].priceSecondaryLine).toBe('');
  });

  it('reads plan months and percentage discounts only', async () => {
    const { plans } = await ShopifyStoreFrontAPI.queryByProduct('1002');
    // The last two plans stay in the list with their months read but an undefined discount, so a
    // plan is not lost for lacking a percentage.
    expect(plans?.map((p) => [p.shopifyId, p.months, p.discount])).toEqual([
      ['3001', 1, 10],
      ['3002', 12, undefined],
      ['3003', 3, undefined],
    ]);
  });

  // An answer that carries errors resolves to an empty list with the default currency, while a
  // missing product or an unreadable body rejects. Callers have to handle both outcomes.
  it.each([
    ['errors', '1003', { currency: { isoCode: 'USD', symbol: '$' }, variants: [] }],
    ['no product', '1004', 'reject'],
    ['a body that is not JSON', '1005', 'reject'],
  ])('an answer with %s', async (_, id, expected) => {
    const call = ShopifyStoreFrontAPI.queryByProduct(id);
    if (expected === 'reject') await expect(call).rejects.toThrow();
    else await expect(call).resolves.toEqual(expected);
  });

  // The checkout address already has a query of its own. `key` has to survive, and the three utm
  // entries have to come last, in this order.
  it('appends the utm keys after the store address own query', async () => {
    const link = await ShopifyStoreFrontAPI.getCheckoutUrl('2001');
    const url = new URL(link!.url);
    expect(url.searchParams.get('key')).toMatch(/^k/);
    expect([...url.searchParams.keys()].slice(-3)).toEqual([
      'utm_medium',
      'utm_source',
      'utm_campaign',
    ]);
    expect(url.searchParams.get('utm_medium')).toBe('referall');
  });

  it.each([
    ['the Vorns checkout', () => ShopifyStoreFrontAPI.getCheckoutUrl('2098')],
    ['a plan checkout', () => ShopifyStoreFrontAPI.getCheckoutUrlWithSellingPlan('2098', '3001')],
    [
      'the pack cart',
      () =>
        ShopifyStoreFrontAPI.getCheckoutUrlFromCart([{ quantity: 1, item: { variantId: '2098' } }]),
    ],
  ])('rejects %s the store refuses with the store message', async (_, call) => {
    // Both expectations look at the same promise, so the store is asked once and the class and the
    // message belong to one refusal.
    const refused = call();
    await expect(refused).rejects.toBeInstanceOf(StoreUserError);
    await expect(refused).rejects.toThrow(
      'The merchandise with id gid://shopify/ProductVariant/2098 does not exist.',
    );
  });

  // Null means there is no page to open, unlike a refusal, which rejects. The single recorded
  // document belongs to variant 2099; the empty cart returns before a request is made.
  it('gives null for an empty checkout address and for an empty cart, the latter unasked', async () => {
    await expect(ShopifyStoreFrontAPI.getCheckoutUrl('2099')).resolves.toBeNull();
    await expect(ShopifyStoreFrontAPI.getCheckoutUrlFromCart([])).resolves.toBeNull();
    expect(await peer.documents()).toHaveLength(1);
  });

  it('is refused by the store with a wrong token', async () => {
    // The next `beforeEach` puts the peer's token back, so the change lasts for this test only.
    endpoint.STORE_FRONT_API = 'ffffffffffffffffffffffffffffffff';
    // A refused token ends like the answer with errors above: it resolves to no packages in US
    // dollars and does not reject.
    await expect(ShopifyStoreFrontAPI.queryByProduct('1001')).resolves.toEqual({
      currency: { isoCode: 'USD', symbol: '$' },
      variants: [],
    });
  });
});

describe('mapping without a store', () => {
  const pack = (id: string, coins_value?: number) => ({ id, coins_value }) as never;
  it('keeps store order among packages without an amount', () => {
    // The packages with amounts come out as 250, 500, 1000 (d, e, b). Then a and c follow in the
    // order they came in, as neither has an amount to compare.
    const sorted = sortPackages([
      pack('a'),
      pack('b', 1000),
      pack('c'),
      pack('d', 250),
      pack('e', 500),
    ]);
    expect(sorted.map((p: { id: string }) => p.id)).toEqual(['d', 'e', 'b', 'a', 'c']);
  });

  it('falls back to US dollars, never to a language code, without data', () => {
    // The second argument is a country, and the fallback must be a currency code, because a price
    // cannot be formatted with anything else.
    expect(mapProduct({}, 'US').currency.isoCode).toBe('USD');
    expect(mapProduct(null, 'US').variants).toEqual([]);
  });

  // One store answer, one odd entry each beside a good one: only what can be priced is offered,
  // and every entry left out reaches the crash log with its id.
  const variantNode = (id: string, price: unknown) => ({
    node: { id: `gid://shopify/ProductVariant/${id}`, title: id, sku: id, price },
  });
  // Builds a plan as the store sends it, with the length as text such as "12 Months". Without a
  // discount the list of adjustments is empty, which is valid and different from a percentage out
  // of range.
  const planNode = (id: string, months: string, discount?: unknown) => ({
    node: {
      id: `gid://shopify/SellingPlan/${id}`,
      options: [{ value: months }],
      priceAdjustments:
        discount === undefined ? [] : [{ adjustmentValue: { adjustmentPercentage: discount } }],
    },
  });
  // Each row is one odd entry and the label expected in its report. The price 9e307 is itself a
  // finite number, but times 100 it is 9e309, beyond the largest double of about 1.8e308, so its
  // cents would be infinite. Lengths must be whole months of at least one, and discounts may be
  // neither negative nor above 100.
  it.each([
    ['a missing price', variantNode('21', undefined), 'variant 21'],
    ['a price object without an amount', variantNode('22', {}), 'variant 22'],
    ['a blank price', variantNode('23', { amount: ' ' }), 'variant 23'],
    ['the price "abc"', variantNode('24', { amount: 'abc' }), 'variant 24'],
    ['the price "-5"', variantNode('25', { amount: '-5' }), 'variant 25'],
    ['a price beyond any count of cents', variantNode('26', { amount: '9e307' }), 'variant 26'],
    ['a discount of 150', planNode('31', '3 Months', 150), 'plan 31'],
    ['a discount of -10', planNode('32', '3 Months', -10), 'plan 32'],
    ['"NaN months"', planNode('33', 'NaN months'), 'plan 33'],
    ['"0 months"', planNode('34', '0 months'), 'plan 34'],
    ['"1.5 months"', planNode('35', '1.5 months'), 'plan 35'],
    ['no length at all', planNode('36', ''), 'plan 36'],
  ])('leaves out %s and reports it', (_, odd, reported) => {
    const report = jest.spyOn(AnalyticsHelper, 'logRootError').mockImplementation(() => {});
    // Only plan nodes have `options`, so this decides which of the two lists the odd entry joins.
    // The other list then holds just its good entry.
    const isPlan = 'options' in odd.node;
    const product = {
      sellingPlanGroups: {
        edges: [
          {
            node: {
              sellingPlans: {
                edges: [planNode('30', '12 Months', 20), ...(isPlan ? [odd] : [])],
              },
            },
          },
        ],
      },
      variants: {
        edges: [variantNode('20', { amount: '0.00' }), ...(isPlan ? [] : [odd])],
      },
    };
    const offered = mapProduct({ data: { product } }, 'US');
    try {
      // The good plan has to come through unchanged next to the odd one: one bad entry must not
      // cost the customer the rest of the list.
      expect(offered.plans?.map((p) => [p.shopifyId, p.months, p.discount])).toEqual([
        ['30', 12, 20],
      ]);
      // A price of 0 is a price: the good variant stays, free.
      expect(offered.variants.map((v) => [v.id, v.price])).toEqual([['20', 0]]);
      // Accepts a dot or a comma, since the decimal mark depends on the locale the price is
      // formatted in.
      expect(offered.variants[0].textPrice).toMatch(/0[.,]00/);
      // Exactly one report: the odd entry is not reported twice, and the good entries are not
      // reported at all.
      expect(report).toHaveBeenCalledTimes(1);
      expect(report.mock.calls[0][0]).toBe('Storefront');
      expect(String(report.mock.calls[0][1])).toContain(`Store ${reported} left out`);
    } finally {
      // Nothing else in this suite restores the spy, so `finally` does it even when an expectation
      // fails. Otherwise the next row would count this row's report as well.
      report.mockRestore();
    }
  });

  // The compare-at price is optional decoration. An unusable one leaves the crossed-out line
  // empty, but the package itself stays on offer at its price of 9.99.
  it.each([
    ['"-5"', '-5', ''],
    ['"abc"', 'abc', ''],
    ['"12.50"', '12.50', '12.50'],
  ])('a compare-at price of %s crosses out %p', (_, amount, line) => {
    const node = { ...variantNode('40', { amount: '9.99' }).node, compareAtPrice: { amount } };
    const offered = mapProduct({ data: { product: { variants: { edges: [{ node }] } } } }, 'US');
    const shown = offered.variants[0].priceSecondaryLine;
    if (line) expect(shown).toContain(line);
    else expect(shown).toBe('');
  });

  // A bare host gets https. Plain http is kept for the loopback address with its port, which the
  // local peer needs, and refused for another host. A name with a path or query is refused too,
  // and refusal is the empty string, not an exception.
  it.each([
    ['shop.example.com', 'https://shop.example.com'],
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100'],
    ['http://shop.example.com', ''],
    ['shop.example.com/evil?', ''],
  ])('store origin of %s', (name, origin) => {
    expect(storeOrigin(name)).toBe(origin);
  });
});
