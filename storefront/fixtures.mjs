// The store's products as the peer answers them. Product ids pick the case a test needs.
export const VORNS_PRODUCT = '1001';
/**
 * Gets the PLANS list from productFor, on the single fallback variant 2101.
 */
export const PLANS_PRODUCT = '1002';
/**
 * productFor has no case for this id: the server's product resolver notes it and replaces the
 * whole executed result with a "Throttled" error.
 */
export const ERRORS_PRODUCT = '1003';
/**
 * The server's resolver returns null for this id before it reaches productFor, which would
 * otherwise build a product for it.
 */
export const MISSING_PRODUCT = '1004';
/**
 * Answered with an HTML page at status 200, so a client meets a body that does not parse as JSON.
 */
export const NOT_JSON_PRODUCT = '1005';
/** A variant whose checkout comes back without an address. */
export const NO_ADDRESS_VARIANT = '2099';
/** A variant the store refuses, with a user error. */
export const REFUSED_VARIANT = '2098';

export const CURRENCIES = {
  US: ['USD', '$'],
  CA: ['CAD', '$'],
  MX: ['MXN', '$'],
  GB: ['GBP', '£'],
  AU: ['AUD', '$'],
};
/**
 * A country outside the table gets euros: 'DE' gives ['EUR', '€']. Only the currency changes with
 * the country; the amounts stay as the fixtures state them.
 */
export const currencyFor = (country) => CURRENCIES[country] ?? ['EUR', '€'];

/**
 * An absent value must become a null metafield, not the text 'undefined'. Numbers become strings,
 * so 1000 is answered as '1000'.
 */
const meta = (value) => (value === undefined ? null : { value: String(value) });

/**
 * Fields a caller leaves out stay undefined, which productFor later turns into null. The full gid
 * built here is what centsOf and coinsOf compare against, so a bare number finds nothing there.
 */
function variant({ id, title, sku, price, compareAt, amount, popular, hidden, image }) {
  return {
    id: `gid://shopify/ProductVariant/${id}`,
    title,
    sku,
    price,
    compareAt,
    amount,
    popular,
    hidden,
    image,
  };
}

/**
 * The list is in neither price nor amount order, and mixes in awkward cases: no amount (2005),
 * hidden (2004) and 'TRUE' in capitals (2003). A checkout of 2005 alone counts 0 Vorns, so the
 * server sends no credit for it.
 */
export const VARIANTS = [
  variant({
    id: 2001,
    title: 'Stack of Vorns',
    sku: 'VORNS-1000',
    price: '39.99',
    compareAt: '49.99',
    amount: 1000,
    popular: 'true',
  }),
  variant({ id: 2005, title: 'Mystery Vorns', sku: 'VORNS-MYSTERY', price: '4.99' }),
  variant({ id: 2002, title: 'Handful of Vorns', sku: 'VORNS-250', price: '9.99', amount: 250 }),
  variant({
    id: 2004,
    title: 'Staff Vorns',
    sku: 'VORNS-STAFF',
    price: '0.00',
    amount: 5000,
    hidden: 'true',
  }),
  variant({
    id: 2003,
    title: 'Bag of Vorns',
    sku: 'VORNS-500',
    price: '19.99',
    amount: 500,
    popular: 'TRUE',
    image: 'https://cdn.example.com/bag.png',
  }),
];

/**
 * One plan for each path through adjustmentOf: a percentage, a fixed amount and no adjustment.
 */
export const PLANS = [
  {
    id: 'gid://shopify/SellingPlan/3001',
    name: 'Monthly',
    months: '1 Month',
    adjustment: { kind: 'percentage', value: 10 },
  },
  {
    id: 'gid://shopify/SellingPlan/3002',
    name: 'Yearly',
    months: '12 Months',
    adjustment: { kind: 'fixedAmount', value: '5.00' },
  },
  { id: 'gid://shopify/SellingPlan/3003', name: 'Quarterly', months: '3 Months' },
];

