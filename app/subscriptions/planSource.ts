// Where the plan list reads a store product's selling plans. The storefront client answers this
// once it is plugged in; until then the stand-in's plans below serve the list.
export interface SellingPlan {
  _id?: string;
  shopifyId: string;
  months: number;
  discount?: number;
  locale?: string;
  type?: string;
}

export interface PlanProduct {
  plans: SellingPlan[];
  variants: { id: string; price: number }[];
  currency: { isoCode: string };
}

export type PlanSource = (productId: string) => Promise<PlanProduct | null>;

const STAND_IN: Record<string, PlanProduct> = {
  '7001': {
    plans: [
      { _id: 'plan-plus-1', shopifyId: '9101', months: 1 },
      { _id: 'plan-plus-3', shopifyId: '9103', months: 3, discount: 10 },
      { _id: 'plan-plus-12', shopifyId: '9112', months: 12, discount: 15 },
    ],
    variants: [{ id: '8001', price: 9.99 }],
    currency: { isoCode: 'USD' },
  },
};

let source: PlanSource = async (productId) => STAND_IN[productId] ?? null;

export function getPlanSource(): PlanSource {
  return source;
}

/** Plugs in the storefront's product reader. */
export function setPlanSource(next: PlanSource): void {
  source = next;
}

/** The browser build's checkout address for a plan, or null when the store gives none. */
export type CheckoutUrlSource = (
  variantId: string,
  sellingPlanId: string,
) => Promise<string | null>;

let checkoutSource: CheckoutUrlSource = async () => null;

export function getCheckoutUrlSource(): CheckoutUrlSource {
  return checkoutSource;
}

export function setCheckoutUrlSource(next: CheckoutUrlSource): void {
  checkoutSource = next;
}
