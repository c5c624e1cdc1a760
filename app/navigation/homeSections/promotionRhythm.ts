// Where the explore list puts its promotions: one under the header when the header shows toys,
// then one after every s-th section, and the rest to the footer's toy grid, which carries the
// same rhythm on. Promotions are handed out in order to the places that are drawn, so each one is
// shown exactly once however many sections are empty.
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
  let next = 0;
  let header: number | undefined;
  if (headerTakesFirst && promotions.length > 0) header = next++;
  // Without a header the rhythm starts with the list.
  const afterEntry: (number | undefined)[] = entries.map(() => undefined);
  for (let p = s - 1; p < entries.length - 1 && next < promotions.length; p += s) {
    if (entryDrawsSomething(entries[p])) afterEntry[p] = next++;
  }
  // The footer picks the rhythm up where the sections leave it: a promotion is owed after every
  // s-th section, and the one after the last section (which has no separator) opens the footer.
  const skip = s - (entries.length % s);
  return {
    header,
    afterEntry,
    footer: { promotions: promotions.slice(next), startLoggingIndex: next, spaceBetween: s, skip },
  };
}

/**
 * The promotions to record as seen once the given entries are fully in view: the ones drawn
 * right after them. The header's promotion is recorded when it is laid out.
 */
export function seenPromotions(plan: PromotionPlan, seenPositions: Iterable<number>): number[] {
  const out: number[] = [];
  for (const p of seenPositions) {
    const q = plan.afterEntry[p];
    if (q !== undefined) out.push(q);
  }
  return out;
}
