// The promotions this user may see, in the order the server asks for.
import type { UserRecord } from '@/schemas/UserRecord';

/** Popup paths ("*…") that a promotion may open. */
export const validPopups = ['*plus-benefits', '*single-pack', '*share-coupon'];

/** The newest promotion version this build can show. */
const MAX_PROMOTION_VERSION = 6;

export interface Promotion {
  _id?: string;
  version?: number;
  accountState?: string;
  path?: string;
  [field: string]: any;
}

export interface PromotionResult {
  promotions?: Promotion[];
  extraPromotions?: Promotion[];
  order?: { type?: string; list?: { id?: string }[]; [field: string]: any };
  [field: string]: any;
}

export interface PromotionOptions {
  user?: UserRecord | null;
  plusIsActive?: boolean;
}

/**
 * Shuffles the list in place: each position in turn swaps with one drawn from the whole list.
 * Nothing for a missing list.
 */
export function randomize<T>(list?: T[] | null): T[] | undefined {
  if (!list) return undefined;
  for (let i = 0; i < list.length; i++) {
    const j = Math.floor(Math.random() * list.length);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

function sortByOrder(promotions: Promotion[], list: { id?: string }[]): Promotion[] {
  const rank = new Map<unknown, number>();
  list.forEach((entry, i) => {
    if (!rank.has(entry?.id)) rank.set(entry?.id, i);
  });
  const rankOf = (p: Promotion) => rank.get(p?._id) ?? Number.POSITIVE_INFINITY;
  // Array.prototype.sort is stable, so unlisted ones keep their received order.
  return promotions.sort((a, b) => {
    const ra = rankOf(a);
    const rb = rankOf(b);
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
}

function isShown(promotion: Promotion, user: UserRecord | null | undefined, plus: boolean) {
  if (!promotion) return false;
  if (promotion.version != null && promotion.version > MAX_PROMOTION_VERSION) return false;
  switch (promotion.accountState) {
    case 'printer':
      if (!user?.profile?.printer_id) return false;
      break;
    case 'plus':
    case 'plusInactive':
      if (plus) return false;
      break;
    case 'noplus':
    case 'plusActive':
      if (!plus) return false;
      break;
  }
  const path = promotion.path;
  return !(typeof path === 'string' && path.startsWith('*') && !validPopups.includes(path));
}

/** Orders (or shuffles) the result's promotions in place and keeps those this user may see. */
export function getPromotionListFromResult(
  result?: PromotionResult | null,
  options: PromotionOptions = {},
): Promotion[] {
  if (!result) return [];
  if (!Array.isArray(result.promotions)) result.promotions = [];
  const order = result.order;
  if (order && Array.isArray(order.list) && order.type === 'ordered') {
    sortByOrder(result.promotions, order.list);
  } else if (order?.type === 'random') {
    randomize(result.promotions);
  }
  if (Array.isArray(result.extraPromotions)) {
    result.promotions.push(...(randomize(result.extraPromotions) ?? []));
  }
  return result.promotions.filter((p) => isShown(p, options.user, !!options.plusIsActive));
}
