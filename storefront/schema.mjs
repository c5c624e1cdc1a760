// The part of the store's GraphQL schema that the app's client uses, and nothing more: a document
// that asks for anything else fails validation here, as it would fail against the real store.
import { buildSchema } from 'graphql';

export const COUNTRIES = [
  'US',
  'CA',
  'DE',
  'MX',
  'ES',
  'GB',
  'FR',
  'IT',
  'NL',
  'AU',
  'NZ',
  'IE',
  'AT',
  'BE',
  'CH',
  'SE',
  'NO',
  'DK',
  'FI',
  'PL',
  'PT',
  'JP',
  'BR',
];
export const LANGUAGES = [
  'EN',
  'ES',
  'DE',
  'FR',
  'IT',
  'NL',
  'PT',
  'JA',
  'SV',
  'DA',
  'FI',
  'NB',
  'PL',
];

export const schema = buildSchema(`
directive @inContext(country: CountryCode, language: LanguageCode) on QUERY | MUTATION

enum CountryCode { ${COUNTRIES.join(' ')} }
enum LanguageCode { ${LANGUAGES.join(' ')} }
enum CurrencyCode { USD CAD EUR MXN GBP AUD NZD CHF SEK NOK DKK PLN JPY BRL }
scalar Decimal
scalar URL

type Query {
  localization: Localization!
  product(id: ID!): Product
}

type Mutation {
  cartCreate(input: CartInput): CartCreatePayload
  checkoutCreate(input: CheckoutCreateInput!): CheckoutCreatePayload
}

type Localization { country: Country! }
type Country { currency: Currency! isoCode: CountryCode! }
type Currency { isoCode: CurrencyCode! symbol: String! }
type MoneyV2 { amount: Decimal! currencyCode: CurrencyCode! }

type Product {
  handle: String!
  sellingPlanGroups(first: Int): SellingPlanGroupConnection!
  variants(first: Int): ProductVariantConnection!
}
type SellingPlanGroupConnection { edges: [SellingPlanGroupEdge!]! }
type SellingPlanGroupEdge { node: SellingPlanGroup! }
type SellingPlanGroup { sellingPlans(first: Int): SellingPlanConnection! }
type SellingPlanConnection { edges: [SellingPlanEdge!]! }
type SellingPlanEdge { node: SellingPlan! }
type SellingPlan {
  id: ID!
  name: String!
  options: [SellingPlanOption!]!
  priceAdjustments: [SellingPlanPriceAdjustment!]!
  checkoutCharge: SellingPlanCheckoutCharge!
}
type SellingPlanOption { name: String value: String }
type SellingPlanPriceAdjustment { adjustmentValue: SellingPlanPriceAdjustmentValue! }
union SellingPlanPriceAdjustmentValue =
    SellingPlanFixedAmountPriceAdjustment
  | SellingPlanFixedPriceAdjustment
  | SellingPlanPercentagePriceAdjustment
type SellingPlanFixedAmountPriceAdjustment { adjustmentAmount: MoneyV2! }
type SellingPlanFixedPriceAdjustment { price: MoneyV2! }
type SellingPlanPercentagePriceAdjustment { adjustmentPercentage: Int! }
enum SellingPlanCheckoutChargeType { PERCENTAGE PRICE }
type SellingPlanCheckoutCharge {
  type: SellingPlanCheckoutChargeType!
  value: SellingPlanCheckoutChargeValue!
}
union SellingPlanCheckoutChargeValue = MoneyV2 | SellingPlanCheckoutChargePercentageValue
type SellingPlanCheckoutChargePercentageValue { percentage: Float! }

type ProductVariantConnection { edges: [ProductVariantEdge!]! }
type ProductVariantEdge { node: ProductVariant! }
type ProductVariant {
  id: ID!
  image: Image
  sku: String
  title: String!
  compareAtPrice: MoneyV2
  price: MoneyV2!
  metafield(namespace: String!, key: String!): Metafield
}
type Image { url: URL! height: Int width: Int altText: String }
type Metafield { value: String! }

input AttributeInput { key: String! value: String! }
input CartLineInput { merchandiseId: ID! quantity: Int sellingPlanId: ID }
input CartInput { lines: [CartLineInput!] attributes: [AttributeInput!] }
type Cart { checkoutUrl: URL! }
type CartUserError { field: [String!] message: String! }
type CartCreatePayload { cart: Cart userErrors: [CartUserError!]! }

input CheckoutLineItemInput { variantId: ID! quantity: Int! }
input CheckoutCreateInput { lineItems: [CheckoutLineItemInput!] customAttributes: [AttributeInput!] }
type Checkout { webUrl: URL! }
type CheckoutCreatePayload { checkout: Checkout }
`);
