// The app's only client of the web shop: reads a product with its selling plans and variants, and
// creates carts and checkouts. Every call is one fresh POST with a GraphQL document written as
// text; every outside value goes into the document only after a check (codes are two capital
// letters, ids are digits) and string values are written with JSON escaping.
import { BuildSettings } from '@/buildSettings';
import { getPublicUrlData } from '@/getPublicUrlData';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { formatCurrency, toCents } from '@/helpers/formatCurrency';
import { setStorefrontLocaleTarget } from '@/helpers/KrimboContext';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { deviceLocale } from '@/platform/deviceLocale';
import { IS_WEB, PLATFORM_NAME } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';

import { STORE_COUNTRIES, STORE_LANGUAGES } from './storeCodes';

// A version the store still serves: it answers an unsupported one as its oldest supported version,
// which may lack what a document asks for. The local peer validates against this version's schema.
export const API_VERSION = '2026-04';
export const API_PATH = `/api/${API_VERSION}/graphql.json`;
const PRODUCT = 'gid://shopify/Product/';
const VARIANT = 'gid://shopify/ProductVariant/';
const PLAN = 'gid://shopify/SellingPlan/';

export interface StoreCurrency {
  isoCode: string;
  symbol: string;
}

export interface StorefrontPlan {
  months: number;
  isSelected: boolean;
  type?: string;
  shopifyId: string;
  locale: string;
  currency: StoreCurrency;
  discount?: number;
}

export interface CurrencyPackage {
  id: string;
  name: string;
  price: number;
  textPrice: string;
  priceSecondaryLine: string;
  strikeThrough: boolean;
  currency: string;
  coins_value?: number;
  shopify_sku: string;
  image?: string;
  popular: boolean;
  hidden: boolean;
}

export interface StorefrontProduct {
  currency: StoreCurrency;
  plans?: StorefrontPlan[];
  variants: CurrencyPackage[];
}

export interface CheckoutLink {
  url: string;
}

/** The store refused a cart; its message is the store's own, for the buyer to read. */
export class StoreUserError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreUserError';
  }
}

export interface CartLine {
  quantity: number;
  item: { variantId?: string | number; [field: string]: unknown };
}

const isCode = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Z]{2}$/.test(value);

/** A store id as the app keeps it: digits only. Anything else is refused before a request. */
function storeId(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) throw new Error('Not a store id');
  return text;
}

/** A GraphQL string literal: JSON escaping makes the same literal, quotes and all. */
const literal = (text: string) => JSON.stringify(text);

function tailOf(globalId: unknown, marker: string): string {
  if (typeof globalId !== 'string') return '';
  const at = globalId.indexOf(marker);
  return at < 0 ? '' : globalId.slice(at + marker.length);
}

