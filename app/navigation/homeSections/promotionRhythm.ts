// Where the explore list puts its promotions: one under the header when the header shows toys,
// then one after every s-th position of the list, and the rest to the footer's toy grid, which
// carries the same rhythm on. The rhythm follows positions: an empty section at a place of the
// rhythm leaves that promotion out, and the one owed after the last section is not drawn either.
import { hasItems, type SectionEntry, type SectionObject } from './sectionOrder';

export interface PromotionData<P = unknown> {
  promotions?: P[] | null;
  spaceBetween?: number | null;
}

/** What the footer's toy grid still has to place. */
export interface FooterPromotions<P = unknown> {
  promotions: P[];
  /** The place of the first of them in the whole promotion list (its logged index). */
  startLoggingIndex: number;
  spaceBetween: number;
  /** Grid rows still to go before the footer's first promotion. */
  skip: number;
}

export interface PromotionPlan<P = unknown> {
  /** 1 when the header takes promotion 0 (whether or not there is one): every later place moves on. */
  offset: number;
  /** How many promotions there are. */
  count: number;
  /** The promotion index shown under the header, if any. */
  header: number | undefined;
  /** By entry position: the promotion index drawn after that entry. */
  afterEntry: (number | undefined)[];
  footer: FooterPromotions<P>;
}

/** Sections between two promotions: 2 unless the page asks for more. */
export function promotionSpacing(spaceBetween: number | null | undefined): number {
  const s = Math.floor(Number(spaceBetween));
  return Number.isFinite(s) && s >= 2 ? s : 2;
}

/** The header takes the first promotion when it draws toys of its own. */
export function headerTakesPromotion(
  topList: SectionObject | undefined | null,
  hasHeader: boolean,
): boolean {
  return hasHeader && hasItems(topList);
}

export function entryDrawsSomething(entry: SectionEntry | undefined): boolean {
  if (!entry) return false;
  if (entry.renderComponent) return true;
  return hasItems(entry.toysData) || (entry.additionalItems?.length ?? 0) > 0;
}

export function planPromotions<P>(
  entries: SectionEntry[],
  data: PromotionData<P> | null | undefined,
  headerTakesFirst: boolean,
): PromotionPlan<P> {
  const promotions = Array.isArray(data?.promotions) ? data.promotions : [];
  const s = promotionSpacing(data?.spaceBetween);
  const offset = headerTakesFirst ? 1 : 0;
  const header = headerTakesFirst && promotions.length > 0 ? 0 : undefined;
  // A separator stands between two entries (none after the last) and looks at the entry before it.
  const afterEntry: (number | undefined)[] = entries.map((entry, position) => {
    const p = entry.promotionIndex;
    if (position >= entries.length - 1 || typeof p !== 'number' || p % s !== s - 1)
      return undefined;
    const q = Math.floor(p / s) + offset;
    return q < promotions.length ? q : undefined;
  });
  // The footer counts one promotion per s entries, on its own spacing (not raised to 2).
  const footerSpacing = footerSpacingOf(data?.spaceBetween);
  const n = entries.length;
  const used = Math.floor(n / footerSpacing) + offset;
  const skip = footerSpacing - (n % footerSpacing);
  return {
    offset,
    count: promotions.length,
    header,
    afterEntry,
    footer: {
      promotions: promotions.slice(used),
      startLoggingIndex: used,
      spaceBetween: footerSpacing,
      skip,
    },
  };
}

function footerSpacingOf(spaceBetween: number | null | undefined): number {
  const s = Math.floor(Number(spaceBetween));
  return Number.isFinite(s) && s >= 1 ? s : 2;
}

/**
 * The promotions to record as seen once the entries with these promotion indexes are fully in
 * view: promotion p + offset for each, whether or not it is drawn near it. The header's promotion
 * is recorded when it is laid out.
 */
export function seenPromotions(plan: PromotionPlan, seenIndexes: Iterable<number>): number[] {
  const out: number[] = [];
  for (const p of seenIndexes) {
    const k = p + plan.offset;
    if (k < plan.count) out.push(k);
  }
  return out;
}