// The subscription products the stand-in server names ("getShopifyProductId"): one variant each,
// priced per month, and their selling plans (the stand-in knows the same plan ids).
export const SUBSCRIPTION_PRODUCTS = {
  7001: {
    variant: { id: 8001, title: 'Zubrix Plus', sku: 'PLUS-MONTH', price: '9.99' },
    plans: [
      {
        id: 'gid://shopify/SellingPlan/9101',
        name: 'Monthly',
        months: '1 Month',
      },
      {
        id: 'gid://shopify/SellingPlan/9103',
        name: 'Quarterly',
        months: '3 Months',
        adjustment: { kind: 'percentage', value: 10 },
      },
      {
        id: 'gid://shopify/SellingPlan/9112',
        name: 'Yearly',
        months: '12 Months',
        adjustment: { kind: 'percentage', value: 15 },
      },
    ],
  },
  7002: {
    variant: { id: 8002, title: 'Krimbos', sku: 'KRIMBO-MONTH', price: '24.99' },
    plans: [
      { id: 'gid://shopify/SellingPlan/9201', name: 'Monthly', months: '1 Month' },
      {
        id: 'gid://shopify/SellingPlan/9203',
        name: 'Quarterly',
        months: '3 Months',
        adjustment: { kind: 'percentage', value: 5 },
      },
    ],
  },
};

/** The resolver objects of one product, priced in the given currency. */
export function productFor(id, currencyCode) {
  const money = (amount) => ({ amount, currencyCode });
  // Object keys are strings, so the id '7001' finds the entry written as 7001; other products get
  // undefined.
  const subscription = SUBSCRIPTION_PRODUCTS[id];
  // An id with no case of its own still gets a product, with variant 2101. Subscription variants
  // are stored with bare numbers and get their gid here.
  const variants =
    id === VORNS_PRODUCT
      ? VARIANTS
      : subscription
        ? [variant(subscription.variant)]
        : [variant({ id: 2101, title: 'Zubrix Plus', sku: 'PLUS', price: '8.49' })];
  const plans = id === PLANS_PRODUCT ? PLANS : (subscription?.plans ?? []);
  const adjustmentOf = (a) => {
    if (!a) return [];
    if (a.kind === 'percentage') {
      return [
        {
          adjustmentValue: {
            __typename: 'SellingPlanPercentagePriceAdjustment',
            adjustmentPercentage: a.value,
          },
        },
      ];
    }
    // Reached by every kind other than 'percentage'. A fixed amount takes the product's currency:
    // '5.00' for CA becomes 5.00 CAD.
    return [
      {
        adjustmentValue: {
          __typename: 'SellingPlanFixedAmountPriceAdjustment',
          adjustmentAmount: money(a.value),
        },
      },
    ];
  };
  return {
    handle: id === VORNS_PRODUCT ? 'vorns' : 'zubrix-plus',
    // Without plans there is no group at all, rather than a group with an empty plan list.
    sellingPlanGroups: () => ({
      edges: plans.length
        ? [
            {
              node: {
                sellingPlans: () => ({
                  edges: plans.map((p) => ({
                    node: {
                      id: p.id,
                      name: p.name,
                      options: [{ name: 'Deliver every', value: p.months }],
                      priceAdjustments: adjustmentOf(p.adjustment),
                      checkoutCharge: {
                        type: 'PERCENTAGE',
                        value: {
                          __typename: 'SellingPlanCheckoutChargePercentageValue',
                          percentage: 100,
                        },
                      },
                    },
                  })),
                }),
              },
            },
          ]
        : [],
    }),
    // Query arguments are ignored, so paging limits have no effect and hidden variants are
    // returned too, marked only by their metafield.
    variants: () => ({
      edges: variants.map((v) => ({
        node: {
          id: v.id,
          title: v.title,
          sku: v.sku,
          image: v.image ? { url: v.image, width: 64, height: 64, altText: v.title } : null,
          price: money(v.price),
          compareAtPrice: v.compareAt ? money(v.compareAt) : null,
          // graphql's default resolver calls a function property with the field's arguments, so
          // one query can ask for several aliased metafields and get each key's own value.
          metafield: ({ namespace, key }) => {
            if (namespace !== 'vorns') return null;
            if (key === 'amount') return meta(v.amount);
            if (key === 'popular') return meta(v.popular);
            if (key === 'hidden') return meta(v.hidden);
            return null;
          },
        },
      })),
    }),
  };
}

/** What a Vorns variant costs in US cents (0 for any other). */
export function centsOf(variantGid) {
  const found = VARIANTS.find((v) => v.id === variantGid);
  // Rounding is needed because 19.99 * 100 falls just short of 1999 in floating point. A variant
  // without an amount costs 0 here even if it has a price, as 2005 does.
  return found?.amount ? Math.round(Number(found.price) * 100) : 0;
}

/** The Vorns a paid variant gives. */
export function coinsOf(variantGid) {
  const found = VARIANTS.find((v) => v.id === variantGid);
  return found?.amount ?? 0;
}