const numberOr = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** A number the store wrote as a number or as digits; blanks, booleans and lists are not read. */
function readNumber(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A store entry that can't be priced is left out of the offer, and the crash log hears of it. */
function reportDropped(what: string, id: string, reason: string): void {
  AnalyticsHelper.logRootError(
    'Storefront',
    new Error(`Store ${what} ${id || '?'} left out: ${reason}`),
  );
}

const PLAN_FIELDS = `
  name
  priceAdjustments { adjustmentValue {
    ... on SellingPlanFixedAmountPriceAdjustment { adjustmentAmount { amount currencyCode } }
    ... on SellingPlanFixedPriceAdjustment { price { amount currencyCode } }
    ... on SellingPlanPercentagePriceAdjustment { adjustmentPercentage }
  } }
  id
  options { value name }
  checkoutCharge { type value {
    ... on MoneyV2 { amount currencyCode }
    ... on SellingPlanCheckoutChargePercentageValue { percentage }
  } }`;

const VARIANT_FIELDS = `
  id
  image { url height width altText }
  sku
  title
  compareAtPrice { amount currencyCode }
  price { amount currencyCode }
  coins_value: metafield(namespace: "vorns", key: "amount") { value }
  popular: metafield(namespace: "vorns", key: "popular") { value }
  hidden: metafield(namespace: "vorns", key: "hidden") { value }`;

type Fetch = typeof fetch;

function startCountry(): string {
  return String(deviceLocale().regionCode ?? '').toUpperCase();
}

/** The store's origin: a host name means https; a full origin is taken only for loopback. */
export function storeOrigin(storeName: string): string {
  if (/^https?:\/\//.test(storeName)) {
    try {
      const url = new URL(storeName);
      const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
      if (url.protocol === 'https:' || loopback) return url.origin;
    } catch {
      // fall through to the host-name form
    }
    return '';
  }
  return /^[A-Za-z0-9.-]+(:\d+)?$/.test(storeName) ? `https://${storeName}` : '';
}

export class ShopifyStoreFrontAPI {
  static LOCALE: string = startCountry();
  /** The transport; tests hand in one that reaches a local peer. */
  static fetch: Fetch = (...args) => fetch(...args);

  /** Sets the store country; anything but two capital letters is ignored. */
  static setLocale(country: unknown): void {
    const code = typeof country === 'string' ? country.toUpperCase() : '';
    if (isCode(code)) ShopifyStoreFrontAPI.LOCALE = code;
  }

  static getLocale(): string {
    return ShopifyStoreFrontAPI.LOCALE;
  }

  static _language(): string {
    const language = CommonStrings.getLanguage() || CommonStrings.getInterfaceLanguage() || '';
    return language.slice(0, 2).toUpperCase();
  }

  /** A country or language the store does not know is left out: the store's default answers. */
  static _getContextPart(): string {
    const country = ShopifyStoreFrontAPI.LOCALE;
    const language = ShopifyStoreFrontAPI._language();
    const parts = [
      STORE_COUNTRIES.has(country) ? `country: ${country}` : '',
      STORE_LANGUAGES.has(language) ? `language: ${language}` : '',
    ].filter(Boolean);
    return parts.length ? `@inContext(${parts.join(', ')})` : '';
  }

  static async _makeStoreFrontCall(document: string): Promise<any> {
    const { STORE_NAME, STORE_FRONT_API } = getPublicUrlData();
    const origin = storeOrigin(STORE_NAME);
    if (!origin) throw new Error('No store configured');
    const response = await ShopifyStoreFrontAPI.fetch(`${origin}${API_PATH}`, {
      method: 'POST',
      headers: {
        'X-Shopify-Storefront-Access-Token': STORE_FRONT_API,
        'Content-Type': 'application/graphql',
      },
      body: document,
    });
    // A body that is not JSON rejects here, as a failed request does.
    return JSON.parse(await response.text());
  }

  static queryStoreFront(selection: string): Promise<any> {
    const document = `query ${ShopifyStoreFrontAPI._getContextPart()} {
  localization { country { currency { isoCode symbol } isoCode } }
  ${selection}
}`;
    return ShopifyStoreFrontAPI._makeStoreFrontCall(document);
  }

  static mutationStoreFront(selection: string): Promise<any> {
    const document = `mutation ${ShopifyStoreFrontAPI._getContextPart()} {
  ${selection}
}`;
    return ShopifyStoreFrontAPI._makeStoreFrontCall(document);
  }

  static async queryByProduct(productId: string): Promise<StorefrontProduct> {
    const id = storeId(productId);
    const locale = ShopifyStoreFrontAPI.LOCALE;
    const answer =
      await ShopifyStoreFrontAPI.queryStoreFront(`product(id: ${literal(PRODUCT + id)}) {
    handle
    sellingPlanGroups(first: 10) { edges { node { sellingPlans(first: 10) { edges { node {${PLAN_FIELDS}
    } } } } } }
    variants(first: 20) { edges { node {${VARIANT_FIELDS}
    } } }
  }`);
    return mapProduct(answer, locale);
  }

  static _generateCartAttributes(): string {
    const userId = Meteor.userId() ?? '';
    return `attributes: [{key: "app_user_id", value: ${literal(String(userId))}}, {key: "source", value: "app"}]`;
  }

  static async getCheckoutUrlWithSellingPlan(
    variantId: string,
    sellingPlanId: string,
  ): Promise<CheckoutLink | null> {
    const plan = literal(PLAN + storeId(sellingPlanId));
    const variant = literal(VARIANT + storeId(variantId));
    const answer = await ShopifyStoreFrontAPI.mutationStoreFront(`cartCreate(input: {
    lines: [{sellingPlanId: ${plan}, merchandiseId: ${variant}, quantity: 1}],
    ${ShopifyStoreFrontAPI._generateCartAttributes()}
  }) { cart { checkoutUrl } userErrors { field message } }`);
    return finishCheckout(answer, answer?.data?.cartCreate);
  }

  static async getCheckoutUrlFromCart(lines: CartLine[]): Promise<CheckoutLink | null> {
    if (!Array.isArray(lines) || lines.length === 0) return null;
    const items = lines.map((line) => {
      const quantity = Math.floor(Number(line.quantity));
      if (!Number.isFinite(quantity) || quantity < 1) throw new Error('Not a quantity');
      return `{merchandiseId: ${literal(VARIANT + storeId(line.item?.variantId))}, quantity: ${quantity}}`;
    });
    const answer = await ShopifyStoreFrontAPI.mutationStoreFront(`cartCreate(input: {
    lines: [${items.join(', ')}],
    ${ShopifyStoreFrontAPI._generateCartAttributes()}
  }) { cart { checkoutUrl } userErrors { field message } }`);
    return finishCheckout(answer, answer?.data?.cartCreate);
  }

  /** The Vorns checkout: a cart of one package, as the store's current API has no checkouts. */
  static async getCheckoutUrl(variantId: string): Promise<CheckoutLink | null> {
    const variant = literal(VARIANT + storeId(variantId));
    const answer = await ShopifyStoreFrontAPI.mutationStoreFront(`cartCreate(input: {
    lines: [{merchandiseId: ${variant}, quantity: 1}],
    ${ShopifyStoreFrontAPI._generateCartAttributes()}
  }) { cart { checkoutUrl } userErrors { field message } }`);
    return finishCheckout(answer, answer?.data?.cartCreate);
  }
}

/** The messages of a mutation's user errors, one a line; "" when there are none. */
function userErrorText(payload: any): string {
  const list: unknown[] = Array.isArray(payload?.userErrors) ? payload.userErrors : [];
  return list
    .map((e) => (e as { message?: unknown })?.message)
    .filter((m): m is string => typeof m === 'string' && m.trim() !== '')
    .join('\n');
}

/** The checkout link of a cart answer; the store's refusal rejects with its own words. */
function finishCheckout(answer: any, payload: any): CheckoutLink | null {
  if (!answer || answer.errors) return null;
  const refused = userErrorText(payload);
  if (refused) throw new StoreUserError(refused);
  const address: unknown = payload?.cart?.checkoutUrl;
  if (typeof address !== 'string' || !address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  url.searchParams.append('utm_medium', 'referall');
  url.searchParams.append('utm_source', 'app');
  url.searchParams.append('utm_campaign', PLATFORM_NAME);
  return { url: url.toString() };
}

function storeCurrency(value: any): StoreCurrency {
  return {
    isoCode: typeof value?.isoCode === 'string' ? value.isoCode : 'USD',
    symbol: typeof value?.symbol === 'string' ? value.symbol : '$',
  };
}

function mapPlan(node: any, locale: string, currency: StoreCurrency): StorefrontPlan | undefined {
  const shopifyId = tailOf(node?.id, '/SellingPlan/');
  const first = Array.isArray(node?.options) ? node.options[0] : undefined;
  const lengthText = String(first?.value ?? '');
  const months = readNumber(lengthText.split(' ')[0]);
  if (months === undefined || !Number.isInteger(months) || months < 1) {
    reportDropped('plan', shopifyId, `length ${JSON.stringify(lengthText)}`);
    return undefined;
  }
  const adjustment = Array.isArray(node?.priceAdjustments)
    ? node.priceAdjustments[0]?.adjustmentValue
    : undefined;
  const plan: StorefrontPlan = { months, isSelected: false, shopifyId, locale, currency };
  const raw = adjustment?.adjustmentPercentage;
  if (raw !== undefined && raw !== null) {
    const percentage = readNumber(raw);
    if (percentage === undefined || percentage < 0 || percentage > 100) {
      reportDropped('plan', shopifyId, `discount ${JSON.stringify(raw)}`);
      return undefined;
    }
    plan.discount = percentage;
  }
  return plan;
}

function money(amount: unknown, isoCode: string): string {
  const cents = toCents(amount);
  return cents === undefined ? '' : formatCurrency(cents, { isoCode, skipIsoCodeString: true });
}

/** A compare-at amount below 0 is no former price: nothing to cross out. */
function compareAtLine(amount: unknown, isoCode: string): string {
  const value = readNumber(amount);
  return value === undefined || value < 0 ? '' : money(amount, isoCode);
}

/**
 * The package, or the price as the store gave it when that is no price (missing, text, below 0,
 * too large for whole cents).
 */
function mapVariant(node: any, currency: StoreCurrency): CurrencyPackage | { badPrice: unknown } {
  const price = readNumber(node?.price?.amount);
  // An amount no count of cents can hold is as unreadable as text.
  if (price === undefined || price < 0 || toCents(price) === undefined) {
    return { badPrice: node?.price?.amount };
  }
  const pack: CurrencyPackage = {
    id: tailOf(node?.id, 'ProductVariant/'),
    name: typeof node?.title === 'string' ? node.title : '',
    price,
    textPrice: money(price, currency.isoCode),
    priceSecondaryLine: compareAtLine(node?.compareAtPrice?.amount, currency.isoCode),
    strikeThrough: true,
    currency: currency.isoCode,
    coins_value: numberOr(node?.coins_value?.value),
    shopify_sku: typeof node?.sku === 'string' ? node.sku : '',
    popular: node?.popular?.value === 'true',
    hidden: node?.hidden?.value === 'true',
  };
  if (typeof node?.image?.url === 'string') pack.image = node.image.url;
  return pack;
}

/** Packages with an amount, smallest first; those without keep the store's order, behind. */
export function sortPackages(packages: CurrencyPackage[]): CurrencyPackage[] {
  const counted = packages.filter((p) => p.coins_value !== undefined);
  const uncounted = packages.filter((p) => p.coins_value === undefined);
  counted.sort((a, b) => a.coins_value! - b.coins_value!);
  return [...counted, ...uncounted];
}

export function mapProduct(answer: any, locale: string): StorefrontProduct {
  if (!answer || typeof answer !== 'object' || answer.errors || !answer.data) {
    return { currency: { isoCode: 'USD', symbol: '$' }, variants: [] };
  }
  const product = answer.data.product;
  if (!product) throw new Error('The store has no such product');
  const currency = storeCurrency(answer.data.localization?.country?.currency);
  const edges = (list: any): any[] => (Array.isArray(list?.edges) ? list.edges : []);
  const plans = edges(product.sellingPlanGroups).flatMap((group) =>
    edges(group?.node?.sellingPlans).flatMap((edge) => mapPlan(edge?.node, locale, currency) ?? []),
  );
  // A hidden variant is never offered, so only the shown ones need a price.
  const variants = sortPackages(
    edges(product.variants).flatMap((edge) => {
      if (edge?.node?.hidden?.value === 'true') return [];
      const pack = mapVariant(edge?.node, currency);
      if ('badPrice' in pack) {
        const id = tailOf(edge?.node?.id, 'ProductVariant/');
        reportDropped('variant', id, `price ${JSON.stringify(pack.badPrice) ?? 'missing'}`);
        return [];
      }
      return [pack];
    }),
  );
  return { currency, plans, variants };
}

setStorefrontLocaleTarget((country) => ShopifyStoreFrontAPI.setLocale(country));

// The browser build outside production lets testers pick the store country, and app-test runs
// reach the class itself.
if (IS_WEB && typeof window !== 'undefined') {
  const global = window as unknown as Record<string, unknown>;
  if (getPublicUrlData().env !== 'production') {
    global.__fakeShopifyLocale = (country: string) => ShopifyStoreFrontAPI.setLocale(country);
  }
  if (BuildSettings.isAutomatedTestRun()) global.__ShopifyStoreFrontAPI = ShopifyStoreFrontAPI;
}

export default ShopifyStoreFrontAPI;
